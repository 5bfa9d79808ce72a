import type { Page } from '@playwright/test';
import type { HarnessScenario, PadVoiceRecord } from '../../src/platform/harness/scenario';
import { expect, type AppDriver } from './fixtures';

/** Through the splash to the dashboard, with timers running in real time afterwards. */
export async function openDashboard(
  app: AppDriver,
  scenario: HarnessScenario = {},
  url?: string,
): Promise<void> {
  await app.open(scenario, { clock: true, url });
  await app.page.clock.runFor(5_200);
  await app.page.clock.resume();
  await expect(app.dashboard()).toBeVisible();
}

/** From the dashboard card to the pads screen. */
export async function openPads(app: AppDriver, scenario: HarnessScenario = {}) {
  await openDashboard(app, scenario);
  await app.dashboard().getByRole('button', { name: 'Sound Pads' }).click();
  const screen = padsScreen(app.page);
  // The pads follow the page's first frame.
  await expect(screen.locator('[data-pad]').first()).toBeVisible();
  return screen;
}

export function padsScreen(page: Page) {
  return page.getByRole('main', { name: 'Sound pads page' });
}

export function pad(page: Page, title: string) {
  return padsScreen(page).getByRole('button', { name: title, exact: true });
}

export function padVoices(app: AppDriver): Promise<PadVoiceRecord[]> {
  return app.harness<PadVoiceRecord[]>('padVoices');
}

/** The sound ids of the voices sounding now. */
export async function soundingIds(app: AppDriver): Promise<string[]> {
  return (await padVoices(app)).filter((v) => v.stoppedAt === null).map((v) => v.soundId);
}

/** Waits until the graph has let out a sample louder than silence. */
export async function expectSignal(app: AppDriver): Promise<void> {
  await expect
    .poll(() => app.harness<number>('padSignal'), { timeout: 5_000 })
    .toBeGreaterThan(0.01);
}
