import type { CoverAnswer, CoverRequest } from '../audio_utilities/cover_image_repository.worker';
import type { CoverPictureReader } from './cover_picture_reader';

/** The parts of a `Worker` the reader uses. */
export type CoverWorker = Pick<Worker, 'postMessage' | 'addEventListener' | 'terminate'>;

/** How long one file may take on the worker before it counts as having no picture. */
export const coverRequestLimitMs = 5_000;

/** Opens the tag-reading worker; the parser is downloaded only with it. */
export function openCoverWorker(): CoverWorker {
  return new Worker(
    new URL('../audio_utilities/cover_image_repository.worker.ts', import.meta.url),
    {
      type: 'module',
    },
  );
}

interface PendingRequest {
  readonly bytes: Uint8Array;
  resolve(picture?: Uint8Array): void;
  reject(error: Error): void;
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * Sends each file to one worker, started on first use; answers are matched by request number. A
 * request that takes longer than `limitMs` gives no picture, and the worker, stuck on it, is
 * replaced: the requests queued behind it go to the new one.
 */
export function createBrowserCoverPictureReader(
  open: () => CoverWorker = openCoverWorker,
  limitMs = coverRequestLimitMs,
): CoverPictureReader {
  let worker: CoverWorker | undefined;
  let lastId = 0;
  const pending = new Map<number, PendingRequest>();

  const settle = (id: number): PendingRequest | undefined => {
    const request = pending.get(id);
    pending.delete(id);
    clearTimeout(request?.timer);
    return request;
  };

  const stopWorker = () => {
    worker?.terminate();
    worker = undefined;
  };

  const failAll = (error: Error) => {
    for (const id of [...pending.keys()]) settle(id)?.reject(error);
    stopWorker();
  };

  const send = (id: number, request: PendingRequest) => {
    worker ??= start();
    // A copy of its own, so handing it over never empties the caller's buffer.
    const message: CoverRequest = { id, bytes: request.bytes.slice() };
    clearTimeout(request.timer);
    request.timer = setTimeout(() => timeOut(id), limitMs);
    worker.postMessage(message, [message.bytes.buffer]);
  };

  const timeOut = (id: number) => {
    settle(id)?.resolve(undefined);
    stopWorker();
    for (const [waiting, request] of pending) send(waiting, request);
  };

  const start = (): CoverWorker => {
    const started = open();
    started.addEventListener('message', (event: MessageEvent<CoverAnswer>) => {
      settle(event.data.id)?.resolve(event.data.picture);
    });
    // A worker that fails to start or crashes fails its requests; the next one starts afresh.
    started.addEventListener('error', (event: ErrorEvent) =>
      failAll(new Error(`Cover worker failed: ${event.message}`)),
    );
    return started;
  };

  return {
    extractCoverPicture(bytes) {
      const id = ++lastId;
      return new Promise((resolve, reject) => {
        const request: PendingRequest = { bytes, resolve, reject };
        pending.set(id, request);
        send(id, request);
      });
    },
  };
}
