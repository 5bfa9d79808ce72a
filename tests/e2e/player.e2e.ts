import type { Page } from '@playwright/test';
import { expect, screenshot, test, type AppDriver } from './fixtures';

interface MediaState {
  playbackState: 'none' | 'paused' | 'playing';
  positionState: { duration: number; position: number; playbackRate: number } | null;
}

function openPlayer(app: AppDriver) {
  return app.openPlayer();
}

function parts(page: Page) {
  const screen = page.getByRole('main', { name: 'Audio player page' });
  return {
    screen,
    title: screen.getByRole('group', { name: 'Now playing' }).getByRole('heading'),
    artist: screen.getByRole('group', { name: 'Now playing' }).getByRole('paragraph'),
    elapsed: screen.getByRole('timer', { name: 'Elapsed time' }),
    remaining: screen.getByRole('timer', { name: 'Remaining time' }),
    seek: screen.getByRole('slider', { name: 'Seek' }),
    play: screen.getByRole('button', { name: 'Play', exact: true }),
    pause: screen.getByRole('button', { name: 'Pause', exact: true }),
    next: screen.getByRole('button', { name: 'Next track' }),
    previous: screen.getByRole('button', { name: 'Previous track' }),
    loop: screen.getByRole('button', { name: 'Loop' }),
    speed: screen.getByRole('button', { name: 'Change playback speed' }),
    showPlaylist: screen.getByRole('button', { name: 'Show playlist' }),
    playlist: screen.getByRole('listbox', { name: 'Playlist' }),
  };
}

/** Opens the playlist, taps the row named `row` and closes the playlist again. */
async function selectInPlaylist(page: Page, row: string): Promise<void> {
  const p = parts(page);
  await p.showPlaylist.click();
  await p.playlist.getByRole('option', { name: row }).click();
  await p.showPlaylist.click();
}

async function seconds(page: Page): Promise<number> {
  return Number(await parts(page).seek.getAttribute('aria-valuenow'));
}

/** The track's length in seconds, once it has loaded: the slider has no scale before. */
async function trackLength(page: Page): Promise<number> {
  const max = async () => Number(await parts(page).seek.getAttribute('aria-valuemax'));
  await expect.poll(max).toBeGreaterThan(0);
  return max();
}

/**
 * Seconds of audio per second of real time, from the seek slider's changes over `span`
 * milliseconds timed in the page: each change is stamped when it lands, so slow round trips
 * to the test runner do not count. A track that ends on a slow machine ends the measurement.
 */
async function audioRate(page: Page, span: number): Promise<number> {
  const changes = await parts(page).seek.evaluate(
    (slider, ms) =>
      new Promise<[number, number][]>((resolve) => {
        const seen: [number, number][] = [];
        const done = () => {
          observer.disconnect();
          resolve(seen);
        };
        const observer = new MutationObserver(() => {
          const value = Number(slider.getAttribute('aria-valuenow'));
          if (seen.length > 0 && value < seen.at(-1)![1]) done();
          else seen.push([performance.now(), value]);
        });
        observer.observe(slider, { attributes: true, attributeFilter: ['aria-valuenow'] });
        setTimeout(done, ms);
      }),
    span,
  );
  expect(changes.length).toBeGreaterThan(2);
  const [firstAt, firstValue] = changes[0]!;
  const [lastAt, lastValue] = changes.at(-1)!;
  return (lastValue - firstValue) / ((lastAt - firstAt) / 1000);
}

