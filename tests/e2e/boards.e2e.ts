// The second sample board (boards/night-owls), built on its own: a dark, right-to-left board
// without ads, splash picture, push, analytics or crash reporting.
import { expect, screenshot, test } from './fixtures';
import { everyScreen, smallControls } from './hit_areas';

test('the night-owls board opens on its dashboard, plays its sounds and starts no service it lacks', async ({
  app,
}) => {
  const { page } = app;
  await app.open();
  await expect(page).toHaveTitle('Night Owls');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(app.dashboard()).toBeVisible({ timeout: 10_000 });
  await expect(app.dashboard().getByRole('heading', { name: 'Night Owls' })).toBeVisible();
  await expect(app.dashboard().getByText('Owls and wind')).toBeVisible();
  await screenshot(page, 'night-owls-dashboard.png');

  await app.dashboard().getByRole('button', { name: 'Play the night' }).click();
  const player = page.getByRole('main', { name: 'Audio player page' });
  await player.getByRole('button', { name: 'Show playlist' }).click();
  // In board order; titles from board.json, from the tags, and from the file name of an untagged file.
  await expect(player.getByRole('listbox', { name: 'Playlist' }).getByRole('option')).toHaveText([
    /نداء البومة/,
    /Hoot/,
    /ريح الليل/,
    /crickets/,
  ]);
  await player
    .getByRole('listbox', { name: 'Playlist' })
    .getByRole('option', { name: /Hoot/ })
    .click();
  await player.getByRole('button', { name: 'Show playlist' }).click();
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect
    .poll(() => app.harness<{ playbackState: string }>('mediaState'))
    .toMatchObject({ playbackState: 'playing' });
  await expect
    .poll(() => app.harness<{ title: string; artist: string } | null>('mediaMetadata'))
    .toMatchObject({ title: 'Hoot', artist: 'Barn Owl Choir' });
  await screenshot(page, 'night-owls-player.png');

  // No ad units: no ad, no consent, no ad-settings ping; push, analytics and crash reports off.
  const sdkCalls = await app.harness<string[]>('sdkCalls');
  expect(sdkCalls.filter((call) => /^(ump|admob|push|flurry)\./.test(call))).toEqual([]);
  expect(await app.harness<Record<string, number>>('ads')).toEqual({
    interstitialLoads: 0,
    interstitialShows: 0,
    bannerLoads: 0,
    nativeLoads: 0,
  });
  expect(await app.harness<unknown[]>('analytics')).toEqual([]);
  expect(await app.harness<{ dsn?: string }>('crashSetup')).toMatchObject({ dsn: '' });
  expect(await app.harness<unknown[]>('crashEnvelopeItems')).toEqual([]);
  expect(app.pings).toEqual([]);
});

test('the night-owls board shows its about screen and finds its player by its tags', async ({
  app,
}) => {
  const { page } = app;
  await app.open();
  await expect(app.dashboard()).toBeVisible({ timeout: 10_000 });
  await app.dashboard().getByRole('button', { name: 'About' }).click();
  const about = page.getByRole('main', { name: 'About page' });
  await expect(about.getByRole('heading', { name: 'Night Owls' })).toBeVisible();
  await expect(about.getByText('Moonlit Apps')).toBeVisible();
  await expect(about.getByText('أصوات الليل: بومة، ريح وصراصير.')).toBeVisible();

  await page.goBack();
  await expect(about).toHaveCount(0);
  await app.dashboard().getByRole('button', { name: 'Search' }).click();
  await app.dashboard().getByRole('textbox', { name: 'Search query' }).fill('audio');
  const results = app.dashboard().getByRole('region', { name: 'Search results' });
  await results.getByRole('button', { name: 'أصوات' }).click();
  await expect(page.getByRole('main', { name: 'Audio player page' })).toBeVisible();
});

test('the night-owls pads: a looping toggle pad and overlapping taps, right to left in the dark', async ({
  app,
}) => {
  const { page } = app;
  await app.open();
  await expect(app.dashboard()).toBeVisible({ timeout: 10_000 });
  await app.dashboard().getByRole('button', { name: 'لوحة الأصوات' }).click();
  const screen = page.getByRole('main', { name: 'Sound pads page' });
  await expect(screen.getByRole('button', { name: 'Hoot', exact: true })).toBeVisible();
  await expect(screen.locator('img')).toHaveCount(2);
  await screenshot(page, 'pads-night-owls.png');
  expect(await smallControls(page)).toEqual([]);

  const voices = () => app.harness<{ soundId: string; stoppedAt: number | null }[]>('padVoices');
  const wind = screen.getByRole('button', { name: 'ريح الليل', exact: true });
  await expect(wind).toHaveAttribute('aria-pressed', 'false');
  await wind.click();
  await expect(wind).toHaveAttribute('aria-pressed', 'true');
  // It loops: still sounding after its file's length (2.9 s).
  await page.waitForTimeout(3_500);
  await expect(wind).toHaveAttribute('aria-pressed', 'true');
  await wind.click();
  await expect(wind).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(async () => (await voices()).every((v) => v.stoppedAt !== null)).toBe(true);

  // The board's mode is "overlap": a second tap adds a voice.
  const hoot = screen.getByRole('button', { name: 'Hoot', exact: true });
  await hoot.click();
  await hoot.click();
  await expect
    .poll(async () => (await voices()).filter((v) => v.stoppedAt === null).length)
    .toBe(2);
});

test('every control on every screen of the night-owls board has a hit area of at least 48 × 48', async ({
  app,
  page,
}) => {
  await app.open();
  await expect(app.dashboard()).toBeVisible({ timeout: 10_000 });
  const small: Record<string, string[]> = {};
  await everyScreen(page, async (screen) => {
    small[screen] = await smallControls(page);
    await screenshot(page, `night-owls-reach-${screen.replaceAll(' ', '-')}.png`);
  });
  expect(Object.entries(small).filter(([, controls]) => controls.length > 0)).toEqual([]);
});

test('right to left, the player’s arrows and time labels run with its layout', async ({
  app,
  page,
}) => {
  await app.open();
  await app.dashboard().getByRole('button', { name: 'Play the night' }).click();
  const player = page.getByRole('main', { name: 'Audio player page' });
  await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  for (const name of ['Previous track', 'Next track', 'Back']) {
    const icon = player.getByRole('button', { name, exact: true }).locator('svg');
    expect(await icon.evaluate((svg) => getComputedStyle(svg).transform), name).toBe(
      'matrix(-1, 0, 0, 1, 0, 0)',
    );
  }
  // At the start the thumb stands at the right end, over the elapsed time.
  const [thumb, elapsed, remaining] = await Promise.all([
    player.locator('.MuiSlider-thumb').boundingBox(),
    player.getByRole('timer', { name: /^Elapsed time/ }).boundingBox(),
    player.getByRole('timer', { name: /^Remaining time/ }).boundingBox(),
  ]);
  expect(elapsed!.x).toBeGreaterThan(remaining!.x);
  expect(thumb!.x + thumb!.width / 2).toBeGreaterThan(elapsed!.x);
});
