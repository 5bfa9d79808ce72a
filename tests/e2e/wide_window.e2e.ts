// Runs on both sample boards: a desktop window uses its width for the dashboard's cards and keeps
// the player's phone proportions; a phone keeps one lane.
import type { Locator } from '@playwright/test';
import { sampleBoard } from './every_screen';
import { expect, test, type AppDriver } from './fixtures';

async function openDashboard(app: AppDriver): Promise<void> {
  await app.open({}, { clock: true });
  await app.page.clock.runFor(5_200);
  await app.page.clock.resume();
  await expect(app.dashboard()).toBeVisible();
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

// Cards are the tiles sized in cells; headings are as tall as their text.
async function cardBoxes(app: AppDriver) {
  const tiles = await app.dashboard().getByTestId('dashboard-tile').all();
  const boxes = await Promise.all(tiles.map(box));
  return boxes.filter((b) => b.height > 60);
}

for (const { width, height, lanes } of [
  { width: 412, height: 732, lanes: 1 },
  { width: 1280, height: 800, lanes: 3 },
]) {
  test.describe(`a ${width} × ${height} window`, () => {
    test.use({ viewport: { width, height } });

    test(`lays the dashboard's cards out in ${lanes} lane(s), none wider than 480 px`, async ({
      app,
    }) => {
      await openDashboard(app);
      const cards = await cardBoxes(app);
      expect(cards.length).toBeGreaterThan(1);
      for (const card of cards) expect(card.width).toBeLessThanOrEqual(width < 480 ? width : 480);
      const columns = new Set(cards.map((card) => Math.round(card.x / 10)));
      expect(columns.size).toBe(Math.min(lanes, cards.length));
    });
  });
}

test.describe('a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("keeps the player's controls and texts in a centred column of phone width", async ({
    app,
  }) => {
    await openDashboard(app);
    await app.dashboard().getByRole('button', { name: sampleBoard().playerCard }).click();
    const screen = app.page.getByRole('main', { name: 'Audio player page' });
    const play = await box(screen.getByRole('button', { name: 'Play', exact: true }));
    expect(Math.abs(play.x + play.width / 2 - 640)).toBeLessThan(2);
    // The time labels lie at the seek bar's ends; the loop and playlist buttons at the row's.
    const elapsed = await box(screen.getByRole('timer', { name: 'Elapsed time' }));
    const remaining = await box(screen.getByRole('timer', { name: 'Remaining time' }));
    const start = Math.min(elapsed.x, remaining.x);
    const end = Math.max(elapsed.x + elapsed.width, remaining.x + remaining.width);
    expect(end - start).toBeGreaterThan(400);
    expect(end - start).toBeLessThanOrEqual(480);
    expect(Math.abs((start + end) / 2 - 640)).toBeLessThan(2);
    const loop = await box(screen.getByRole('button', { name: 'Loop' }));
    const list = await box(screen.getByRole('button', { name: 'Show playlist' }));
    expect(Math.abs(list.x + list.width - (1280 - loop.x))).toBeLessThan(2);
    expect(list.x + list.width - loop.x).toBeLessThanOrEqual(480);
  });

  test('lines the search results up under the field', async ({ app }) => {
    await openDashboard(app);
    const dashboard = app.dashboard();
    await dashboard.getByRole('button', { name: 'Search' }).click();
    const query = dashboard.getByRole('textbox', { name: 'Search query' });
    await query.fill('audio');
    const result = dashboard
      .getByRole('region', { name: 'Search results' })
      .getByRole('button')
      .first();
    await expect(result).toBeVisible();
    // The field's visible box holds the text box and its two buttons; it slides open first.
    const field = query.locator('..');
    const row = await box(result);
    await expect.poll(async () => Math.abs((await box(field)).x - row.x)).toBeLessThanOrEqual(8);
    const open = await box(field);
    expect(open.width).toBeLessThan(1280 / 2 + 100);
    expect(Math.abs(row.x + row.width - (open.x + open.width))).toBeLessThanOrEqual(8);
  });
});
