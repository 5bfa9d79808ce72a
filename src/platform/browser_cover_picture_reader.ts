import type { CoverAnswer, CoverRequest } from '../audio_utilities/cover_image_repository.worker';
import type { CoverPictureReader } from './cover_picture_reader';

/** The parts of a `Worker` the reader uses. */
export type CoverWorker = Pick<Worker, 'postMessage' | 'addEventListener' | 'terminate'>;

/** Opens the tag-reading worker; the parser is downloaded only with it. */
export function openCoverWorker(): CoverWorker {
  return new Worker(
    new URL('../audio_utilities/cover_image_repository.worker.ts', import.meta.url),
    {
      type: 'module',
    },
  );
}

/** Sends each file to one worker, started on first use; answers are matched by request number. */
export function createBrowserCoverPictureReader(
  open: () => CoverWorker = openCoverWorker,
): CoverPictureReader {
  let worker: CoverWorker | undefined;
  let lastId = 0;
  const pending = new Map<
    number,
    { resolve(picture?: Uint8Array): void; reject(error: Error): void }
  >();

  const failAll = (error: Error) => {
    for (const request of pending.values()) request.reject(error);
    pending.clear();
    worker?.terminate();
    worker = undefined;
  };

  const start = (): CoverWorker => {
    const started = open();
    started.addEventListener('message', (event: MessageEvent<CoverAnswer>) => {
      const request = pending.get(event.data.id);
      pending.delete(event.data.id);
      request?.resolve(event.data.picture);
    });
    // A worker that fails to start or crashes fails its requests; the next one starts afresh.
    started.addEventListener('error', (event: ErrorEvent) =>
      failAll(new Error(`Cover worker failed: ${event.message}`)),
    );
    return started;
  };

  return {
    extractCoverPicture(bytes) {
      worker ??= start();
      const id = ++lastId;
      // A copy of its own, so handing it over never empties the caller's buffer.
      const request: CoverRequest = { id, bytes: bytes.slice() };
      return new Promise((resolve, reject) => {
        pending.set(id, { resolve, reject });
        worker!.postMessage(request, [request.bytes.buffer]);
      });
    },
  };
}
