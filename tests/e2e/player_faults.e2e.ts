import type { Page, Route } from '@playwright/test';
import type { AudioElementCounts, MediaMetadataRecord } from '../../src/platform/harness/scenario';
import { expect, test, type AppDriver } from './fixtures';
import { openPlayerScreen, playerControls, seekSeconds } from './player_screen';
import { queuedWorkDone } from './settled';

const trackError = 'An error has occurred while trying to play audio tack';
/** "Power Up", the second track. */
const secondTrackFile = 'file_1623094411302.mp3';

/** Counts every message bar that appears with `text` from now on, however briefly it stays. */
async function watchBars(page: Page, text: string): Promise<() => Promise<number>> {
  await page.evaluate((message) => {
    const seen = new WeakSet<Element>();
    const counter = globalThis as { __barsSeen?: number };
    counter.__barsSeen = 0;
    const look = () => {
      for (const bar of document.querySelectorAll('[role="alert"]')) {
        if (!seen.has(bar) && bar.textContent?.includes(message)) {
          seen.add(bar);
          counter.__barsSeen!++;
        }
      }
    };
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true });
    look();
  }, text);
  return () => page.evaluate(() => (globalThis as { __barsSeen?: number }).__barsSeen ?? 0);
}

/** Waits until the audio really moves on: the seek slider passes `seconds`. */
async function expectPlayingPast(page: Page, seconds: number): Promise<void> {
  await expect.poll(() => seekSeconds(page), { timeout: 10_000 }).toBeGreaterThan(seconds);
}

function audioElements(app: AppDriver) {
  return app.harness<AudioElementCounts>('audioElements');
}

/** Random bytes that no decoder takes for audio; fixed, so every run serves the same file. */
function noise(length: number): Buffer {
  const bytes = Buffer.alloc(length);
  let x = 20_240_611;
  for (let i = 0; i < length; i++) {
    x = (x * 1_103_515_245 + 12_345) & 0x7fffffff;
    bytes[i] = x >> 16;
  }
  return bytes;
}

const brokenFiles = [
  {
    why: 'missing (404)',
    answer: (route: Route) =>
      route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
  },
  {
    why: 'corrupt',
    answer: (route: Route) =>
      route.fulfill({ status: 200, contentType: 'audio/mpeg', body: noise(64 * 1024) }),
  },
  {
    // A tag header claiming 256 MB in front of the noise, for the cover reader's size check.
    why: 'corrupt behind a lying tag size',
    answer: (route: Route) =>
      route.fulfill({
        status: 200,
        contentType: 'audio/mpeg',
        body: Buffer.concat([
          Buffer.from([0x49, 0x44, 0x33, 3, 0, 0, 0x7f, 0x7f, 0x7f, 0x7f]),
          noise(64 * 1024),
        ]),
      }),
  },
];

test.describe('track faults', () => {
  for (const { why, answer } of brokenFiles) {
    test(`a track file ${why}: one error bar, the other tracks play, the app stays usable`, async ({
      app,
      page,
    }) => {
      await page.route(`**/${secondTrackFile}`, answer);
      const p = await openPlayerScreen(app);
      const bars = await watchBars(page, trackError);
      await p.play.click();
      await expectPlayingPast(page, 0.3);

      await p.next.click();
      await expect(p.title).toHaveText('Power Up');
      await expect(page.getByText(trackError)).toBeVisible();
      await p.next.click();
      await expect(p.title).toHaveText('Laser Zap');
      await expectPlayingPast(page, 0.3);
      // The cover reader got past the broken file too.
      await expect
        .poll(async () => (await app.harness<MediaMetadataRecord>('mediaMetadata')).artworkUri)
        .toMatch(/imageLaser Zap\.jpg$/);
      // Back over the broken track to the first: the same handler reports no second error.
      await p.previous.click();
      await expect(p.title).toHaveText('Power Up');
      await p.previous.click();
      await expect(p.title).toHaveText('Coin Drop');
      await expectPlayingPast(page, 0.3);
      expect(await bars()).toBe(1);
      expect((await audioElements(app)).mostPlaying).toBe(1);

      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await expect(app.dashboard()).toBeVisible();
      await app.dashboard().getByRole('button', { name: 'Play Arcade Sounds' }).click();
      const again = playerControls(page);
      await expect(again.title).toHaveText('Coin Drop');
      await again.pause.click();
      await expect(again.play).toBeVisible();
      await again.play.click();
      await expect(again.pause).toBeVisible();
      expect(await bars()).toBe(1);
    });
  }

  test('the audio element failing mid-track shows one "Track Error" bar', async ({ app, page }) => {
    const p = await openPlayerScreen(app);
    await p.play.click();
    await expectPlayingPast(page, 1);
    const bars = await watchBars(page, trackError);
    expect(await app.harness<number>('failPlayingAudio')).toBe(1);
    await expect(page.getByText(trackError)).toBeVisible();
    expect((await audioElements(app)).playing).toBe(0);

    // Resumed and failing once more: the handler reports only its first failure.
    await p.pause.click();
    await p.play.click();
    await expect.poll(async () => (await audioElements(app)).playing).toBe(1);
    expect(await app.harness<number>('failPlayingAudio')).toBe(1);
    // The failure reaches the screen within the call; a bar it brought would be drawn by now.
    await queuedWorkDone(page);
    expect(await bars()).toBe(1);

    await p.next.click();
    await expect(p.title).toHaveText('Power Up');
    await expectPlayingPast(page, 0.3);
    expect(await audioElements(app)).toMatchObject({ playing: 1, mostPlaying: 1 });
  });
});

test('an error while the position is read reaches crash reporting, and the bar goes on moving', async ({
  app,
  page,
}) => {
  // Keeps the one-in-ten sampling from dropping the report.
  await page.addInitScript(() => (Math.random = () => 0.01));
  const p = await openPlayerScreen(app);
  await p.play.click();
  await expectPlayingPast(page, 0.3);
  // The element's clock fails once, as the next position update reads it.
  await page.evaluate(() => {
    const proto = HTMLMediaElement.prototype;
    const own = Object.getOwnPropertyDescriptor(proto, 'currentTime')!;
    Object.defineProperty(proto, 'currentTime', {
      ...own,
      get() {
        Object.defineProperty(proto, 'currentTime', own);
        throw new Error('The clock could not be read');
      },
    });
  });
  await expect
    .poll(async () => {
      const items = await app.harness<{ type: string; payload: unknown }[]>('crashEnvelopeItems');
      return items
        .filter((item) => item.type === 'event')
        .map(
          (item) => (item.payload as { exception?: { values?: { value?: string }[] } }).exception,
        )
        .map((exception) => exception?.values?.[0]?.value);
    })
    .toContain('The clock could not be read');
  const at = await seekSeconds(page);
  await expectPlayingPast(page, at);
});
