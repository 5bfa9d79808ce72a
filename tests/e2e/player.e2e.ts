import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';

const shots = '.scratch/shots';

interface MediaState {
  playbackState: 'none' | 'paused' | 'playing';
  positionState: { duration: number; position: number; playbackRate: number } | null;
}

/** From the dashboard card to the player screen, with timers running in real time afterwards. */
async function openPlayer(app: AppDriver) {
  await app.open({}, { clock: true });
  await expect(app.splash()).toBeVisible();
  await app.page.clock.runFor(5_200);
  await app.page.clock.resume();
  await expect(app.dashboard()).toBeVisible();
  await app.dashboard().getByRole('button', { name: 'Play Arcade Sounds' }).click();
  const screen = app.page.getByRole('main', { name: 'Audio player page' });
  await expect(screen.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  return screen;
}

function parts(page: Page) {
  const screen = page.getByRole('main', { name: 'Audio player page' });
  return {
    screen,
    title: screen.getByLabel('Track title'),
    artist: screen.getByLabel('Track artist'),
    elapsed: screen.getByLabel('Elapsed time'),
    remaining: screen.getByLabel('Remaining time'),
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

async function seconds(page: Page): Promise<number> {
  return Number(await parts(page).seek.getAttribute('aria-valuenow'));
}

test.describe('audio player', () => {
  test('plays the first track with its cover in the media session', async ({ app, page }) => {
    await openPlayer(app);
    const p = parts(page);
    await expect(p.title).toHaveText('Coin Drop');
    await expect(p.artist).toHaveText('Chip Tune Lab');
    await expect(p.previous).toBeDisabled();
    await expect(p.next).toBeDisabled();
    await page.screenshot({ path: `${shots}/s4-inactive.png` });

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
    await page.screenshot({ path: `${shots}/s4-playing.png` });

    await p.pause.click();
    await expect(p.play).toBeVisible();
    await expect
      .poll(() => app.harness<MediaState>('mediaState'))
      .toMatchObject({ playbackState: 'paused' });
  });
});
