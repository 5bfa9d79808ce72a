/*
 * Browser tests of the dashboard's frame: which toolbar buttons a screen offers, how tall the
 * header is, how it scrolls away and how the layout mirrors for Arabic. The tests start through
 * openDashboard, which skips the splash on a paused clock and then lets time run. Measurements
 * that change during an animation are polled until they settle.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test, type AppDriver } from './fixtures';

async function openDashboard(app: AppDriver, page: Page, scenario = {}) {
  await app.open(scenario, { clock: true });
  // The driver's open has already run 100 ms, so this brings the page to 5,300 ms, enough for the
  // splash to give way. On the paused clock nothing else would move it on.
  await page.clock.runFor(5_200);
  await expect(app.dashboard()).toBeVisible();
  // Let animations run on their own from here.
  await page.clock.resume();
}

test('the about screen offers neither Search nor About, and Back returns to the dashboard', async ({
  app,
  page,
}) => {
  await openDashboard(app, page);
  const dashboard = app.dashboard();
  await expect(dashboard.getByRole('button', { name: 'Search' })).toBeVisible();
  await dashboard.getByRole('button', { name: 'About' }).click();

  const about = page.getByRole('main', { name: 'About page' });
  await expect(about).toBeVisible();
  await expect(about.getByRole('button', { name: 'Back' })).toBeVisible();
  // The visible Back button shows that the bar has been drawn, so these zero counts cannot pass
  // just because the screen is still empty.
  await expect(about.getByRole('button', { name: 'Search' })).toHaveCount(0);
  await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);
  await expect(about.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);

  await about.getByRole('button', { name: 'Back' }).click();
  await expect(app.dashboard()).toBeVisible();
});

test('opening the search bar shrinks the dashboard header to one toolbar row, closing grows it back', async ({
  app,
  page,
}) => {
  await openDashboard(app, page);
  const dashboard = app.dashboard();
  const header = dashboard.locator('header');
  // env() has a value only inside CSS, so a throwaway element takes it as its height and is
  // measured. With an inset of 24 the header must be 124 high when closed and 80 when open; with
  // none, 100 and 56.
  const inset = await page.evaluate(() => {
    const probe = document.createElement('div');
    probe.style.height = 'env(safe-area-inset-top, 0px)';
    document.body.appendChild(probe);
    const height = probe.getBoundingClientRect().height;
    probe.remove();
    return height;
  });
  await expect.poll(async () => (await header.boundingBox())?.height).toBe(100 + inset);

  await dashboard.getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('textbox', { name: 'Search query' });
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('placeholder', 'Search');
  await expect.poll(async () => (await header.boundingBox())?.height).toBe(56 + inset);
  const fieldBox = await field.boundingBox();
  expect(fieldBox!.y).toBeGreaterThanOrEqual(inset);
  expect(fieldBox!.y + fieldBox!.height).toBeLessThanOrEqual(inset + 56);
  await screenshot(page, 's1-dashboard-search-open.png');

  await dashboard.getByRole('button', { name: 'Close search' }).click();
  await expect.poll(async () => (await header.boundingBox())?.height).toBe(100 + inset);
  await expect(field).toBeHidden();
});

test('scrolling the dashboard moves the header away with the grid', async ({ app, page }) => {
  await openDashboard(app, page);
  const header = app.dashboard().locator('header');
  // The wheel acts at the mouse position, so the pointer has to rest on the grid first.
  await app.dashboard().getByRole('button', { name: 'Play Arcade Sounds' }).hover();
  await page.mouse.wheel(0, 300);
  // A header without a box counts as 0 and fails the check, so one that vanished is not taken for
  // one that scrolled.
  await expect.poll(async () => (await header.boundingBox())?.y ?? 0).toBeLessThan(-50);
});

test('right to left: the drawer button sits on the right and the drawer opens', async ({
  app,
  page,
}) => {
  await openDashboard(app, page, { locales: ['ar'] });
  const menu = app.dashboard().getByRole('button', { name: 'Open navigation menu' });
  const search = app.dashboard().getByRole('button', { name: 'Search' });
  const width = page.viewportSize()!.width;
  const menuBox = (await menu.boundingBox())!;
  expect(menuBox.x).toBeGreaterThan(width / 2);
  expect((await search.boundingBox())!.x).toBeLessThan(width / 2);
  await screenshot(page, 's1-rtl-dashboard.png');

  await menu.click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  await expect
    .poll(async () => {
      // While the drawer has no box this yields 0, which never equals the width, so the poll goes
      // on until its right edge meets the screen's.
      const box = await drawer.boundingBox();
      return box ? Math.round(box.x + box.width) : 0;
    })
    .toBe(width);
});
