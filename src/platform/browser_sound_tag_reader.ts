/*
 * Sends sound bytes to a shared worker and matches its answers to callers by request id. Failure
 * never rejects: a worker error or a timeout answers with empty tags.
 */
import type { TagsAnswer, TagsRequest } from '../audio_utilities/cover_image_repository.worker';
import {
  coverRequestLimitMs,
  openCoverWorker,
  type CoverWorker,
} from './browser_cover_picture_reader';
import type { SoundTagReader } from './sound_tag_reader';

/** The cover worker reads the tags too: one worker, started on first use and let go when a file takes longer than `limitMs`. */
export function createBrowserSoundTagReader(
  open: () => CoverWorker = openCoverWorker,
  limitMs = coverRequestLimitMs,
): SoundTagReader {
  let worker: CoverWorker | undefined;
  let lastId = 0;
  const waiting = new Map<number, (answer: TagsAnswer['tags']) => void>();

  const start = (): CoverWorker => {
    const started = open();
    started.addEventListener('message', (event: MessageEvent<TagsAnswer>) => {
      waiting.get(event.data.id)?.(event.data.tags);
    });
    started.addEventListener('error', () => {
      // Each answer removes its own entry while the loop runs, which a Map's iteration allows.
      for (const answer of waiting.values()) answer({});
      started.terminate();
      // The identity check keeps a late error from an old worker from dropping its replacement.
      if (worker === started) worker = undefined;
    });
    return started;
  };

  return {
    readTags(bytes, mimeType) {
      const id = ++lastId;
      worker ??= start();
      const used = worker;
      return new Promise((resolve) => {
        const timer = setTimeout(() => {
          finish({});
          used.terminate();
          if (worker === used) worker = undefined;
        }, limitMs);
        const finish = (tags: TagsAnswer['tags']) => {
          clearTimeout(timer);
          waiting.delete(id);
          resolve(tags);
        };
        waiting.set(id, finish);
        // The buffer is transferred, which detaches it; copying first leaves the caller's bytes
        // usable.
        const request: TagsRequest = { id, bytes: bytes.slice(), mimeType };
        used.postMessage(request, [request.bytes.buffer]);
      });
    },
  };
}
