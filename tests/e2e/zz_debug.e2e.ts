import { test } from './fixtures';
import { everyScreen } from './hit_areas';
test('debug', async ({ app, page }) => {
  await app.open();
  await page.getByRole('main', { name: 'Dashboard page' }).waitFor({ timeout: 10000 });
  await everyScreen(page, async (screen) => {
    const found = await page.evaluate(() =>
      [...document.querySelectorAll('h1,h2,h3,h4,h5,h6,[role=heading]')]
        .filter((h) => !h.closest('[inert],[aria-hidden=true]'))
        .map(
          (h) =>
            `${h.textContent} | ${getComputedStyle(h).color} | ${getComputedStyle(h).opacity} | ${h.getAttribute('aria-hidden')}`,
        ),
    );
    console.log(screen, JSON.stringify(found));
  });
});
