// A double tap does one thing: it opens a screen once, and a tap that closes a full-screen layer
// does not reach what lay under it. Each at full speed and on a CPU slowed four times.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const playerRoute = '[data-route="/audioplayer_1613495628_c795bf13fc"]';
const dashboardRoute = '[data-route="/dashboard_1613493872_c51bb1308a"]';

async function tapTwice(page: Page, target: Locator, gapMs: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  // The gap between the taps is the input itself, not a wait for the app.
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
  // Both taps handled, on a slowed CPU too: input comes before the next frame's callbacks.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}

for (const slowdown of [1, 4]) {
  test.describe(`at ${slowdown}x CPU`, () => {
    test.beforeEach(async ({ page }) => {
      if (slowdown === 1) return;
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    });

    for (const gapMs of [20, 60]) {
      test(`two taps ${gapMs} ms apart on a drawer entry open its screen once`, async ({
        app,
        page,
      }) => {
        await app.open({}, { clock: true });
        await expect(app.splash()).toBeVisible();
        await page.clock.runFor(5_200);
        await expect(app.dashboard()).toBeVisible();
        await page.clock.resume();

        await page.getByRole('button', { name: 'Open navigation menu' }).click();
        const menu = page.getByRole('navigation', { name: 'Navigation menu' });
        const entry = menu.getByRole('button', { name: 'Arcade Sounds' });
        await expect(entry).toBeInViewport({ ratio: 1 });
        await tapTwice(page, entry, gapMs);

        await expect(page.getByRole('main', { name: 'Audio player page' })).toBeVisible();
        await expect(menu).toBeHidden();
        expect(await page.locator(playerRoute).count()).toBe(1);
        await page.goBack();
        await expect(app.dashboard()).toBeVisible();
        await expect(page.locator(playerRoute)).toHaveCount(0);
      });
    }

    test('two taps on the interstitial close button do not reach the About button under it', async ({
      app,
      page,
    }) => {
      await app.open({ ads: { interstitial: 'load' } }, { clock: true });
      await expect(app.splash()).toBeVisible();
      await page.clock.runFor(5_200);
      const ad = page.getByRole('dialog', { name: 'Advertisement' });
      const close = page.getByRole('button', { name: 'Close ad' });
      await expect(close).toBeVisible();
      // Page time runs with the taps from here on.
      await page.clock.resume();
      const closeBox = (await close.boundingBox())!;
      const centre = { x: closeBox.x + closeBox.width / 2, y: closeBox.y + closeBox.height / 2 };

      await tapTwice(page, close, 150);

      await expect(ad).toHaveCount(0);
      await expect(app.dashboard()).toBeVisible();
      // The case worth testing: the dashboard the ad held back has its About button there.
      const about = (await app.dashboard().getByRole('button', { name: 'About' }).boundingBox())!;
      expect(centre.x).toBeGreaterThan(about.x);
      expect(centre.x).toBeLessThan(about.x + about.width);
      expect(centre.y).toBeGreaterThan(about.y);
      expect(centre.y).toBeLessThan(about.y + about.height);
      await expect(page.getByRole('main', { name: 'About page' })).toHaveCount(0);
      await expect(page.locator('[data-route]')).toHaveCount(1);
      await expect(page.locator(dashboardRoute)).toHaveCount(1);

      // Once the moment has passed, the button under it works again.
      await expect
        .poll(async () => {
          await page.touchscreen.tap(centre.x, centre.y);
          return page.getByRole('main', { name: 'About page' }).count();
        })
        .toBe(1);
    });
  });
}
