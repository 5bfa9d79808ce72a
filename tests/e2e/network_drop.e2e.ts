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
  await app.open({}, { clock: true });
  await page.clock.runFor(5_200);
  await page.clock.resume();
  await expect(app.dashboard()).toBeVisible();
  await expect.poll(() => heldMatcher !== undefined).toBe(true);
  const storedBefore = await app.harness<Record<string, unknown>>('preferences');

  await context.setOffline(true);
  await heldMatcher!.abort('internetdisconnected');
  // The player's own code has not been fetched yet; back still leaves its screen.
  await app.dashboard().getByRole('button', { name: 'Play Arcade Sounds' }).click();
  await expect(page.locator('[data-route^="/audioplayer_"]')).toHaveCount(1);
  await page.goBack();
  await expect(app.dashboard()).toBeVisible();

  await app.dashboard().getByRole('button', { name: 'Search' }).click();
  const field = app.dashboard().getByRole('textbox', { name: 'Search query' });
  await field.pressSequentially('Aud');
  await expect(app.dashboard().getByText('Error retrieving search data')).toBeVisible();

  await context.setOffline(false);
  await field.pressSequentially('io');
  const results = app.dashboard().getByRole('region', { name: 'Search results' });
  await expect(results.getByRole('button', { name: 'Arcade Sounds' })).toBeVisible();
  await expect(field).toHaveValue('Audio');
  await results.getByRole('button', { name: 'Arcade Sounds' }).click();
  const player = page.getByRole('main', { name: 'Audio player page' });
  await expect(player).toBeVisible();
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect
    .poll(async () => (await app.harness<{ playbackState: string }>('mediaState')).playbackState)
    .toBe('playing');

  expect(await app.harness<Record<string, unknown>>('preferences')).toEqual(storedBefore);
});
