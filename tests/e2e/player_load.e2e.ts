import type { Locator, Page } from '@playwright/test';
import type { AudioElementCounts, MediaStateRecord } from '../../src/platform/harness/scenario';
import { expect, test, type AppDriver } from './fixtures';
import { openPlayerScreen, playerControls, seekSeconds } from './player_screen';

/**
 * Taps the middle of `target` `count` times with real pointer input, all sent at once, so the
 * browser delivers each as soon as it has handled the one before.
 */
async function tapRapidly(page: Page, target: Locator, count: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2, button: 'left' as const };
  const input = await page.context().newCDPSession(page);
  const sent: Promise<unknown>[] = [];
  for (let i = 0; i < count; i++) {
    sent.push(
      input.send('Input.dispatchMouseEvent', { type: 'mousePressed', clickCount: 1, ...at }),
    );
    sent.push(
      input.send('Input.dispatchMouseEvent', { type: 'mouseReleased', clickCount: 1, ...at }),
    );
  }
  await Promise.all(sent);
  await input.detach();
}

function audioElements(app: AppDriver) {
  return app.harness<AudioElementCounts>('audioElements');
}

test.describe('player under load', () => {
  test('500 taps on next and 200 on play/pause: one element plays at most, one handler, the screen agrees with the engine', async ({
    app,
    page,
  }) => {
    test.setTimeout(90_000);
    const p = await openPlayerScreen(app);
    await p.play.click();
    await expect(p.pause).toBeVisible();
    let tapsMs = 0;
    const timed = async (taps: () => Promise<void>) => {
      const started = performance.now();
      await taps();
      tapsMs += performance.now() - started;
    };
    // In bursts from the first track, so every burst runs through the queue while loads overlap.
    for (let burst = 0; burst < 5; burst++) {
      await p.showPlaylist.click();
      await p.playlist.getByRole('option', { name: 'Coin Drop - Chip Tune Lab' }).click();
      await p.showPlaylist.click();
      await expect(p.title).toHaveText('Coin Drop');
      await timed(() => tapRapidly(page, p.next, 100));
      // A hundred taps run through all thirteen tracks; the button is off on the last.
      await expect(p.title).toHaveText('Menu Blip');
      await expect(p.next).toBeDisabled();
    }
    await timed(() => tapRapidly(page, p.pause, 200));
    console.info(`700 taps delivered in ${Math.round(tapsMs)} ms`);

    const counts = await audioElements(app);
    console.info('Audio elements after the taps:', counts);
    expect(counts.mostPlaying).toBeLessThanOrEqual(1);
    expect(counts.withSource).toBeLessThanOrEqual(1);
    expect(await app.harness<number>('mediaSessionStarts')).toBe(1);

    // Settled, the screen shows what the engine and the session do.
    const q = playerControls(page);
    await expect
      .poll(async () => (await app.harness<{ title: string }>('mediaMetadata')).title)
      .toBe(await q.title.textContent());
    const title = (await q.title.textContent())!;
    await q.showPlaylist.click();
    await expect(q.playlist.getByRole('option', { selected: true })).toHaveText(
      new RegExp(`^${title} - `),
    );
    await q.showPlaylist.click();
    const state = await app.harness<MediaStateRecord>('mediaState');
    const playing = (await audioElements(app)).playing;
    if (await q.pause.isVisible()) {
      expect(state.playbackState).toBe('playing');
      expect(playing).toBe(1);
      const at = await seekSeconds(page);
      await expect.poll(() => seekSeconds(page)).toBeGreaterThan(at);
    } else {
      await expect(q.play).toBeVisible();
      expect(state.playbackState).not.toBe('playing');
      expect(playing).toBe(0);
    }

    // And it still answers a person: one more tap toggles playback.
    const wasPlaying = playing === 1;
    await (wasPlaying ? q.pause : q.play).click();
    await expect(wasPlaying ? q.play : q.pause).toBeVisible();
    await expect.poll(async () => (await audioElements(app)).playing).toBe(wasPlaying ? 0 : 1);
    expect((await audioElements(app)).mostPlaying).toBeLessThanOrEqual(1);
  });
});
