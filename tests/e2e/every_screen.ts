// A walk over every screen of the app a person meets, on either sample board, stopping at each
// for a check to look at it as it stands.
import { expect, test, type AppDriver } from './fixtures';

const boards = {
  'arcade-sound-fx': { playerCard: 'Play Arcade Sounds' },
  'night-owls': { playerCard: 'Play the night' },
} as const;

/** The sample board the running project serves. */
export function sampleBoard() {
  return boards[test.info().project.name as keyof typeof boards];
}

export const everyScreen = [
  'splash',
  'dashboard',
  'drawer',
  'search results',
  'about',
  'player',
  'playlist',
  'player playing, loop on',
  'speed menu',
  'set-as menu',
  'playlist while playing',
] as const;

export type Screen = (typeof everyScreen)[number];

/** Pictures drawn and transitions over, so that what is looked at is what stays. */
async function settled(app: AppDriver): Promise<void> {
  await app.page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await app.page.waitForTimeout(450);
}

/** Opens the app and stops at each screen of `everyScreen`, in that order. */
export async function visitEveryScreen(
  app: AppDriver,
  visit: (screen: Screen) => Promise<void>,
): Promise<void> {
  const { page } = app;
  await app.open({}, { clock: true });
  await expect(app.splash()).toBeVisible();
  await visit('splash');
  await page.clock.runFor(5_200);
  await page.clock.resume();
  const dashboard = app.dashboard();
  await expect(dashboard).toBeVisible();
  await settled(app);
  await visit('dashboard');

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Navigation menu' });
  await expect(menu).toBeVisible();
  await settled(app);
  await visit('drawer');
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();

  await dashboard.getByRole('button', { name: 'Search' }).click();
  await dashboard.getByRole('textbox', { name: 'Search query' }).fill('audio');
  await expect(
    dashboard.getByRole('region', { name: 'Search results' }).getByRole('button').first(),
  ).toBeVisible();
  await settled(app);
  await visit('search results');
  await dashboard.getByRole('button', { name: 'Close search' }).click();

  await dashboard.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
  await settled(app);
  await visit('about');
  await page.goBack();

  await dashboard.getByRole('button', { name: sampleBoard().playerCard }).click();
  const player = page.getByRole('main', { name: 'Audio player page' });
  const play = player.getByRole('button', { name: 'Play', exact: true });
  await expect(play).toBeVisible();
  await settled(app);
  await visit('player');
  const showPlaylist = player.getByRole('button', { name: 'Show playlist' });
  await showPlaylist.click();
  await settled(app);
  await visit('playlist');
  await showPlaylist.click();

  await play.click();
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  const loop = player.getByRole('button', { name: 'Loop' });
  await expect(loop).toBeEnabled();
  await loop.click();
  await settled(app);
  await visit('player playing, loop on');
  await player.getByRole('button', { name: 'Change playback speed' }).click();
  const popup = page.getByRole('menu');
  await expect(popup).toBeVisible();
  await settled(app);
  await visit('speed menu');
  await page.keyboard.press('Escape');
  await expect(popup).toBeHidden();
  await player.getByRole('button', { name: 'Set as', exact: true }).click();
  await expect(popup).toBeVisible();
  await settled(app);
  await visit('set-as menu');
  await page.keyboard.press('Escape');
  await expect(popup).toBeHidden();
  await showPlaylist.click();
  await settled(app);
  await visit('playlist while playing');
}
