import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, yieldToBrowser } from './yield_to_browser';

const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

afterEach(() => vi.unstubAllGlobals());

describe('afterNextPaint', () => {
  it('waits for the next frame and then for the task after it, when the frame has been painted', async () => {
    const frames: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
    let painted = false;
    const done = afterNextPaint().then(() => (painted = true));

    await yieldToBrowser();
    await settle();
    expect(painted).toBe(false);
    expect(frames).toHaveLength(1);

    frames[0]!();
    await settle();
    expect(painted).toBe(false);
    await done;
  });
});
