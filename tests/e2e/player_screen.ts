import type { Page } from '@playwright/test';
import type { HarnessScenario } from '../../src/platform/harness/scenario';
import { expect, type AppDriver } from './fixtures';

/** From the dashboard card to the player screen, with timers running in real time afterwards. */
export async function openPlayerScreen(app: AppDriver, scenario: HarnessScenario = {}) {
  await app.open(scenario, { clock: true });
  await expect(app.splash()).toBeVisible();
  await app.page.clock.runFor(5_200);
  await app.page.clock.resume();
  await expect(app.dashboard()).toBeVisible();
  await app.dashboard().getByRole('button', { name: 'Play Arcade Sounds' }).click();
  const controls = playerControls(app.page);
  await expect(controls.play).toBeVisible();
  return controls;
}

/** The player screen's parts, by their accessible names. */
export function playerControls(page: Page) {
  const screen = page.getByRole('main', { name: 'Audio player page' });
  return {
    screen,
    title: screen.getByRole('group', { name: 'Now playing' }).getByRole('heading'),
    seek: screen.getByRole('slider', { name: 'Seek' }),
    play: screen.getByRole('button', { name: 'Play', exact: true }),
    pause: screen.getByRole('button', { name: 'Pause', exact: true }),
    next: screen.getByRole('button', { name: 'Next track' }),
    previous: screen.getByRole('button', { name: 'Previous track' }),
    speed: screen.getByRole('button', { name: 'Change playback speed' }),
    setAs: screen.getByRole('button', { name: 'Set as', exact: true }),
    showPlaylist: screen.getByRole('button', { name: 'Show playlist' }),
    playlist: screen.getByRole('listbox', { name: 'Playlist' }),
  };
}

/** The seek slider's value, in seconds. */
export async function seekSeconds(page: Page): Promise<number> {
  return Number(await playerControls(page).seek.getAttribute('aria-valuenow'));
}
