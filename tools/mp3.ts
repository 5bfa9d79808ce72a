// MP3 encoding (64 kbps constant bit rate, mono) and the ID3 version 2.3 tag.

import { Mp3Encoder } from '@breezystack/lamejs';
import { ID3Writer } from 'browser-id3-writer';
import { SAMPLE_RATE } from './synth.ts';

export const BITRATE_KBPS = 64;
const FRAME = 1152;

export function encodeMp3(samples: Float32Array, sampleRate = SAMPLE_RATE): Uint8Array {
  const pcm = new Int16Array(samples.length);
  for (let n = 0; n < samples.length; n++) {
    const v = Math.max(-1, Math.min(1, samples[n] ?? 0));
    pcm[n] = Math.round(v * 32767);
  }
  const encoder = new Mp3Encoder(1, sampleRate, BITRATE_KBPS);
  const chunks: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += FRAME * 16) {
    chunks.push(encoder.encodeBuffer(pcm.subarray(i, i + FRAME * 16)));
  }
  chunks.push(encoder.flush());
  return concat(chunks);
}

export interface Id3Fields {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  /** PNG or JPEG bytes of the front cover; none leaves the tag without a picture. */
  readonly cover?: Uint8Array;
}

/** The MP3 with an ID3 version 2.3 tag in front of it. */
export function tagMp3(mp3: Uint8Array, fields: Id3Fields): Uint8Array {
  const writer = new ID3Writer(mp3.slice().buffer);
  writer.setFrame('TIT2', fields.title).setFrame('TPE1', [fields.artist]);
  writer.setFrame('TALB', fields.album);
  if (fields.cover) {
    writer.setFrame('APIC', {
      type: 3, // front cover
      data: fields.cover.slice().buffer,
      description: 'Cover',
    });
  }
  return new Uint8Array(writer.addTag());
}

function concat(chunks: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((sum, c) => sum + c.length, 0));
  let offset = 0;
  for (const c of chunks) {
    out.set(c, offset);
    offset += c.length;
  }
  return out;
}
