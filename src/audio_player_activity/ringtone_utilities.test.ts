import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TrackItem } from '../audio_utilities/track_item';
import { createBrowserFileStore, createMemoryFileBackend } from '../platform/browser_file_store';
import { createBrowserMethodChannels } from '../platform/browser_method_channels';
import { createBrowserPermissions } from '../platform/browser_permissions';
import { createBrowserDeviceInfo } from '../platform/browser_device_info';
import { Harness } from '../platform/harness/harness';
import type { HarnessScenario } from '../platform/harness/scenario';
import type { Download } from '../platform/http_download';
import { overridePlatform, type Platform } from '../platform/platform';
import { ringtoneChannelHandlers } from '../platform/ringtone_channel_stand_in';
import { messageBars } from '../toolkit/message_bar';
import { RingtoneKind } from './ringtone_kind';
import {
  decimalHash,
  mediaTypeOf,
  ringtoneUtilities,
  type RingtoneScreen,
} from './ringtone_utilities';

const assetPath = 'downloaded_assets/player/file_1623094404855.mp3';
const assetBytes = new Uint8Array([73, 68, 51, 1, 2, 3]);
const assetTrack = new TrackItem({ id: `asset:///${assetPath}`, title: 'Coin', artist: 'Lab' });
const otherTrack = new TrackItem({
  id: 'asset:///downloaded_assets/player/file_2.mp3',
  title: 'Jump',
});
const remoteUrl = 'https://example.org/sounds/ring.mp3';
const remoteTrack = new TrackItem({ id: remoteUrl, title: 'Ring' });

let restore: () => void;
let harness: Harness;
let developerLog: string[];
let files: ReturnType<typeof createBrowserFileStore>;
let download: Download;

function setUp(scenario: HarnessScenario) {
  harness = new Harness(scenario);
  developerLog = [];
  files = createBrowserFileStore(async () => createMemoryFileBackend());
  const deviceInfo = createBrowserDeviceInfo(harness);
  const offerNever = async () => {
    throw new Error('the harness decides, nothing is offered');
  };
  restore = overridePlatform({
    channels: createBrowserMethodChannels(
      ringtoneChannelHandlers({ deviceInfo, files, offer: offerNever, harness }),
      harness,
    ),
    permissions: createBrowserPermissions(undefined, harness),
    files,
    assets: {
      url: (path) => `/${path}`,
      load: async (path) => {
        if (path !== assetPath && !path.endsWith('file_2.mp3')) throw new Error(`No asset ${path}`);
        return assetBytes.slice().buffer;
      },
    },
    downloader: { download: async () => download },
    diagnostics: {
      log: () => {},
      debugPrint: () => {},
      setDebugPrint: () => {},
      developerLog: (line) => developerLog.push(line),
    } satisfies Platform['diagnostics'],
  });
}

function screen(tracks: TrackItem[], currentIndex = 0, shown = true) {
  const closed: string[] = [];
  const value: RingtoneScreen = {
    player: { state: { inactiveQueue: tracks, currentIndex } },
    isShown: () => shown,
    closeDropDown: () => closed.push('closed'),
  };
  return { value, closed };
}

function bars() {
  const shown: { text: string; error: boolean }[] = [];
  while (messageBars.current) {
    shown.push({ text: messageBars.current.text, error: messageBars.current.error });
    messageBars.removeCurrent();
  }
  return shown;
}

function setCalls() {
  return harness
    .api()
    .channelCalls()
    .filter((call) => call.method !== 'getPlatformSdk');
}

beforeEach(() => {
  bars();
  download = {
    status: 200,
    reasonPhrase: 'OK',
    contentType: 'Audio/MPEG; charset=binary',
    bytes: new Uint8Array([9, 9]),
  };
});
afterEach(() => restore());

describe('setAs on an asset track', () => {
  it.each([
    {
      sdk: 28,
      kind: RingtoneKind.ringtone,
      method: 'setRingtone',
      path: '/storage/emulated/0/Ringtones/file_1623094404855.mp3',
      bar: 'Ringtone set',
      permission: ['permission.requestStorage'],
    },
    {
      sdk: 28,
      kind: RingtoneKind.notification,
      method: 'setNotification',
      path: '/storage/emulated/0/Notifications/file_1623094404855.mp3',
      bar: 'Notification set',
      permission: ['permission.requestStorage'],
    },
    {
      sdk: 28,
      kind: RingtoneKind.alarm,
      method: 'setAlarm',
      path: '/storage/emulated/0/Alarms/file_1623094404855.mp3',
      bar: 'Alarm set',
      permission: ['permission.requestStorage'],
    },
    {
      sdk: 29,
      kind: RingtoneKind.alarm,
      method: 'setAlarm',
      path: '/data/user/0/app/cache/file_1623094404855.mp3',
      bar: 'Alarm set',
      permission: [],
    },
  ])(
    'API $sdk, $kind: copies the asset to $path and calls $method with only the path',
    async ({ sdk, kind, method, path, bar, permission }) => {
      setUp({ androidSdkLevel: sdk });
      const { value, closed } = screen([assetTrack]);
      await ringtoneUtilities.setAs(value, kind, true);

      expect(setCalls()).toEqual([{ channel: 'ringtone_set', method, args: { path } }]);
      expect([...(await files.readFile(path))]).toEqual([...assetBytes]);
      expect(harness.api().sdkCalls()).toEqual(permission);
      expect(bars()).toEqual([{ text: bar, error: false }]);
      expect(closed).toEqual(['closed']);
      expect(developerLog).toEqual([]);
    },
  );

  it('sets the track at currentIndex of the inactive queue, or at indexMediaItem', async () => {
    setUp({ androidSdkLevel: 29 });
    await ringtoneUtilities.setAs(screen([assetTrack, otherTrack], 1).value, RingtoneKind.ringtone);
    await ringtoneUtilities.setAs(
      screen([assetTrack, otherTrack], 1).value,
      RingtoneKind.ringtone,
      false,
      0,
    );
    expect(setCalls().map((call) => (call.args as { path: string }).path)).toEqual([
      '/data/user/0/app/cache/file_2.mp3',
      '/data/user/0/app/cache/file_1623094404855.mp3',
    ]);
  });
});

