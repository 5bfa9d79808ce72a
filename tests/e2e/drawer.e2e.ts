import { expect, screenshot, test } from './fixtures';

test.describe('side drawer', () => {
  test.beforeEach(async ({ app, page }) => {
    await app.open({}, { clock: true });
    await expect(app.splash()).toBeVisible();
    await page.clock.runFor(5_200);
    await expect(app.dashboard()).toBeVisible();
    // The drawer slides in and out on timers.
    await page.clock.resume();
  });

  test('opens from the dashboard with its entries and About last', async ({ page }) => {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const menu = page.getByRole('navigation', { name: 'Navigation menu' });
    await expect(menu).toBeVisible();
    const entries = menu.getByRole('button');
    const names = ['Arcade Sound FX', 'Arcade Sounds', 'Sound Pads', 'About'];
    await expect(entries).toHaveCount(names.length);
    for (const [i, name] of names.entries())
      await expect(entries.nth(i)).toHaveAccessibleName(name);
    await expect(menu.getByText('Sounds', { exact: true })).toBeVisible();
    // Three tiles and the section title, each one list item of the entry list.
    await expect(menu.getByRole('list').getByRole('listitem')).toHaveCount(4);
    await page.waitForTimeout(400);
    await screenshot(page, 's2-drawer.png');
  });

  test('About opens the about screen without a navigation event', async ({ app, page }) => {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const menu = page.getByRole('navigation', { name: 'Navigation menu' });
    await menu.getByRole('button', { name: 'About' }).click();
    await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
    await expect(menu).toBeHidden();
    const events =
      await app.harness<{ name: string; params: Record<string, string> }[]>('analytics');
    expect(events.filter((e) => e.name === 'v3-navigation').map((e) => e.params.to)).toEqual([
      'DashboardModel',
    ]);
  });

  test('a tile of the shown screen only closes the drawer', async ({ app, page }) => {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const menu = page.getByRole('navigation', { name: 'Navigation menu' });
    await menu.getByRole('button', { name: 'Arcade Sound FX' }).click();
    await expect(menu).toBeHidden();
    await expect(page.locator('[data-route="/dashboard_1613493872_c51bb1308a"]')).toHaveCount(1);
    await expect(app.dashboard()).toBeVisible();
    const events =
      await app.harness<{ name: string; params: Record<string, string> }[]>('analytics');
    expect(events.filter((e) => e.name === 'v3-navigation').map((e) => e.params.to)).toEqual([
      'DashboardModel',
    ]);
  });

  test('keeps the entries where they were scrolled to when it opens again', async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 360 });
    const menu = page.getByRole('navigation', { name: 'Navigation menu' });
    const list = menu.getByRole('list');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await list.hover();
    await page.mouse.wheel(0, 200);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(20);
    const offset = await list.evaluate((el) => el.scrollTop);

    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(menu).toBeVisible();
    expect(await list.evaluate((el) => el.scrollTop)).toBe(offset);
  });

  test('the back key closes the drawer and stays on the dashboard', async ({ app, page }) => {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const menu = page.getByRole('navigation', { name: 'Navigation menu' });
    await expect(menu).toBeVisible();
    await page.goBack();
    await expect(menu).toBeHidden();
    await expect(app.dashboard()).toBeVisible();
  });
});
