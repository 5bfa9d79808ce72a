import { vi } from 'vitest';
import {
  BaseActivityModel,
  SearchType,
  type BaseActivityModelFields,
} from '../../activities/base_activity_model';
import { testModelFields } from '../../activities/test_models';
import type { AppModel, AppModelFields } from '../../models/app_model';
import { testAppModel as baseTestAppModel } from '../../models/test_app_model';
import { SentryConfig } from '../../models/sentry_config';
import { SplashScreenActivityModel } from '../../activities/splash_screen_activity/splash_screen_activity_model';
import { AdReporterModel } from './ad_reporter_model';
import { FakeAdMob } from './fake_admob';
import type { Platform } from '../../../platform/platform';

/** A minimal activity model for tests. */
export class TestActivityModel extends BaseActivityModel {
  readonly pageLabel = 'test';

  constructor(
    readonly typeName: string,
    fields: BaseActivityModelFields,
  ) {
    super(fields);
  }

  protected ownFields(): readonly unknown[] {
    return [this.typeName];
  }
}

/** An activity model with the given route and type name; ads switched off unless overridden. */
export function testModel(
  route: string,
  typeName = 'AboutModel',
  overrides: Partial<BaseActivityModelFields> = {},
): TestActivityModel {
  return new TestActivityModel(
    typeName,
    testModelFields({
      route,
      icon: { codePoint: 61441, fontFamily: 'FontAwesomeSolid' },
      title: route,
      searchType: SearchType.activityTags,
      navigationType: 'drawer',
      ...overrides,
    }),
  );
}

/** The splash settings of the shipped configuration. */
export const testSplashModel = new SplashScreenActivityModel(
  3000,
  5000,
  'downloaded_assets/splash.png',
  'downloaded_assets/logo.png',
  0xff3976f6,
  40,
  756,
  1820,
  1512,
  2688,
);

/** The shared test app model with this app's versions, a live ad reporter and the real splash settings. */
export function testAppModel(overrides: Partial<AppModelFields> = {}): AppModel {
  return baseTestAppModel({
    versionName: '2.1',
    versionCode: 1012,
    packageName: 'com.example.board',
    builderVersion: '2.78.10',
    splashScreenActivityModel: testSplashModel,
    startRoute: '/dashboard',
    adReporterModel: new AdReporterModel('https://ads.example.test', 'app-key-1', 'a1b2c3d4', true),
    flurryAndroidApiKey: 'ANDROIDKEY0000000000',
    flurryIosApiKey: 'IOSKEY00000000000000',
    sentryConfig: new SentryConfig('123456', 'https://key@ingest.example.test/1'),
    projectId: 'project-7',
    ...overrides,
  });
}

/** What the fake diagnostics, crash reporter and analytics agent were told. */
export interface Recorded {
  readonly logs: string[];
  readonly debugPrints: string[];
  readonly developerLogs: string[];
  readonly events: { name: string; params: Readonly<Record<string, string>> }[];
  readonly crashes: { error: unknown; hint: Readonly<Record<string, string>> }[];
}

/** Fakes for the ports every service test touches; returns what they recorded. */
export function recordingPorts(): { ports: Partial<Platform>; recorded: Recorded } {
  const recorded: Recorded = {
    logs: [],
    debugPrints: [],
    developerLogs: [],
    events: [],
    crashes: [],
  };
  const ports: Partial<Platform> = {
    admob: new FakeAdMob(),
    diagnostics: {
      log: (line) => recorded.logs.push(line),
      debugPrint: (message) => recorded.debugPrints.push(message),
      setDebugPrint: vi.fn(),
      developerLog: (line) => recorded.developerLogs.push(line),
    },
    analyticsAgent: {
      build: vi.fn(() => Promise.resolve()),
      setReportLocation: vi.fn(() => Promise.resolve()),
      setIncludeBackgroundSessionsInMetrics: vi.fn(() => Promise.resolve()),
      setDataSaleOptOut: vi.fn(() => Promise.resolve()),
      setUserId: vi.fn(() => Promise.resolve()),
      setVersionName: vi.fn(() => Promise.resolve()),
      logEvent: (name, params) => {
        recorded.events.push({ name, params });
        return Promise.resolve('recorded');
      },
    },
    crashReporting: {
      init: vi.fn(),
      start: vi.fn(() => Promise.resolve()),
      captureUncaught: vi.fn(),
      captureException: (error, hint) => {
        recorded.crashes.push({ error, hint });
        return Promise.resolve();
      },
      setUser: vi.fn(),
      setTag: vi.fn(),
      addBreadcrumb: vi.fn(),
    },
  };
  return { ports, recorded };
}
