import { expect, test, type AppDriver } from './fixtures';

test.use({ viewport: { width: 360, height: 640 } });

async function openDashboard(app: AppDriver): Promise<void> {
  await app.open({}, { clock: true });
  await app.page.clock.runFor(5_200);
  await app.page.clock.resume();
  await expect(app.dashboard()).toBeVisible();
}

test('with the search field open, Tab stays on the field, its buttons and the results', async ({
  app,
  page,
}) => {
  await openDashboard(app);
  const dashboard = app.dashboard();
  await dashboard.getByRole('button', { name: 'Search' }).click();
  const field = dashboard.getByRole('textbox', { name: 'Search query' });
  await field.pressSequentially('audio');
  const result = dashboard
    .getByRole('region', { name: 'Search results' })
    .getByRole('button', { name: 'Arcade Sounds' });
  await expect(result).toBeVisible();

  // The toolbar row lies under the open field: none of its buttons may take the focus.
  const covered = ['Open navigation menu', 'Search', 'About'].map((name) =>
    dashboard.getByRole('button', { name, exact: true }),
  );
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    for (const button of covered) await expect(button).not.toBeFocused();
  }

  await dashboard.getByRole('button', { name: 'Close search' }).click();
  await expect(field).toBeHidden();
  // Closed again, the row answers the keyboard as before.
  await covered[1]!.focus();
  await page.keyboard.press('Enter');
  await expect(field).toBeFocused();
});

test('playing, skipping and opening the playlist log no errors in the page', async ({
  app,
  page,
}) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`${message.text()} ${message.location().url}`);
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await openDashboard(app);
  await app.dashboard().getByRole('button', { name: 'Play Arcade Sounds' }).click();
  const screen = page.getByRole('main', { name: 'Audio player page' });
  await screen.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(screen.getByRole('img', { name: 'Album cover' })).toBeVisible();
  for (const track of ['Power Up', 'Laser Zap']) {
    await screen.getByRole('button', { name: 'Next track' }).click();
    await expect(screen.getByRole('group', { name: 'Now playing' })).toContainText(track);
    await expect(screen.getByRole('img', { name: 'Album cover' })).toBeVisible();
  }
  await screen.getByRole('button', { name: 'Show playlist' }).click();
  await expect(screen.getByRole('listbox', { name: 'Playlist' })).toBeVisible();
  // Settles the artwork fetches of the media notification.
  await page.waitForTimeout(500);
  expect(errors).toEqual([]);
});
