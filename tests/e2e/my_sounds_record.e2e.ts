import config from '../../playwright.config';
import { expect, screenshot, test } from './fixtures';
import { expectSignal, openPads, pad, padsScreen, padVoices } from './pads_screen';

// Chromium's fake microphone plays a steady beep and is granted without asking.
const launchOptions = config.use?.launchOptions ?? {};
test.use({
  launchOptions: {
    ...launchOptions,
    args: [
      ...(launchOptions.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});

test('Record shows a level and a timer; Keep adds "Recording 1", which plays; Discard adds nothing', async ({
  app,
  page,
}) => {
  await openPads(app);
  const record = padsScreen(page).getByRole('button', { name: 'Record', exact: true });
  await record.click();
  const dialog = page.getByRole('dialog', { name: 'Recording' });
  const meter = dialog.getByRole('progressbar', { name: 'Microphone level' });
  await expect
    .poll(async () => Number(await meter.getAttribute('aria-valuenow')))
    .toBeGreaterThan(0);
  await expect(dialog.getByRole('timer', { name: 'Recorded time' })).toHaveText('0:01 / 5:00', {
    timeout: 5_000,
  });
  await screenshot(page, 'pads-recording.png');
  await dialog.getByRole('button', { name: 'Keep' }).click();
  await expect(dialog).toBeHidden();
  await expect(pad(page, 'Recording 1')).toBeVisible();

  await record.click();
  await dialog.getByRole('button', { name: 'Discard' }).click();
  await expect(dialog).toBeHidden();
  await expect(pad(page, 'Recording 2')).toHaveCount(0);

  await pad(page, 'Recording 1').click();
  await expect.poll(async () => (await padVoices(app)).length).toBe(1);
  await expectSignal(app);
});

test('a refused microphone says so and changes nothing', async ({ app, page, context }) => {
  await openPads(app);
  await context.clearPermissions();
  await page.evaluate(() => {
    // The fake device grants every request; a refusal is what the browser gives when it is denied.
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
  await padsScreen(page).getByRole('button', { name: 'Record', exact: true }).click();
  await expect(page.locator('.MuiSnackbarContent-root')).toHaveText(
    'The microphone is not allowed, so nothing was recorded',
  );
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(padsScreen(page).getByRole('heading', { name: 'My sounds' })).toHaveCount(0);
});
