import { expect, test } from './fixtures';

test.describe('launch screen', () => {
  test('draws the splash picture before any script runs, and the splash screen takes it over unchanged', async ({
    app,
    page,
  }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const scripts: string[] = [];
    await page.route('**/assets/*.js', async (route) => {
      scripts.push(route.request().url());
      await held;
      await route.continue();
    });
    const pictures: string[] = [];
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
      if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
    });
    const opened = app.open();

    const launchPicture = page.locator('#launch img.picture');
    await expect
      .poll(() =>
        launchPicture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
      )
      .toBe(1512);
    expect(await launchPicture.evaluate((img: HTMLImageElement) => img.currentSrc)).toMatch(
      /\/downloaded_assets\/splash_\d{13}\.webp$/,
    );
    await expect(app.splash()).toHaveCount(0);
    // The picture and the logo, nothing else: no screen of the app before its script runs.
    // The last column is left out: the screen's edge falls inside a device pixel, blended either way.
    const top = { x: 0, y: 0, width: 411, height: 380 };
    const launchShot = await page.screenshot({ clip: top });
    // The launch screen has no text: the fonts leave the link to the picture until the script runs.
    expect(fonts).toEqual([]);

    release();
    await opened;
    await expect(app.splash()).toBeVisible();
    await expect(page.locator('#launch')).toHaveCount(0);
    const splashPicture = app.splash().locator('img').first();
    expect(await splashPicture.evaluate((img: HTMLImageElement) => img.currentSrc)).toBe(
      await page.evaluate(
        () =>
          new URL(
            document.querySelector('link[rel=preload]')!.getAttribute('href')!,
            document.baseURI,
          ).href,
      ),
    );
    const box = await splashPicture.boundingBox();
    expect(box).toEqual({ x: 0, y: 0, ...page.viewportSize() });
    // The same pixels where the launch screen was (the progress indicator sits lower down).
    const splashShot = await page.screenshot({ clip: top });
    expect(splashShot.equals(launchShot)).toBe(true);
    // One download of the picture, shared by the launch screen and the splash screen.
    expect(pictures.filter((path) => path.includes('/splash_'))).toHaveLength(1);
    expect(scripts.length).toBeGreaterThan(0);
    // Then the page's font preloads are started.
    await expect(page.locator('head > link[rel=preload][as=font]')).not.toHaveCount(0);
    expect(fonts.length).toBeGreaterThan(0);
  });

  test('holds the text fonts back until the launch picture has painted, even once the app runs', async ({
    app,
    page,
  }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/downloaded_assets/splash_*.webp', async (route) => {
      await held;
      await route.continue();
    });
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (/\.woff2$|\/index-[^/]+\.css$/.test(request.url())) fonts.push(request.url());
    });
    // A paused clock keeps the launch screen up under the app's first screen.
    const opened = app.open({}, { clock: true });
    await page.waitForFunction(() => '__harness' in globalThis);
    // The app's scripts have run; the font links and their style sheet are still held back.
    await expect(page.locator('#launch')).toHaveCount(1);
    await expect(page.locator('head > link[rel=preload][as=font]')).toHaveCount(0);
    await expect(page.locator('head > link[rel=stylesheet]')).toHaveCount(0);
    expect(fonts).toEqual([]);

    release();
    await opened;
    await expect.poll(() => fonts.length).toBeGreaterThan(1);
    await expect(page.locator('head > link[rel=stylesheet]')).toHaveCount(1);
  });
});