describe('setAs failures', () => {
  it.each([
    {
      why: 'the host answers false',
      scenario: { ringtone: { result: false } },
      bars: [{ text: 'Error. Something went wrong', error: true }],
      log: ['Ringtone not set. setRingtone() result: false'],
    },
    {
      why: 'the host fails',
      scenario: { ringtone: { result: 'error' } },
      bars: [{ text: 'Error. Something went wrong', error: true }],
      log: ['Ringtone set exception: The sound could not be set'],
    },
    {
      why: 'the host may not change system settings',
      scenario: { ringtone: { result: 'writeSettingsDenied' } },
      bars: [],
      log: [],
    },
  ] satisfies { why: string; scenario: HarnessScenario; bars: unknown[]; log: string[] }[])(
    '$why',
    async ({ scenario, bars: expectedBars, log }) => {
      setUp(scenario);
      const { value, closed } = screen([assetTrack]);
      await ringtoneUtilities.setAs(value, RingtoneKind.alarm, true);
      expect(bars()).toEqual(expectedBars);
      expect(developerLog).toEqual(log);
      expect(closed).toEqual(['closed']);
    },
  );

  it('a missing asset fails before the host is asked', async () => {
    setUp({});
    await ringtoneUtilities.setAs(
      screen([new TrackItem({ id: 'asset:///gone.mp3', title: 'Gone' })]).value,
      RingtoneKind.ringtone,
    );
    expect(setCalls()).toEqual([]);
    expect(bars()).toEqual([{ text: 'Error. Something went wrong', error: true }]);
    expect(developerLog).toEqual(['Ringtone set exception: Error: No asset gone.mp3']);
  });

  it('a closed screen shows nothing and is not asked to close the popup', async () => {
    setUp({ ringtone: { result: false } });
    const { value, closed } = screen([assetTrack], 0, false);
    await ringtoneUtilities.setAs(value, RingtoneKind.alarm, true);
    expect(bars()).toEqual([]);
    expect(closed).toEqual([]);
    expect(developerLog).toEqual(['Ringtone not set. setRingtone() result: false']);
  });
});

describe('targetPath', () => {
  it('refuses a method without a directory below API 29', async () => {
    setUp({ androidSdkLevel: 28 });
    await expect(ringtoneUtilities.targetPath('a/b.mp3', 'setWallpaper')).rejects.toThrow(
      'Unknown set action!',
    );
  });
});

describe('setAs on a remote track', () => {
  it('downloads to a file named by a number from the URL and sends its media type', async () => {
    setUp({ androidSdkLevel: 29 });
    await ringtoneUtilities.setAs(screen([remoteTrack]).value, RingtoneKind.notification);
    const path = `/data/user/0/app/cache/${decimalHash(remoteUrl)}`;
    expect(setCalls()).toEqual([
      {
        channel: 'ringtone_set',
        method: 'setNotification',
        args: { path, mimeType: 'audio/mpeg' },
      },
    ]);
    expect([...(await files.readFile(path))]).toEqual([9, 9]);
    expect(bars()).toEqual([{ text: 'Notification set', error: false }]);
  });

  it('a status other than 200 is an error with its code and reason', async () => {
    setUp({});
    download = {
      status: 404,
      reasonPhrase: 'Not Found',
      contentType: undefined,
      bytes: new Uint8Array(),
    };
    await ringtoneUtilities.setAs(screen([remoteTrack]).value, RingtoneKind.ringtone);
    expect(setCalls()).toEqual([]);
    expect(developerLog).toEqual([
      'Ringtone set exception: Error: Network error. Code 404, Not Found',
    ]);
  });

  it.each([
    { header: 'audio/mpeg', type: 'audio/mpeg' },
    { header: ' AUDIO/ogg ; codecs=opus', type: 'audio/ogg' },
    { header: 'nonsense', type: undefined },
    { header: undefined, type: undefined },
  ])('media type of $header is $type', ({ header, type }) => {
    expect(mediaTypeOf(header)).toBe(type);
  });

  it('names files by a stable number that differs between URLs', () => {
    expect(decimalHash(remoteUrl)).toBe(decimalHash(remoteUrl));
    expect(decimalHash(remoteUrl)).toMatch(/^\d+$/);
    expect(decimalHash(remoteUrl)).not.toBe(decimalHash(`${remoteUrl}?v=2`));
  });
});
