import type { MediaMetadataRecord } from '../../src/platform/harness/scenario';
import { expect, test, type AppDriver } from './fixtures';
import { openPlayerScreen, seekSeconds } from './player_screen';
import { coversSettled } from './settled';

function artworkUri(app: AppDriver) {
  return app.harness<MediaMetadataRecord | null>('mediaMetadata').then((m) => m?.artworkUri);
}

function title(app: AppDriver) {
  return app.harness<MediaMetadataRecord | null>('mediaMetadata').then((m) => m?.title);
}

test.describe('notification pictures', () => {
  test('a player screen left within its first frame leaves no stale cover behind', async ({
    app,
    page,
  }) => {
    const p = await openPlayerScreen(app);
    await p.play.click();
    await expect.poll(() => artworkUri(app)).toMatch(/imageCoin Drop\.jpg$/);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(app.dashboard()).toBeVisible();

    // Reopened and left at once, while its player still attaches to the running session.
    await app.dashboard().getByRole('button', { name: 'Play Arcade Sounds' }).click();
    await page.goBack();
    await expect(app.dashboard()).toBeVisible();
    // Nor does it put the default picture over the one the track has.
    await coversSettled(app);
    expect(await artworkUri(app)).toMatch(/imageCoin Drop\.jpg$/);

    await page.evaluate(() => globalThis.__harness!.media('nexttrack'));
    await expect.poll(() => title(app)).toBe('Power Up');
    // Nothing follows the session any more, so the notification keeps what the handler had.
    await coversSettled(app);
    expect((await artworkUri(app)) ?? '').not.toMatch(/imageCoin Drop\.jpg$/);
  });

  test('a session started on a track without a picture keeps the default one after pause and play', async ({
    app,
    page,
  }) => {
    const p = await openPlayerScreen(app);
    await p.showPlaylist.click();
    await p.playlist.getByRole('option', { name: /^Big Jump - / }).click();
    await p.showPlaylist.click();
    await p.play.click();
    await expect.poll(() => artworkUri(app)).toMatch(/music\.png$/);
    await expect.poll(() => seekSeconds(page)).toBeGreaterThan(0.5);
    await p.pause.click();
    await p.play.click();
    await expect(p.pause).toBeVisible();
    await coversSettled(app);
    expect(await artworkUri(app)).toMatch(/music\.png$/);
  });
});
