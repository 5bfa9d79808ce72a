import { parseBuffer } from 'music-metadata';
import { id3v2TagLength } from './cover_image_repository_extract';

/** The title and artist a file's tags give; either is absent when the tags have none. */
export interface SoundTags {
  readonly title?: string;
  readonly artist?: string;
}

function cleaned(value: string | undefined): string | undefined {
  const text = value?.replace(/\s+/g, ' ').trim();
  return text ? text : undefined;
}

/**
 * The title and artist of an audio file. An MP3 is read only as far as its tags (the leading ID3
 * version 2 tag, else the trailing version 1 tag), never through its frames; other formats are
 * parsed whole. Empty when there are none or they cannot be read.
 */
export async function extractSoundTags(bytes: Uint8Array, mimeType: string): Promise<SoundTags> {
  const isMpeg = mimeType === 'audio/mpeg' || mimeType === 'audio/mp3';
  const tagLength = isMpeg ? id3v2TagLength(bytes) : undefined;
  let region = bytes;
  if (isMpeg) {
    if (tagLength !== undefined && tagLength <= bytes.length) region = bytes.subarray(0, tagLength);
    else if (bytes.length >= 128) region = bytes.subarray(bytes.length - 128);
    else return {};
  }
  try {
    const { common } = await parseBuffer(
      region,
      { mimeType, size: region.length },
      { duration: false, skipCovers: true, skipPostHeaders: true },
    );
    const title = cleaned(common.title);
    const artist = cleaned(common.artist);
    return { ...(title ? { title } : {}), ...(artist ? { artist } : {}) };
  } catch {
    return {};
  }
}