/** Drags the seek thumb to a fraction of the track and lets go. */
async function dragSeek(page: Page, fraction: number): Promise<void> {
  // The slider is drawn anew once the length is known; a drag before that finds no thumb.
  await trackLength(page);
  const seek = parts(page).seek;
  const rail = (await seek
    .locator('xpath=ancestor::span[contains(@class,"MuiSlider-root")]')
    .boundingBox())!;
  const thumb = (await seek.locator('xpath=..').boundingBox())!;
  const y = rail.y + rail.height / 2;
  await page.mouse.move(thumb.x + thumb.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(rail.x + rail.width * (fraction / 2), y, { steps: 4 });
  await page.mouse.move(rail.x + rail.width * fraction, y, { steps: 4 });
  await page.mouse.up();
}

test.describe('audio player', () => {
  test('plays the first track with its cover in the media session', async ({ app, page }) => {
    await openPlayer(app);
    const p = parts(page);
    await expect(p.title).toHaveText('Coin Drop');
    await expect(p.artist).toHaveText('Chip Tune Lab');
    await expect(p.previous).toBeDisabled();
    await expect(p.next).toBeDisabled();
    await expect(p.loop).toBeDisabled();
    await expect(p.speed).toHaveText('1.0x');
    await expect(p.elapsed).toHaveText('00:00');
    await screenshot(page, 's4-inactive.png');
    await p.speed.click();
    await expect(page.getByRole('menuitem', { name: '2x' })).toBeDisabled();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toBeHidden();

    await p.play.click();
    await expect(p.pause).toBeVisible();
    await expect.poll(() => seconds(page)).toBeGreaterThan(0.5);
    await expect(p.elapsed).not.toHaveText('00:00');
    await expect
      .poll(() =>
        app.harness<{
          title: string;
          artist: string;
          artwork: string | null;
          artworkUri: string | null;
        }>('mediaMetadata'),
      )
      .toMatchObject({
        title: 'Coin Drop',
        artist: 'Chip Tune Lab',
        artworkUri: expect.stringMatching(/^file:\/\/\/.*\/imageCoin Drop\.jpg$/),
        artwork: expect.stringMatching(/^blob:/),
      });
    await expect(p.screen.getByRole('img', { name: 'Album cover' })).toBeVisible();
    await expect
      .poll(() => app.harness<MediaState>('mediaState'))
      .toMatchObject({ playbackState: 'playing' });
    await page.waitForTimeout(600);
    await screenshot(page, 's4-playing.png');

    await p.pause.click();
    await expect(p.play).toBeVisible();
    await expect
      .poll(() => app.harness<MediaState>('mediaState'))
      .toMatchObject({ playbackState: 'paused' });

    // The system's media controls drive the same session the screen shows.
    await page.evaluate(() => globalThis.__harness!.media('play'));
    await expect(p.pause).toBeVisible();
    await page.evaluate(() => globalThis.__harness!.media('pause'));
    await expect(p.play).toBeVisible();
  });

  test('next, previous, seek on release and double speed', async ({ app, page }) => {
    await openPlayer(app);
    const p = parts(page);
    await p.play.click();
    await expect(p.next).toBeEnabled();
    await p.next.click();
    await expect(p.title).toHaveText('Power Up');
    await expect(p.previous).toBeEnabled();
    await expect
      .poll(async () => (await app.harness<{ title: string }>('mediaMetadata')).title)
      .toBe('Power Up');
    await p.previous.click();
    await expect(p.title).toHaveText('Coin Drop');
    await expect(p.previous).toBeDisabled();

    await p.pause.click();
    const max = await trackLength(page);
    expect(max).toBeGreaterThan(5);
    await dragSeek(page, 0.75);
    await expect.poll(() => seconds(page)).toBeGreaterThan(max * 0.6);
    const target = await seconds(page);
    await expect
      .poll(async () => (await app.harness<MediaState>('mediaState')).positionState)
      .toMatchObject({ duration: expect.closeTo(max, 1), position: expect.closeTo(target, 0) });
    await dragSeek(page, 0.05);
    await expect.poll(() => seconds(page)).toBeLessThan(max * 0.2);

    await p.speed.click();
    await expect(page.getByRole('menuitem', { name: '2x' })).toBeVisible();
    await page.waitForTimeout(400);
    await screenshot(page, 's4-speed-menu.png');
    await page.getByRole('menuitem', { name: '2x' }).click();
    await expect(p.speed).toHaveText('2.0x');
    await expect
      .poll(async () => (await app.harness<MediaState>('mediaState')).positionState)
      .toMatchObject({ playbackRate: 2, duration: expect.closeTo(max, 1) });
    await p.play.click();
    const resumedAt = await seconds(page);
    await expect.poll(() => seconds(page)).toBeGreaterThan(resumedAt + 0.2);
    // Half-way between 1x and 2x, so neither load nor a late position update can pass 1x off as 2x.
    expect(await audioRate(page, 2_000)).toBeGreaterThan(1.5);
  });

  test('a row picked while inactive is selected without playing; play starts it', async ({
    app,
    page,
  }) => {
    await openPlayer(app);
    const p = parts(page);
    await expect(p.playlist).toBeHidden();
    await p.showPlaylist.click();
    await expect(p.playlist).toBeVisible();
    await expect(p.playlist.getByRole('option', { selected: true })).toHaveText(
      'Coin Drop - Chip Tune Lab',
    );
    await p.playlist.getByRole('option', { name: 'Explosion - Retro Synth Crew' }).click();
    await expect(p.playlist.getByRole('option', { selected: true })).toHaveText(
      'Explosion - Retro Synth Crew',
    );
    await expect(p.title).toHaveText('Explosion');
    await page.waitForTimeout(250);
    await screenshot(page, 's4-playlist.png');
    expect(await app.harness<MediaState>('mediaState')).toMatchObject({ playbackState: 'none' });
    await expect(p.play).toBeVisible();

    await p.play.click();
    await expect.poll(() => seconds(page)).toBeGreaterThan(0.3);
    await expect
      .poll(async () => (await app.harness<{ title: string }>('mediaMetadata')).title)
      .toBe('Explosion');
    // While active a tapped row skips there and plays.
    await p.playlist.getByRole('option', { name: 'Teleport - Retro Synth Crew' }).click();
    await expect(p.title).toHaveText('Teleport');
    await expect(p.pause).toBeVisible();
    await p.showPlaylist.click();
    await expect(p.playlist).toBeHidden();
  });

  test('with loop off the end of the last track pauses on the first at normal speed', async ({
    app,
    page,
  }) => {
    await openPlayer(app);
    const p = parts(page);
    await selectInPlaylist(page, 'Menu Blip - Chip Tune Lab');
    await p.play.click();
    await expect(p.next).toBeDisabled();
    await expect(p.loop).toHaveAttribute('aria-pressed', 'false');
    // Set up while paused: at 2x the short track could end before a slow machine reaches the drag.
    await p.pause.click();
    await p.speed.click();
    await page.getByRole('menuitem', { name: '2x' }).click();
    await expect(p.speed).toHaveText('2.0x');
    // Until its fade-out ends the closing menu (already hidden from assistive technology) takes
    // the raw mouse drag.
    await expect(page.getByRole('menu', { includeHidden: true })).toHaveCount(0);
    await dragSeek(page, 0.7);
    await expect.poll(() => seconds(page)).toBeGreaterThan(3);
    await p.play.click();
    await expect(p.title).toHaveText('Coin Drop', { timeout: 10_000 });
    await expect(p.play).toBeVisible();
    await expect(p.elapsed).toHaveText('00:00');
    await expect(p.speed).toHaveText('1.0x');
    await page.waitForTimeout(500);
    expect(await seconds(page)).toBe(0);
  });

  test('loop one repeats the last track instead of rewinding', async ({ app, page }) => {
    await openPlayer(app);
    const p = parts(page);
    await selectInPlaylist(page, 'Menu Blip - Chip Tune Lab');
    await p.play.click();
    await p.loop.click();
    await expect(p.loop).toHaveAttribute('aria-pressed', 'true');
    const max = await trackLength(page);
    const slider = await p.seek.elementHandle();
    await dragSeek(page, 0.85);
    // Watched in the page: the stretch before the end can be shorter than a slow round trip.
    await page.waitForFunction(([seek, min]) => Number(seek.getAttribute('aria-valuenow')) > min, [
      slider,
      max * 0.8,
    ] as const);
    await expect.poll(() => seconds(page), { timeout: 10_000 }).toBeLessThan(max * 0.5);
    await expect(p.title).toHaveText('Menu Blip');
    await expect(p.pause).toBeVisible();
  });

  test('stop from the media session ends the session; play starts again at that track', async ({
    app,
    page,
  }) => {
    await openPlayer(app);
    const p = parts(page);
    await p.play.click();
    await expect(p.pause).toBeVisible();
    await page.evaluate(() => globalThis.__harness!.media('nexttrack'));
    await expect(p.title).toHaveText('Power Up');
    await page.evaluate(() => globalThis.__harness!.media('stop'));
    await expect(p.play).toBeVisible();
    await expect(p.next).toBeDisabled();
    await expect(p.loop).toBeDisabled();
    await expect(p.seek).toHaveAttribute('aria-valuenow', '0');
    await expect
      .poll(async () => (await app.harness<MediaState>('mediaState')).playbackState)
      .toBe('none');
    await expect(p.title).toHaveText('Power Up');

    await p.play.click();
    await expect(p.pause).toBeVisible();
    await expect(p.title).toHaveText('Power Up');
    await expect.poll(() => seconds(page)).toBeGreaterThan(0.3);
    await expect
      .poll(async () => (await app.harness<MediaState>('mediaState')).playbackState)
      .toBe('playing');
  });

  test('leaving the screen keeps playing; coming back shows the same track and position', async ({
    app,
    page,
  }) => {
    await openPlayer(app);
    const p = parts(page);
    await p.play.click();
    await p.next.click();
    await expect(p.title).toHaveText('Power Up');
    await expect.poll(() => seconds(page)).toBeGreaterThan(1);
    const left = await seconds(page);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(app.dashboard()).toBeVisible();
    await page.waitForTimeout(1_000);
    expect((await app.harness<MediaState>('mediaState')).playbackState).toBe('playing');

    await app.dashboard().getByRole('button', { name: 'Play Arcade Sounds' }).click();
    await expect(p.title).toHaveText('Power Up');
    await expect(p.pause).toBeVisible();
    // A restart would begin near zero; the running session is about a second further on.
    expect(await seconds(page)).toBeGreaterThan(left + 0.8);
    await expect(p.screen.getByRole('img', { name: 'Album cover' })).toBeVisible();
  });

  test('a track that cannot load shows the track error once, in a bar', async ({ app, page }) => {
    await page.route('**/file_1623094411302.mp3', (route) => route.abort());
    await openPlayer(app);
    const p = parts(page);
    await p.play.click();
    await expect(p.pause).toBeVisible();
    await p.next.click();
    await expect(p.title).toHaveText('Power Up');
    const bar = page.getByText('An error has occurred while trying to play audio tack');
    await expect(bar).toBeVisible();
    await expect(bar).toHaveCount(1);
    // The player carries on with the other tracks.
    await p.next.click();
    await expect(p.title).toHaveText('Laser Zap');
    await expect(p.pause).toBeVisible();
  });
});
