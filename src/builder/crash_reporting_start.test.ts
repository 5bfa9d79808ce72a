// @vitest-environment jsdom
import { close } from '@sentry/browser';
import { afterEach, expect, it, vi } from 'vitest';
import { testAppModel } from '../builder_base/services/ads/test_fixtures';
import type { CrashEvent } from '../platform/crash_reporting';
import { overridePlatform } from '../platform/platform';
import { createSentryCrashReporting, recordingTransport } from '../platform/sentry_crash_reporting';
import { configureCrashScope, crashReportingOptions } from './crash_reporting_setup';

type Envelope = Parameters<Parameters<typeof recordingTransport>[0]>[0];

let restore = () => {};
afterEach(async () => {
  restore();
  await close();
});

it('a captured exception leaves with the release, the user, the scope tags and the activity tag', async () => {
  const envelopes: Envelope[] = [];
  const crashReporting = createSentryCrashReporting({
    transport: recordingTransport((envelope) => envelopes.push(envelope)),
  });
  restore = overridePlatform({ crashReporting });
  // Keep the one-in-ten sampling from dropping the event under test.
  vi.spyOn(Math, 'random').mockReturnValue(0.01);
  const model = testAppModel({ packageName: 'com.example.arcade' });

  crashReporting.init(crashReportingOptions(model));
  await crashReporting.start();
  configureCrashScope(model);
  crashReporting.setTag('screen', 'dashboard');
  await crashReporting.captureException(new Error('boom'), {
    exception: 'Error when navigating to about_activity',
  });

  const events = envelopes.flatMap(([, items]) =>
    items.filter(([header]) => header.type === 'event').map(([, p]) => p as CrashEvent),
  );
  expect(events).toHaveLength(1);
  expect(events[0]).toMatchObject({
    release: 'com.example.arcade+2.1+1012@2.78.10',
    user: { id: model.sentryConfig.userId },
    tags: {
      builderVersion: '2.78.10',
      appId: 'com.example.arcade',
      appVersion: '2.1',
      versionCode: '1012',
      screen: 'dashboard',
      activity: '{"exception":"Error when navigating to about_activity"}',
    },
  });
});
