import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CoverAnswer, CoverRequest } from '../audio_utilities/cover_image_repository.worker';
import {
  coverRequestLimitMs,
  createBrowserCoverPictureReader,
  type CoverWorker,
} from './browser_cover_picture_reader';

/** A worker the test answers by hand, in any order. */
class FakeWorker extends EventTarget implements CoverWorker {
  readonly requests: CoverRequest[] = [];
  terminated = false;

  postMessage(request: CoverRequest) {
    this.requests.push(request);
  }
  terminate() {
    this.terminated = true;
  }
  answer(id: number, picture?: Uint8Array) {
    const data: CoverAnswer = { id, picture };
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
  crash() {
    this.dispatchEvent(Object.assign(new Event('error'), { message: 'boom' }));
  }
}

function reader() {
  const workers: FakeWorker[] = [];
  const read = createBrowserCoverPictureReader(() => {
    const worker = new FakeWorker();
    workers.push(worker);
    return worker;
  });
  return { read, workers };
}

describe('browser cover picture reader', () => {
  it('matches answers that come back out of order to their own requests', async () => {
    const { read, workers } = reader();
    const first = read.extractCoverPicture(new Uint8Array([1]));
    const second = read.extractCoverPicture(new Uint8Array([2]));
    const [worker] = workers;
    const [a, b] = worker!.requests;
    worker!.answer(b!.id, new Uint8Array([20]));
    worker!.answer(a!.id);
    await expect(second).resolves.toEqual(new Uint8Array([20]));
    await expect(first).resolves.toBeUndefined();
    expect(workers).toHaveLength(1);
  });

  it('sends a copy, so handing the bytes over leaves the caller its own', async () => {
    const { read, workers } = reader();
    const bytes = new Uint8Array([7, 8]);
    void read.extractCoverPicture(bytes);
    const sent = workers[0]!.requests[0]!.bytes;
    expect(sent).toEqual(bytes);
    expect(sent.buffer).not.toBe(bytes.buffer);
  });

  it('a crashed worker fails what it holds and the next request starts a new one', async () => {
    const { read, workers } = reader();
    const pending = read.extractCoverPicture(new Uint8Array([1]));
    workers[0]!.crash();
    await expect(pending).rejects.toThrow('Cover worker failed: boom');
    expect(workers[0]!.terminated).toBe(true);
    const next = read.extractCoverPicture(new Uint8Array([2]));
    expect(workers).toHaveLength(2);
    workers[1]!.answer(workers[1]!.requests[0]!.id, new Uint8Array([9]));
    await expect(next).resolves.toEqual(new Uint8Array([9]));
  });

  describe('time limit', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    it('a parse that never ends gives no picture, and the next request goes to a new worker', async () => {
      vi.useFakeTimers();
      const { read, workers } = reader();
      const stuck = read.extractCoverPicture(new Uint8Array([1]));
      const queued = read.extractCoverPicture(new Uint8Array([2]));
      await vi.advanceTimersByTimeAsync(coverRequestLimitMs - 1);
      expect(workers[0]!.terminated).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(stuck).resolves.toBeUndefined();
      expect(workers[0]!.terminated).toBe(true);
      // The request queued behind the stuck one is handed to the new worker with a new limit.
      expect(workers).toHaveLength(2);
      const resent = workers[1]!.requests[0]!;
      expect([...resent.bytes]).toEqual([2]);
      workers[1]!.answer(resent.id, new Uint8Array([20]));
      await expect(queued).resolves.toEqual(new Uint8Array([20]));
      const later = read.extractCoverPicture(new Uint8Array([3]));
      workers[1]!.answer(workers[1]!.requests[1]!.id, new Uint8Array([30]));
      await expect(later).resolves.toEqual(new Uint8Array([30]));
      expect(workers).toHaveLength(2);
    });

    it('an answer in time clears its limit: nothing is restarted later', async () => {
      vi.useFakeTimers();
      const { read, workers } = reader();
      const answered = read.extractCoverPicture(new Uint8Array([1]));
      workers[0]!.answer(workers[0]!.requests[0]!.id, new Uint8Array([5]));
      await expect(answered).resolves.toEqual(new Uint8Array([5]));
      await vi.advanceTimersByTimeAsync(coverRequestLimitMs * 3);
      expect(workers[0]!.terminated).toBe(false);
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
