import type { Page } from '@playwright/test';
import { expect, screenshot, test, type AppDriver } from './fixtures';

async function openSearchOnDashboard(app: AppDriver, page: Page) {
  await app.open({}, { clock: true });
  await page.clock.runFor(5_200);
  await expect(app.dashboard()).toBeVisible();
  await page.clock.resume();
  await app.dashboard().getByRole('button', { name: 'Search' }).click();
  const field = app.dashboard().getByRole('textbox', { name: 'Search query' });
  await expect(field).toBeFocused();
  return field;
}

test('typing the start of the player tags finds only the player, and its row opens it', async ({
  app,
  page,
}) => {
  const field = await openSearchOnDashboard(app, page);
  await field.pressSequentially('Audio pl');

  const results = app.dashboard().getByRole('region', { name: 'Search results' });
  await expect(results.getByRole('button')).toHaveCount(1);
  await expect(results.getByRole('button', { name: 'Arcade Sounds' })).toBeVisible();
  await expect(app.dashboard().getByRole('button', { name: 'Play Arcade Sounds' })).toBeHidden();
  await screenshot(page, 's1-search-results.png');

  await results.getByRole('button', { name: 'Arcade Sounds' }).click();
  await expect(page.getByRole('main', { name: 'Audio player page' })).toBeVisible();
  const navigations = (
    await app.harness<{ name: string; params: Record<string, string> }[]>('analytics')
  ).filter((event) => event.name === 'v3-navigation');
  expect(navigations.at(-1)?.params).toEqual({ to: 'AudioPlayerModel' });

  // The dashboard left behind keeps its bar, query and results.
  await page.goBack();
  await expect(app.dashboard()).toBeVisible();
  await expect(field).toHaveValue('Audio pl');
  await expect(results.getByRole('button', { name: 'Arcade Sounds' })).toBeVisible();
});

test('a query that matches only far into the tag text finds no screen, only the sound by its file name', async ({
  app,
  page,
}) => {
  const field = await openSearchOnDashboard(app, page);
  await field.fill('bonus_arpeggio');
  const results = app.dashboard().getByRole('region', { name: 'Search results' });
  await expect(results.getByRole('button')).toHaveText(['Bonus Round']);
  await field.fill('bonus_arpeggiox');
  await expect(app.dashboard().getByText('No matches found')).toBeVisible();
});

test('on a short phone the answer shows in sight, not halfway down the hidden grid', async ({
  app,
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  const field = await openSearchOnDashboard(app, page);
  await field.fill('bonus_arpeggiox');
  await expect(app.dashboard().getByText('No matches found')).toBeInViewport({ ratio: 1 });
});

test('submitting closes the bar and brings the dashboard back', async ({ app, page }) => {
  const field = await openSearchOnDashboard(app, page);
  await field.fill('audio');
  await expect(app.dashboard().getByRole('button', { name: 'Arcade Sounds' })).toBeVisible();
  await app.dashboard().getByRole('button', { name: 'Submit search' }).click();
  await expect(field).toBeHidden();
  await expect(app.dashboard().getByRole('button', { name: 'Play Arcade Sounds' })).toBeVisible();
  await expect(app.dashboard().getByRole('region', { name: 'Search results' })).toBeHidden();

  // Opened again, the field starts empty.
  await app.dashboard().getByRole('button', { name: 'Search' }).click();
  await expect(field).toHaveValue('');
});

test('back with the search bar open closes the bar; a second back leaves the app', async ({
  app,
  page,
}) => {
  const field = await openSearchOnDashboard(app, page);
  await field.fill('audio');
  await expect(app.dashboard().getByRole('button', { name: 'Arcade Sounds' })).toBeVisible();

  await page.goBack();
  await expect(field).toBeHidden();
  await expect(app.dashboard()).toBeVisible();
  await expect(app.dashboard().getByRole('button', { name: 'Play Arcade Sounds' })).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('the player screen, pushed from the dashboard, has a back arrow and About but no Search', async ({
  app,
  page,
}) => {
  await app.open({}, { clock: true });
  await page.clock.runFor(5_200);
  await page.clock.resume();
  await app.dashboard().getByRole('button', { name: 'Play Arcade Sounds' }).click();
  const player = page.getByRole('main', { name: 'Audio player page' });
  await expect(player).toBeVisible();
  await expect(player.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  await expect(player.getByRole('button', { name: 'About', exact: true })).toBeVisible();
  await expect(player.getByRole('button', { name: 'Search', exact: true })).toHaveCount(0);
  await player.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(app.dashboard()).toBeVisible();
});
