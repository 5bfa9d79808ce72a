import { expect, test, type AppDriver } from './fixtures';

async function pastSplash(app: AppDriver) {
  await app.open({}, { clock: true });
  await app.page.clock.runFor(5_200);
  await expect(app.dashboard()).toBeVisible();
  // The drawer and menus slide on timers.
  await app.page.clock.resume();
}

test('a notification link that arrives while the drawer is open shows its screen above it; back returns to the dashboard', async ({
  app,
  page,
}) => {
  await pastSplash(app);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Navigation menu' });
  await expect(menu).toBeVisible();

  await page.evaluate(() =>
    globalThis.__harness!.tapNotification({ additionalData: { path: 'quarvelV3://about' } }),
  );
  const about = page.getByRole('main', { name: 'About page' });
  await expect(about).toBeVisible();
  await expect(menu).toBeHidden();
  await expect(about.getByRole('button', { name: 'Back', exact: true })).toBeVisible();

  // The first back press leaves the screen the user sees, not a drawer left under it.
  await page.goBack();
  await expect(app.dashboard()).toBeVisible();
  await expect(menu).toBeHidden();
  await expect(page.locator('[data-route="/about"]')).toHaveCount(0);
});

test('the player speed menu is closed when a notification link pushes a screen over the player', async ({
  app,
  page,
}) => {
  await pastSplash(app);
  await app.dashboard().getByRole('button', { name: 'Play Arcade Sounds' }).click();
  const player = page.getByRole('main', { name: 'Audio player page' });
  await player.getByRole('button', { name: 'Change playback speed' }).click();
  const speeds = page.getByRole('menu');
  await expect(speeds).toBeVisible();

  await page.evaluate(() =>
    globalThis.__harness!.tapNotification({ additionalData: { path: 'quarvelV3://about' } }),
  );
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
  await expect(speeds).toBeHidden();
  await page.goBack();
  await expect(player).toBeVisible();
  await expect(speeds).toBeHidden();
});
