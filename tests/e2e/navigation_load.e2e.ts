import type { CDPSession, Page } from '@playwright/test';
import type { AppCounts, AudioElementCounts } from '../../src/platform/harness/scenario';
import { expect, test, type AppDriver } from './fixtures';

/** Event listeners on the window and the document, by target and type, as the browser holds them. */
async function pageListeners(cdp: CDPSession): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const target of ['window', 'document']) {
    const { result } = await cdp.send('Runtime.evaluate', { expression: target });
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
      objectId: result.objectId!,
    });
    for (const { type } of listeners)
      counts[`${target} ${type}`] = (counts[`${target} ${type}`] ?? 0) + 1;
  }
  return counts;
}

function screens(page: Page) {
  return {
    dashboard: page.getByRole('main', { name: 'Dashboard page' }),
    player: page.getByRole('main', { name: 'Audio player page' }),
    about: page.getByRole('main', { name: 'About page' }),
  };
}

/** Eight moves that end where they began, on the dashboard alone; each waits for its screen. */
function round(app: AppDriver): (() => Promise<void>)[] {
  const { page } = app;
  const { dashboard, player, about } = screens(page);
  const back = (shown: typeof dashboard) => async () => {
    await page.goBack();
    await expect(shown).toBeVisible();
  };
  return [
    async () => {
      await dashboard.getByRole('button', { name: 'Play Arcade Sounds' }).click();
      await expect(player).toBeVisible();
    },
    async () => {
      await player.getByRole('button', { name: 'About', exact: true }).click();
      await expect(about).toBeVisible();
    },
    back(player),
    back(dashboard),
    async () => {
      await dashboard.getByRole('button', { name: 'About', exact: true }).click();
      await expect(about).toBeVisible();
    },
    back(dashboard),
    async () => {
      await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
      await page
        .getByRole('navigation', { name: 'Navigation menu' })
        .getByRole('button', { name: 'Arcade Sounds' })
        .click();
      await expect(player).toBeVisible();
    },
    back(dashboard),
  ];
}

test('200 navigations between the dashboard, the player and the about screen leave nothing behind', async ({
  app,
  page,
}) => {
  test.setTimeout(150_000);
  await app.open({}, { clock: true });
  await page.clock.runFor(5_200);
  await page.clock.resume();
  const { dashboard, player } = screens(page);
  await expect(dashboard).toBeVisible();

  // Played once first, so the background session and its audio element are part of the first counts.
  await dashboard.getByRole('button', { name: 'Play Arcade Sounds' }).click();
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await player.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await page.goBack();
  await expect(dashboard).toBeVisible();

  const cdp = await page.context().newCDPSession(page);
  const counts = async () => {
    // Elements only a closed screen held count as live until they are collected.
    await cdp.send('HeapProfiler.collectGarbage');
    const audio = await app.harness<AudioElementCounts>('audioElements');
    return {
      ...(await app.harness<AppCounts>('appCounts')),
      subscriptions: await app.harness<number>('subscriptions'),
      audioElements: { live: audio.live, withSource: audio.withSource, playing: audio.playing },
    };
  };
  const first = await counts();
  const firstListeners = await pageListeners(cdp);
  expect(first.pendingNavigations).toBe(0);
  expect(first.navigationListeners.distinct).toBe(first.navigationListeners.total);

  const moves = round(app);
  for (let navigation = 0; navigation < 200; navigation++)
    await moves[navigation % moves.length]!();

  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect.poll(counts).toEqual(first);
  expect(await pageListeners(cdp)).toEqual(firstListeners);
});
