import type { Locator, Page } from '@playwright/test';
import type { AudioClock } from '../../src/platform/harness/scenario';
import { expect, type AppDriver } from './fixtures';

/** The audio element that holds audio, as the engine hears it. */
export function audioClock(app: AppDriver): Promise<AudioClock | null> {
  return app.harness<AudioClock | null>('audioClock');
}

/**
 * Waits until the audio is paused with no seek on its way and `seek` shows where it stopped: the
 * last pause and seek have landed, and the positions they brought have been drawn.
 */
export async function pauseLanded(app: AppDriver, seek: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const clock = await audioClock(app);
      if (!clock?.paused || clock.seeking) return false;
      return Math.abs(Number(await seek.getAttribute('aria-valuenow')) - clock.seconds) < 0.001;
    })
    .toBe(true);
}

/** Waits until no player reads a cover picture or hands one to the session. */
export async function coversSettled(app: AppDriver): Promise<void> {
  await expect.poll(() => app.harness<number>('coverLoads')).toBe(0);
}

/**
 * Waits until the page has run what it had queued by now and drawn it: a message posted here is
 * handled after the tasks already waiting (React's renders among them), and a frame after that.
 * What a key press or an audio event sets off has landed by then.
 */
export async function queuedWorkDone(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => requestAnimationFrame(() => resolve());
        channel.port2.postMessage(null);
      }),
  );
}
