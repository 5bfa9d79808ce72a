import { chunkRetryUrl } from '../platform/chunk_retry_url';

/** How a retried chunk is fetched; the browser's dynamic import unless a test gives its own. */
export interface ChunkImportHost {
  readonly origin: string;
  readonly online: () => boolean;
  readonly importUrl: (url: string) => Promise<unknown>;
}

const browserHost = (): ChunkImportHost => ({
  origin: globalThis.location?.origin ?? '',
  online: () => navigator.onLine,
  importUrl: (url) => import(/* @vite-ignore */ url),
});

/**
 * Imports a chunk once and keeps it; after a failed fetch the next call tries again. A retry asks
 * `load` first, so a browser that fetches again behaves as it always did. One that has kept the
 * failure fails that at once, online as well: then the chunk is fetched by its own URL with a retry
 * mark. A dependency that failed with it stays failed in such a browser, since the chunk names it
 * by its plain URL; only a new page can fetch it again.
 */
export function chunkImport<M>(
  load: () => Promise<M>,
  host: ChunkImportHost = browserHost(),
): () => Promise<M> {
  let module: Promise<M> | undefined;
  let failed = false;
  let marked = 0;
  const attempt = (): Promise<M> => {
    if (!failed) return load();
    return load().catch((error: unknown) => {
      // Offline, the marked URL would fail as well, and a browser that fetches again lands here.
      const url = host.online() ? chunkRetryUrl(error, host.origin, marked + 1) : undefined;
      if (url === undefined) throw error;
      marked++;
      return host.importUrl(url) as Promise<M>;
    });
  };
  return () =>
    (module ??= attempt().catch((error: unknown) => {
      failed = true;
      module = undefined;
      throw error;
    }));
}
