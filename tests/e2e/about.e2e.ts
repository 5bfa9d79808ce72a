import { expect, screenshot, test, type AppDriver } from './fixtures';

async function openAbout(app: AppDriver) {
  await app.open({}, { clock: true });
  await expect(app.splash()).toBeVisible();
  await app.page.clock.runFor(5_200);
  await app.page.clock.resume();
  await app.dashboard().getByRole('button', { name: 'About' }).click();
  const about = app.page.getByRole('main', { name: 'About page' });
  await expect(about).toBeVisible();
  return about;
}

const scrollTopOf = (app: AppDriver) =>
  app.page.getByTestId('about-scroll-view').evaluate((view) => view.scrollTop);

test.describe('about screen', () => {
  test('reads the builder and app versions and offers the developer page', async ({
    app,
    page,
  }) => {
    const about = await openAbout(app);
    await expect(about.getByText('VERSION 2.78.10 / 2.1')).toBeVisible();
    await expect(about.getByRole('heading', { name: 'Arcade Sound FX' })).toBeVisible();
    await expect(about.getByRole('button', { name: 'Search' })).toHaveCount(0);
    await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);
    await expect(about.getByRole('button', { name: 'Language' })).toHaveCount(0);
    await screenshot(page, 's2-about.png');

    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    await expect
      .poll(() => app.harness<string[]>('openedUrls'))
      .toEqual(['https://play.google.com/store/apps/developer?id=Pixel+Pulse+Studio']);
  });

  test('shares the spare height one fifth above the button, four fifths below the text', async ({
    app,
  }) => {
    const about = await openAbout(app);
    const name = (await about.getByText('Pixel Pulse Studio').boundingBox())!;
    const button = (await about
      .getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })
      .boundingBox())!;
    const text = (await about.getByText(/^Arcade Sound FX puts/).boundingBox())!;
    const page = (await app.page.getByTestId('about-scroll-view').boundingBox())!;
    const above = button.y - (name.y + name.height) - 8;
    const below = page.y + page.height - (text.y + text.height) - 32 - 8 - 10;
    expect(above).toBeGreaterThan(20);
    expect(below / above).toBeCloseTo(4, 1);
  });

  test('a page taller than the screen scrolls, and every visit starts at its top', async ({
    app,
    page,
  }) => {
    await page.setViewportSize({ width: 412, height: 360 });
    const about = await openAbout(app);
    // The thumb shows before any scroll, and follows the page down.
    const thumb = about.getByTestId('scroll-thumb');
    await expect(thumb).toBeVisible();
    const thumbTop = async () => (await thumb.boundingBox())!.y;
    const before = await thumbTop();
    await page.getByTestId('about-scroll-view').hover();
    await page.mouse.wheel(0, 300);
    await expect.poll(() => scrollTopOf(app)).toBeGreaterThan(40);
    await expect.poll(thumbTop).toBeGreaterThan(before + 10);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(app.dashboard()).toBeVisible();
    await app.dashboard().getByRole('button', { name: 'About' }).click();
    await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
    expect(await scrollTopOf(app)).toBe(0);
  });
});
