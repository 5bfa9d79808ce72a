import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CrashEvent } from '../platform/crash_reporting';
import { overridePlatform } from '../platform/platform';
import { testAppModel } from '../builder_base/services/ads/test_fixtures';
import { configureCrashScope, crashReportingOptions } from './crash_reporting_setup';

const model = testAppModel({ packageName: 'com.example.board' });
const hint = { data: { exception: 'Error when navigating to about_activity' } };
const hintText = '{"exception":"Error when navigating to about_activity"}';

let restore = () => {};
afterEach(() => restore());

describe('crashReportingOptions', () => {
  it('names the release and samples one event in ten', () => {
    const options = crashReportingOptions(model);
    expect(options.release).toBe('com.example.board+2.1+1012@2.78.10');
    expect(options.dsn).toBe(model.sentryConfig.dsn);
    expect(options.sampleRate).toBe(0.1);
  });

  type Case = { name: string; event: CrashEvent; tags: Record<string, string> };
  it.each<Case>([
    { name: 'no tags', event: {}, tags: { activity: hintText } },
    { name: 'empty tags', event: { tags: {} }, tags: { activity: hintText } },
    {
      name: 'other tags',
      event: { tags: { appId: 'x', versionCode: '1012' } },
      tags: { appId: 'x', versionCode: '1012', activity: hintText },
    },
    {
      name: 'an older activity tag',
      event: { tags: { activity: 'old', appId: 'x' } },
      tags: { activity: hintText, appId: 'x' },
    },
  ] satisfies Case[])('beforeSend tags an event with $name', ({ event, tags }) => {
    const sent = crashReportingOptions(model).beforeSend({ message: 'm', ...event }, hint);
    expect(sent).toEqual({ message: 'm', tags });
  });
});

describe('configureCrashScope', () => {
  it('sets the user and the four identity tags', () => {
    const setUser = vi.fn();
    const tags: Record<string, string> = {};
    restore = overridePlatform({
      crashReporting: {
        init: vi.fn(),
        start: vi.fn(() => Promise.resolve()),
        captureUncaught: vi.fn(),
        captureException: vi.fn(),
        setUser,
        setTag: (key, value) => (tags[key] = value),
        addBreadcrumb: vi.fn(),
      },
    });
    configureCrashScope(model);
    expect(setUser).toHaveBeenCalledWith('123456');
    expect(tags).toEqual({
      builderVersion: '2.78.10',
      appId: 'com.example.board',
      appVersion: '2.1',
      versionCode: '1012',
    });
  });
});
