import { expect, test } from './fixtures';

interface CrashReport {
  message: string;
  hint: Record<string, string>;
}

test('a screen that fails while drawn shows a short message and the way back to the start; one crash report', async ({
  app,
  page,
}) => {
  await app.open({ failingScreen: '/about' }, { clock: true });
  await page.clock.runFor(5_200);
  await page.clock.resume();
  await expect(app.dashboard()).toBeVisible();

  await app.dashboard().getByRole('button', { name: 'About', exact: true }).click();
  const failure = page.getByRole('main', { name: 'Error page' });
  await expect(failure.getByRole('alert')).toHaveText('This screen could not be shown.');
  const reports = () => app.harness<CrashReport[]>('crashReports');
  await expect.poll(reports).toHaveLength(1);
  expect((await reports())[0]).toEqual({
    message: 'The screen of /about failed while it was drawn',
    hint: { exception: 'Error when showing /about' },
  });

  // Only the failed screen is lost: the one below is still there.
  await page.goBack();
  await expect(app.dashboard()).toBeVisible();
  await app.dashboard().getByRole('button', { name: 'About', exact: true }).click();
  await failure.getByRole('button', { name: 'Back to start' }).click();
  await expect(app.dashboard()).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  expect(await reports()).toHaveLength(2);
});
