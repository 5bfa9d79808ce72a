/*
 * Walks the built app from the splash to the dashboard and takes a picture there once images and
 * fonts have settled. The remaining tests check that the device's locale list decides the
 * direction and language set on the html element.
 */
import { expect, test } from './fixtures';

// UPDATE_SCREENSHOTS=1 refreshes the README's picture; otherwise it lands in the test's output.
const readmePicture = process.env.UPDATE_SCREENSHOTS ? 'docs/screenshot.png' : undefined;

test('the built app opens on a phone screen and reaches the dashboard', async ({ app, page }) => {
  await app.open({}, { clock: true });
  await expect(app.splash()).toBeVisible();
  await expect(page).toHaveTitle('Arcade Sound FX');
  await page.clock.runFor(5_200);
  await expect(app.dashboard()).toBeVisible();
  // The picture shows what every visit lands on: the dashboard, its pictures and fonts loaded.
  await expect(app.dashboard().getByRole('button', { name: 'Play Arcade Sounds' })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => [...document.images].every((image) => image.complete)))
    .toBe(true);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: readmePicture ?? test.info().outputPath('screenshot.png') });
});

// The first locale decides. Arabic in first place gives rtl and keeps its region, while in second
// place it changes nothing; en-GB is served as en-US, so lang may differ from what the device
// asked for.
test.describe('text direction', () => {
  for (const { locales, dir, lang } of [
    { locales: ['ar-EG', 'en-US'], dir: 'rtl', lang: 'ar-EG' },
    { locales: ['en-GB', 'ar'], dir: 'ltr', lang: 'en-US' },
  ]) {
    test(`device locales ${locales.join(', ')} lay the app out ${dir}`, async ({ app, page }) => {
      await app.open({ locales });
      await expect(app.splash()).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
    });
  }
});
