import type { CoverImageRepository } from '../audio_utilities/cover_image_repository';

/** Cover reads at once; each reads a whole file and parses it on the worker. */
const concurrency = 2;

/**
 * The pads' cover pictures, read from their files' tags one or two at a time and kept for the
 * visit; a pad asks only while it is drawn.
 */
export class PadCovers {
  private readonly covers = new Map<string, Promise<Uint8Array | undefined>>();
  private readonly queue: (() => void)[] = [];
  private running = 0;

  constructor(private readonly repository: Pick<CoverImageRepository, 'loadCover'>) {}

  /** The picture of the file at `path`, or undefined when it has none. */
  cover(path: string): Promise<Uint8Array | undefined> {
    let cover = this.covers.get(path);
    if (!cover) {
      cover = new Promise<void>((resolve) => {
        this.queue.push(resolve);
        this.next();
      })
        .then(() => this.repository.loadCover(`asset:///${path}`))
        .finally(() => {
          this.running--;
          this.next();
        });
      this.covers.set(path, cover);
    }
    return cover;
  }

  private next(): void {
    while (this.running < concurrency && this.queue.length > 0) {
      this.running++;
      this.queue.shift()!();
    }
  }
}
