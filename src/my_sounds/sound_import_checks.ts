// What a file must be to become one of a person's sounds: audio, not empty, and playable here.
// Each is decoded once, which also gives its length; names and tags are only ever shown as text.

/** A file as it arrives from a picker, a drop, another app or the microphone. */
export interface IncomingSound {
  readonly name: string;
  readonly type: string;
  readonly data: Blob;
}

/** The decoder and tag reader the checks use (the app's audio engine and tag worker). */
export interface SoundProbe {
  /** Rejects when the data cannot be decoded. */
  decode(data: Blob): Promise<{ durationMs: number }>;
  /** Empty when the file has no tags or they cannot be read. */
  readTags(data: Blob): Promise<{ title?: string; artist?: string }>;
}

export type ImportVerdict =
  | {
      readonly ok: true;
      readonly title: string;
      readonly artist?: string;
      readonly durationMs: number;
    }
  | { readonly ok: false; readonly message: string };

const audioExtensions = ['mp3', 'm4a', 'aac', 'mp4', 'ogg', 'oga', 'opus', 'wav', 'webm', 'flac'];

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

/** Browsers and other apps often send audio as a generic type; the name then decides. */
function looksLikeAudio(file: IncomingSound): boolean {
  if (file.type.startsWith('audio/')) return true;
  const generic =
    file.type === '' ||
    file.type === 'application/octet-stream' ||
    file.type === 'video/webm' ||
    file.type === 'video/mp4';
  return generic && audioExtensions.includes(extensionOf(file.name));
}

/** The title a file name gives: without its extension, separators as spaces. */
export function titleFromFileName(name: string): string {
  const base = name
    .replace(/\.[^./\\]+$/, '')
    .replace(/[_]+/g, ' ')
    .trim();
  return base === '' ? 'Sound' : base;
}

function tagText(value: string | undefined): string | undefined {
  const text = value?.replace(/\s+/g, ' ').trim();
  return text ? text : undefined;
}

/** Checks `file` and reads what its pad shows; the message names the file. */
export async function checkIncomingSound(
  file: IncomingSound,
  probe: SoundProbe,
): Promise<ImportVerdict> {
  const shown = `"${file.name}"`;
  if (!looksLikeAudio(file)) return { ok: false, message: `${shown} is not a sound file` };
  if (file.data.size === 0) return { ok: false, message: `${shown} is empty` };
  let durationMs: number;
  try {
    ({ durationMs } = await probe.decode(file.data));
  } catch {
    return {
      ok: false,
      message: `${shown} cannot be played: it is damaged or in a format this browser does not play`,
    };
  }
  const tags = await probe
    .readTags(file.data)
    .catch(() => ({}) as { title?: string; artist?: string });
  const artist = tagText(tags.artist);
  return {
    ok: true,
    title: tagText(tags.title) ?? titleFromFileName(file.name),
    ...(artist ? { artist } : {}),
    durationMs,
  };
}

/** "Recording 1", then one more than the highest such title there is. */
export function nextRecordingTitle(titles: readonly string[]): string {
  const taken = titles
    .map((title) => /^Recording (\d+)$/.exec(title)?.[1])
    .filter((n) => n !== undefined);
  const highest = Math.max(0, ...taken.map(Number));
  return `Recording ${highest + 1}`;
}
