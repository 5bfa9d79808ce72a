import type { PadBuffer } from '../platform/pad_audio_engine';

/** 64 MB of decoded samples: about six minutes of stereo at 44.1 kHz. */
export const defaultPadMemoryCapBytes = 64 * 1024 * 1024;

/**
 * Decoded buffers by sound id under a memory cap. Past the cap it drops the least recently played
 * buffers that are not sounding; those decode again on their next tap.
 */
export class PadBufferCache {
  private readonly buffers = new Map<string, PadBuffer>();
  private _bytes = 0;

  constructor(
    readonly capBytes: number,
    private readonly isSounding: (id: string) => boolean,
    private readonly onDrop: (buffer: PadBuffer) => void = () => undefined,
  ) {}

  get bytes(): number {
    return this._bytes;
  }

  get(id: string): PadBuffer | undefined {
    return this.buffers.get(id);
  }

  has(id: string): boolean {
    return this.buffers.has(id);
  }

  /** Adds a buffer only if it fits in the free memory, dropping nothing; returns whether it did. */
  putIfFits(id: string, buffer: PadBuffer): boolean {
    if (this.buffers.has(id) || this._bytes + buffer.byteSize > this.capBytes) return false;
    this.buffers.set(id, buffer);
    this._bytes += buffer.byteSize;
    return true;
  }

  /** Marks a buffer as just played: the last to go. */
  touch(id: string): void {
    const buffer = this.buffers.get(id);
    if (!buffer) return;
    // A Map keeps insertion order, so re-inserting moves it to the most recent end.
    this.buffers.delete(id);
    this.buffers.set(id, buffer);
  }

  /** Adds a buffer as the most recent one and drops older ones until the total is under the cap. */
  put(id: string, buffer: PadBuffer): void {
    const previous = this.buffers.get(id);
    if (previous) {
      this._bytes -= previous.byteSize;
      if (previous !== buffer) this.onDrop(previous);
    }
    this.buffers.delete(id);
    this.buffers.set(id, buffer);
    this._bytes += buffer.byteSize;
    this.evict(id);
  }

  private evict(keep: string): void {
    for (const [id, buffer] of this.buffers) {
      if (this._bytes <= this.capBytes) return;
      if (id === keep || this.isSounding(id)) continue;
      this.buffers.delete(id);
      this._bytes -= buffer.byteSize;
      this.onDrop(buffer);
    }
  }

  /** Drops one buffer (its pad went, or its file changed). */
  remove(id: string): void {
    const buffer = this.buffers.get(id);
    if (!buffer) return;
    this.buffers.delete(id);
    this._bytes -= buffer.byteSize;
    this.onDrop(buffer);
  }

  /** Drops every buffer. */
  clear(): void {
    const buffers = [...this.buffers.values()];
    this.buffers.clear();
    this._bytes = 0;
    for (const buffer of buffers) this.onDrop(buffer);
  }
}
