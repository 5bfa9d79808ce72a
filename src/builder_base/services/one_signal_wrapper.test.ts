import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { overridePlatform } from '../../platform/platform';
import type { PushClickEvent, PushService } from '../../platform/push';
import type { UrlLauncher } from '../../platform/url_launcher';
import { recordingPorts, testModel, type Recorded } from './ads/test_fixtures';
import { NavigationController, type NavigatorKey } from './navigation_controller';
import { OneSignalWrapper } from './one_signal_wrapper';

const appId = '6b2f9d4e-1a7c-4e3b-9f58-0c2d7a1e5b93';
const player = testModel('/audioplayer_1613495628_c795bf13fc', 'AudioPlayerModel');
const about = testModel('/about', 'AboutModel');
const activityList = [player, about].map((model) => ({ model }));

let calls: string[];
let tap: (event: PushClickEvent) => void;
let recorded: Recorded;
let pushNamed: Mock<(name: string) => unknown>;
let key: { currentNavigator: NavigatorKey['currentNavigator'] };
let launcher: { canLaunch: Mock<UrlLauncher['canLaunch']>; launch: Mock<UrlLauncher['launch']> };
let restore: () => void;

beforeEach(() => {
  calls = [];
  const push: PushService = {
    initialize: (id) => void calls.push(`initialize ${id}`),
    requestPermission: async (fallback) => {
      calls.push(`requestPermission ${String(fallback)}`);
      return false;
    },
    addClickListener: (listener) => {
      calls.push('addClickListener');
      tap = listener;
    },
  };
  launcher = {
    canLaunch: vi.fn<UrlLauncher['canLaunch']>(async () => true),
    launch: vi.fn<UrlLauncher['launch']>(async () => true),
  };
  const fakes = recordingPorts();
  recorded = fakes.recorded;
  restore = overridePlatform({ ...fakes.ports, push, urlLauncher: launcher });
  pushNamed = vi.fn<(name: string) => unknown>();
  key = {
    currentNavigator: {
      pushNamed,
      current: { name: '/dashboard' },
      subscribe: () => () => undefined,
    },
  };
  NavigationController.resetForTests();
  OneSignalWrapper.resetForTests();
});

afterEach(() => restore());

async function tapped(notification: PushClickEvent['notification']): Promise<void> {
  tap({ notification });
  // The link is followed asynchronously; a macrotask lets every step of it settle.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('OneSignalWrapper.init', () => {
  it('initialises, asks for permission with the settings fallback, then listens, once', () => {
    OneSignalWrapper.init(appId, activityList, key satisfies NavigatorKey);
    OneSignalWrapper.init(appId, activityList, key);
    expect(calls).toEqual([`initialize ${appId}`, 'requestPermission true', 'addClickListener']);
  });

  it('without an app id starts nothing and asks for no permission, and a later id still starts', () => {
    OneSignalWrapper.init('', activityList, key);
    expect(calls).toEqual([]);
    OneSignalWrapper.init(appId, activityList, key);
    expect(calls).toEqual([`initialize ${appId}`, 'requestPermission true', 'addClickListener']);
  });

  it('goes on listening when the permission request fails', async () => {
    restore();
    const addClickListener = vi.fn();
    restore = overridePlatform({
      push: {
        initialize: () => {},
        requestPermission: () => Promise.reject(new Error('refused')),
        addClickListener,
      },
    });
    OneSignalWrapper.init(appId, activityList, key);
    expect(addClickListener).toHaveBeenCalledOnce();
  });
});

describe('a tapped notification', () => {
  beforeEach(() => OneSignalWrapper.init(appId, activityList, key));

  it.each([
    {
      name: 'a launch URL wins over a path',
      notification: {
        launchUrl: 'https://example.test/news',
        additionalData: { path: 'quarvelv3://about' },
      },
      pushed: [],
      opened: ['https://example.test/news'],
    },
    {
      name: 'a launch URL of another scheme hides the path too',
      notification: {
        launchUrl: 'ftp://example.test',
        additionalData: { path: 'quarvelv3://about' },
      },
      pushed: [],
      opened: [],
    },
    {
      name: 'the lower-case scheme and the route without "/"',
      notification: { additionalData: { path: 'quarvelv3://audioplayer_1613495628_c795bf13fc' } },
      pushed: ['/audioplayer_1613495628_c795bf13fc'],
      opened: [],
    },
    {
      name: 'the path in capitals throughout',
      notification: { additionalData: { path: 'QUARVELV3://ABOUT' } },
      pushed: [],
      opened: [],
    },
    {
      name: 'a route with its leading "/"',
      notification: { additionalData: { path: 'quarvelv3:///about' } },
      pushed: [],
      opened: [],
    },
    {
      name: 'a path with a further "://" names only the second piece',
      notification: { additionalData: { path: 'quarvelV3://about://elsewhere' } },
      pushed: ['/about'],
      opened: [],
    },
    {
      name: 'the scheme alone',
      notification: { additionalData: { path: 'quarvelV3://' } },
      pushed: [],
      opened: [],
    },
  ] satisfies {
    name: string;
    notification: PushClickEvent['notification'];
    pushed: string[];
    opened: string[];
  }[])('$name', async ({ notification, pushed, opened }) => {
    await tapped(notification);
    expect(pushNamed.mock.calls.map(([route]) => route)).toEqual(pushed);
    expect(launcher.launch.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(recorded.crashes).toEqual([]);
  });

  it('that arrives before the first screen exists does nothing, and a later one works', async () => {
    const navigator = key.currentNavigator;
    key.currentNavigator = undefined;
    await tapped({ additionalData: { path: 'quarvelV3://about' } });
    expect(recorded.events).toEqual([]);

    key.currentNavigator = navigator;
    await tapped({ additionalData: { path: 'quarvelV3://about' } });
    expect(pushNamed.mock.calls).toEqual([['/about']]);
    expect(recorded.events).toEqual([{ name: 'v3-navigation', params: { to: 'AboutModel' } }]);
  });
});
