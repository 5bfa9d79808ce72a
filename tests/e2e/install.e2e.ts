import { expect, screenshot, test, type AppDriver } from './fixtures';

/** Fires the browser's install offer as Chromium does where the app can be installed. */
function offerInstall(app: AppDriver, outcome: 'accepted' | 'dismissed') {
  return app.page.evaluate(
    (o) =>
      (
        globalThis as unknown as { __harness: { offerInstall(o: string): void } }
      ).__harness.offerInstall(o),
    outcome,
  );
}

test.describe('installing the app', () => {
  test.beforeEach(async ({ app, page }) => {
    await app.open({}, { clock: true });
    await expect(app.splash()).toBeVisible();
    await page.clock.runFor(5_200);
    await expect(app.dashboard()).toBeVisible();
    await page.clock.resume();
  });

  test('the drawer offers "Install app" only while the browser does; installed, it goes', async ({
    app,
    page,
  }) => {
    const openMenu = page.getByRole('button', { name: 'Open navigation menu' });
    const menu = page.getByRole('navigation', { name: 'Navigation menu' });
    const install = menu.getByRole('button', { name: 'Install app' });
    await openMenu.click();
    await expect(menu.getByRole('button', { name: 'About' })).toBeVisible();
    await expect(install).toHaveCount(0);

    await offerInstall(app, 'accepted');
    await expect(install).toBeVisible();
    await screenshot(page, 'install-drawer.png');
    await install.click();
    await expect.poll(() => app.harness<string[]>('sdkCalls')).toContain('install.prompt');
    await expect(install).toHaveCount(0);
    // The drawer closed as the browser's prompt opened; open again, it still has no offer.
    await expect(menu).toBeHidden();
    await openMenu.click();
    await expect(menu.getByRole('button', { name: 'About' })).toBeVisible();
    await expect(install).toHaveCount(0);
  });

  test('the about screen offers it too; a dismissed prompt takes it away until the next offer', async ({
    app,
    page,
  }) => {
    await offerInstall(app, 'dismissed');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page
      .getByRole('navigation', { name: 'Navigation menu' })
      .getByRole('button', { name: 'About' })
      .click();
    const about = page.getByRole('main', { name: 'About page' });
    const install = about.getByRole('button', { name: 'Install app' });
    await expect(install).toBeVisible();
    await screenshot(page, 'install-about.png');
    await install.click();
    await expect(install).toHaveCount(0);
    expect(
      (await app.harness<string[]>('sdkCalls')).filter((call) => call === 'install.prompt'),
    ).toHaveLength(1);
    await offerInstall(app, 'dismissed');
    await expect(install).toBeVisible();
  });
});
