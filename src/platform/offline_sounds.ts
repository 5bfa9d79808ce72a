// The sounds the service worker stores after the first screen, apart from the shell it precaches
// when it installs: a board of long songs would otherwise hold the first visit up for all of them.

/** One file of the build's precache list. */
export interface PrecacheFile {
  readonly url: string;
  readonly revision?: string | null;
}

/** The cache calls storing needs. */
export type SoundStore = Pick<Cache, 'match' | 'put' | 'keys' | 'delete'>;

const soundPattern = /\.(mp3|m4a|aac|ogg|opus|wav|flac)$/i;

/** Whether `url` is a sound, which waits for the first screen. */
export function isSound(url: string): boolean {
  return soundPattern.test(url);
}

/** Where a file is stored: its address, with the revision when its name does not carry one. */
export function storedKey(file: PrecacheFile, base: string): string {
  const url = new URL(file.url, base);
  if (file.revision) url.searchParams.set('__WB_REVISION__', file.revision);
  return url.href;
}

/** Names one build's list of files: the same files at the same revisions give the same name. */
export function precacheVersion(files: readonly PrecacheFile[]): string {
  // FNV-1a: a short name, not a security measure.
  let hash = 0x811c9dc5;
  for (const char of files.map((f) => `${f.url} ${f.revision ?? ''}`).join('\n')) {
    hash ^= char.charCodeAt(0);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * Stores every sound not stored yet, one after another in the list's order (the board's), then
 * drops the stored files no longer in the list. A failed download stops the run and rejects; the
 * next run starts where it stopped.
 */
export async function storeSounds(
  sounds: readonly PrecacheFile[],
  base: string,
  store: SoundStore,
  download: (url: string) => Promise<Response>,
): Promise<void> {
  const keys = new Set<string>();
  for (const sound of sounds) {
    const key = storedKey(sound, base);
    keys.add(key);
    if (await store.match(key)) continue;
    const url = new URL(sound.url, base).href;
    const response = await download(url);
    if (response.status !== 200) throw new Error(`${url}: ${response.status}`);
    await store.put(key, response);
  }
  for (const request of await store.keys()) {
    if (!keys.has(request.url)) await store.delete(request);
  }
}
