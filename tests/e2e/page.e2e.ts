import { expect, test } from './fixtures';

test('a path of several segments opens the start screen, its pictures and scripts loaded', async ({
  app,
  page,
}) => {
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(response.url());
  });
  await app.open({}, { clock: true, url: './some/deep/path' });
  await expect(app.splash()).toBeVisible();
  await page.clock.runFor(5_200);
  await expect(app.dashboard()).toBeVisible();
  await expect(app.dashboard().getByRole('button', { name: 'Play Arcade Sounds' })).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.images].every((image) => image.complete && image.naturalWidth > 0),
      ),
    )
    .toBe(true);
  expect(new URL(page.url()).pathname).toBe('/');
  expect(failed).toEqual([]);
});

test('the page describes the app to search engines and fetches its launch pictures first', async ({
  page,
  request,
}) => {
  // The page as served, before the app's script replaces the launch screen.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('./');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute(
    'content',
    /^Arcade Sound FX puts thirteen retro game sounds in your pocket: .* ringtone, notification or alarm\.$/,
  );
  const pictures = page.locator('#launch img');
  await expect(pictures).toHaveCount(2);
  for (const picture of await pictures.all())
    await expect(picture).toHaveAttribute('fetchpriority', 'high');
  await expect(page.locator('link[rel="apple-touch-icon"]')).toHaveAttribute(
    'href',
    './icons/icon-192.png',
  );
  const robots = await request.get('./robots.txt');
  expect(robots.status()).toBe(200);
  expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
  expect(await robots.text()).toContain('User-agent: *');
});

test('the manifest names the app, its maskable icon and its screenshots, each of them served', async ({
  request,
}) => {
  const manifest = (await (await request.get('./manifest.webmanifest')).json()) as {
    id: string;
    description: string;
    icons: { src: string; sizes: string; purpose: string }[];
    screenshots: { src: string; sizes: string; form_factor: string; label: string }[];
  };
  expect(manifest.id).toBe('./');
  expect(manifest.description).toMatch(/^Arcade Sound FX puts thirteen retro game sounds/);
  expect(manifest.icons.filter((icon) => icon.purpose === 'maskable')).toEqual([
    expect.objectContaining({ src: 'icons/maskable-512.png', sizes: '512x512' }),
  ]);
  expect(
    manifest.screenshots.filter((shot) => shot.form_factor === 'narrow').length,
  ).toBeGreaterThan(0);
  for (const { src } of [...manifest.icons, ...manifest.screenshots]) {
    const response = await request.get(`./${src}`);
    expect(response.status(), src).toBe(200);
    expect(response.headers()['content-type'], src).toMatch(/^image\//);
  }
});
