import type { Route } from '@playwright/test';
import { expect, test } from './fixtures';

// About the network itself: an offline cache would answer in its place.
test.use({ serviceWorkers: 'block' });

test('the network dropping while the app runs loses nothing, and search and the player work once it is back', async ({
  app,
  page,
  context,
}) => {
  // The matcher's download is held, so the network drops while it is on its way.
  let heldMatcher: Route | undefined;
  await page.route('**/assets/fuse-*.js', async (route) => {
    if (heldMatcher === undefined) heldMatcher = route;
    else await route.continue();
  });
  // Whether each script the page asked for has arrived (the held matcher aside).
  const scripts = new Map<string, boolean>();
  page.on('request', (request) => {
    if (request.resourceType() === 'script' && !/\/fuse-/.test(request.url()))
      scripts.set(request.url(), false);
  });
  page.on('requestfinished', (request) => {
    if (scripts.has(request.url())) scripts.set(request.url(), true);
  });
  await app.open({}, { clock: true });
  await page.clock.runFor(5_200);
  await page.clock.resume();
  await expect(app.dashboard()).toBeVisible();
  await expect.poll(() => heldMatcher !== undefined).toBe(true);
  // The player's code, fetched after the splash, is in before the network goes.
  await expect
    .poll(
      () =>
        [...scripts.keys()].some((url) => url.includes('/audio_player_activity_widget-')) &&
        [...scripts.values()].every(Boolean),
    )
    .toBe(true);
  const storedBefore = await app.harness<Record<string, unknown>>('preferences');

  // Offline, the screens still open: their code came while the splash was shown.
  await context.setOffline(true);
  await app.dashboard().getByRole('button', { name: 'Play Arcade Sounds' }).click();
  const player = page.getByRole('main', { name: 'Audio player page' });
  await expect(player).toBeVisible();
  await page.goBack();
  await expect(app.dashboard()).toBeVisible();

  // The matcher's download breaks off: that search fails, the next one works.
  await app.dashboard().getByRole('button', { name: 'Search' }).click();
  const field = app.dashboard().getByRole('textbox', { name: 'Search query' });
  await field.pressSequentially('Aud');
  await heldMatcher!.abort('internetdisconnected');
  await expect(app.dashboard().getByText('Error retrieving search data')).toBeVisible();

  await context.setOffline(false);
  await field.pressSequentially('io');
  const results = app.dashboard().getByRole('region', { name: 'Search results' });
  await expect(results.getByRole('button', { name: 'Arcade Sounds' })).toBeVisible();
  await expect(field).toHaveValue('Audio');
  await results.getByRole('button', { name: 'Arcade Sounds' }).click();
  await expect(player).toBeVisible();
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect
    .poll(async () => (await app.harness<{ playbackState: string }>('mediaState')).playbackState)
    .toBe('playing');

  expect(await app.harness<Record<string, unknown>>('preferences')).toEqual(storedBefore);
});

test('a screen whose code could not be fetched while the network was down appears once it is back', async ({
  app,
  page,
  context,
}) => {
  // The network is down while the splash fetches the player's code ahead.
  let down = true;
  let refused = false;
  await page.route('**/assets/audio_player_activity_widget-*.js', (route) => {
    if (!down) return route.continue();
    refused = true;
    return route.abort('internetdisconnected');
  });
  // Whether each other script the page asked for has arrived. The player's own chunk is what
  // failed: a shared one cut off as well would stay failed in a browser that keeps a failed
  // module import, since the player's chunk names it by its one URL.
  const scripts = new Map<string, boolean>();
  page.on('request', (request) => {
    if (
      request.resourceType() === 'script' &&
      !/\/audio_player_activity_widget-/.test(request.url())
    )
      scripts.set(request.url(), false);
  });
  page.on('requestfinished', (request) => {
    if (scripts.has(request.url())) scripts.set(request.url(), true);
  });
  await app.open({}, { clock: true });
  await page.clock.runFor(5_200);
  await page.clock.resume();
  await expect(app.dashboard()).toBeVisible();
  await expect.poll(() => refused && [...scripts.values()].every(Boolean)).toBe(true);

  await context.setOffline(true);
  down = false;
  await app.dashboard().getByRole('button', { name: 'Play Arcade Sounds' }).click();
  await expect(page.locator('[data-route^="/audioplayer_"]')).toHaveCount(1);
  const player = page.getByRole('main', { name: 'Audio player page' });
  await expect(player).toBeHidden();

  await context.setOffline(false);
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
});
