import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';
import { expectSignal, pad, padsScreen, padVoices } from './pads_screen';
import { toneWav } from './tone_wav';

// These tests need the service worker, as the offline spec has it.
test.use({ serviceWorkers: 'allow' });

async function throughSplash(app: AppDriver): Promise<void> {
  await expect(app.splash()).toBeVisible();
  await app.page.clock.runFor(5_200);
  await app.page.clock.resume();
}

/** A first visit until the worker controls the page and every file is stored. */
async function visitOnce(app: AppDriver): Promise<void> {
  await app.open({}, { clock: true });
  await throughSplash(app);
  await expect(app.dashboard()).toBeVisible();
  await expect.poll(() => app.harness<boolean>('offlineReady'), { timeout: 20_000 }).toBe(true);
  await expect
    .poll(() => app.page.evaluate(() => navigator.serviceWorker.controller?.state), {
      timeout: 20_000,
    })
    .toBe('activated');
}

async function toPads(app: AppDriver) {
  await app.dashboard().getByRole('button', { name: 'Sound Pads' }).click();
  await expect(padsScreen(app.page).locator('[data-pad]').first()).toBeVisible();
}

/** Posts files the way another app's share does: a multipart form to the manifest's target. */
async function share(page: Page, files: { name: string; type: string; base64: string }[]) {
  const manifest = await (await page.request.get('./manifest.webmanifest')).json();
  const target = manifest.share_target as { action: string; params: { files: { name: string }[] } };
  await page.evaluate(
    ({ action, field, files }) => {
      const form = document.createElement('form');
      form.method = 'post';
      form.enctype = 'multipart/form-data';
      form.action = action;
      const input = document.createElement('input');
      input.type = 'file';
      input.name = field;
      input.multiple = true;
      const list = new DataTransfer();
      for (const file of files) {
        const bytes = Uint8Array.from(atob(file.base64), (c) => c.charCodeAt(0));
        list.items.add(new File([bytes], file.name, { type: file.type }));
      }
      input.files = list.files;
      form.append(input);
      document.body.append(form);
      form.submit();
    },
    { action: target.action, field: target.params.files[0]!.name, files },
  );
}

test('a share from another app opens the pads with its sounds added, refused ones named', async ({
  app,
  page,
}) => {
  await visitOnce(app);
  await share(page, [
    { name: 'shared_bell.wav', type: 'audio/wav', base64: toneWav(1).toString('base64') },
    { name: 'readme.txt', type: 'text/plain', base64: Buffer.from('hi').toString('base64') },
  ]);
  await throughSplash(app);
  await expect(padsScreen(page)).toBeVisible();
  await expect(pad(page, 'shared bell')).toBeVisible();
  await expect(page.locator('.MuiSnackbarContent-root')).toHaveText(
    '"readme.txt" is not a sound file',
  );
  await pad(page, 'shared bell').click();
  await expect.poll(async () => (await padVoices(app)).length).toBe(1);
  await expectSignal(app);
});

test('added sounds stay through a reload with the network off, and play', async ({
  app,
  page,
  context,
}) => {
  await visitOnce(app);
  await toPads(app);
  await padsScreen(page)
    .locator('input[type=file]')
    .setInputFiles([{ name: 'kept.wav', mimeType: 'audio/wav', buffer: toneWav(1) }]);
  await expect(pad(page, 'kept')).toBeVisible();

  await context.setOffline(true);
  await page.reload();
  await throughSplash(app);
  await toPads(app);
  await pad(page, 'kept').click();
  await expect.poll(async () => (await padVoices(app)).length).toBe(1);
  await expectSignal(app);
});
