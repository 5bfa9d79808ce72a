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
