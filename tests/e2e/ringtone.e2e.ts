/*
 * Tests of handing a track to the host as ringtone, notification or alarm sound. The scenario
 * given to openPlayer sets the Android level and the host's answer; the tests then pick a menu
 * entry and wait for the alert. Only after that do they read the harness's records of channel
 * calls, files, SDK calls and log lines, since those are read once and not polled.
 */
import type { ChannelCall, HarnessScenario } from '../../src/platform/harness/scenario';
import { expect, screenshot, test, type AppDriver } from './fixtures';

/**
 * The file name is the same in both tests; only the folder in front of it depends on the Android
 * level.
 */
const firstTrackFile = 'file_1623094404855.mp3';

/** From the dashboard card to the player screen, once its tracks are loaded. */
async function openPlayer(app: AppDriver, scenario: HarnessScenario) {
  await app.open(scenario, { clock: true });
  await expect(app.splash()).toBeVisible();
  await app.page.clock.runFor(5_200);
  await app.page.clock.resume();
  await app.dashboard().getByRole('button', { name: 'Play Arcade Sounds' }).click();
  return app.page.getByRole('main', { name: 'Audio player page' });
}

/**
 * Leaves out the platform version query, so comparing the whole list proves that exactly one set
 * call was made.
 */
async function setCalls(app: AppDriver): Promise<ChannelCall[]> {
  const calls = await app.harness<ChannelCall[]>('channelCalls');
  return calls.filter(
    (call) => call.channel === 'ringtone_set' && call.method !== 'getPlatformSdk',
  );
}

test.describe('Set as', () => {
  test('"Set as alarm" hands the first track to the host with only its path', async ({
    app,
    page,
  }) => {
    const screen = await openPlayer(app, {});
    await screen.getByRole('button', { name: 'Set as', exact: true }).click();
    const menu = page.getByRole('menu');
    // Given an array, toHaveText demands exactly these entries in this order.
    await expect(menu.getByRole('menuitem')).toHaveText([
      'Set as ringtone',
      'Set as notification',
      'Set as alarm',
    ]);
    // The popup grows in; take the picture once it is fully drawn.
    await expect(menu.locator('xpath=..')).toHaveCSS('opacity', '1');
    await screenshot(page, 's3-set-as-menu.png');
    await menu.getByRole('menuitem', { name: 'Set as alarm' }).click();

    await expect(page.getByRole('alert')).toHaveText('Alarm set');
    await expect(menu).toBeHidden();
    const path = `/data/user/0/app/cache/${firstTrackFile}`;
    expect(await setCalls(app)).toEqual([
      { channel: 'ringtone_set', method: 'setAlarm', args: { path } },
    ]);
    // The path handed over must also be among the files the harness lists.
    expect(await app.harness<string[]>('files')).toContain(path);
    expect(await app.harness<string[]>('sdkCalls')).not.toContain('permission.requestStorage');
  });

  test('on API 28 the permission is asked and the ringtones folder used; a refusal says so', async ({
    app,
    page,
  }) => {
    // The refusal is the host's reply to the call, not a denied permission, so the set call is
    // still expected below.
    const screen = await openPlayer(app, { androidSdkLevel: 28, ringtone: { result: false } });
    await screen.getByRole('button', { name: 'Set as', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();

    await expect(page.getByRole('alert')).toHaveText('Error. Something went wrong');
    expect(await setCalls(app)).toEqual([
      {
        channel: 'ringtone_set',
        method: 'setRingtone',
        args: { path: `/storage/emulated/0/Ringtones/${firstTrackFile}` },
      },
    ]);
    expect(await app.harness<string[]>('sdkCalls')).toContain('permission.requestStorage');
    expect(await app.harness<string[]>('developerLog')).toContain(
      'Ringtone not set. setRingtone() result: false',
    );
  });
});
