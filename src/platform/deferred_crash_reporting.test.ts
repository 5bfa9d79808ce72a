// @vitest-environment jsdom
import { close } from '@sentry/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CrashEvent, CrashReporting } from './crash_reporting';
import { createDeferredCrashReporting } from './deferred_crash_reporting';
import { createSentryCrashReporting, recordingTransport } from './sentry_crash_reporting';

type Envelope = Parameters<Parameters<typeof recordingTransport>[0]>[0];

const options = {
  dsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.org/42',
  release: 'com.example.board+2.1+1012@2.78.10',
  sampleRate: 1,
  beforeSend: (event: CrashEvent) => event,
};

/** A crash reporter that writes down each call it gets, in order. */
function recordingReporter(calls: string[]): CrashReporting {
  return {
    init: (o) => void calls.push(`init ${o.release}`),
    start: () => {
      calls.push('start');
      return Promise.resolve();
    },
    captureException: (error, hint) => {
      calls.push(`capture ${String(error)} ${JSON.stringify(hint)}`);
      return Promise.resolve();
    },
    captureUncaught: (error) => void calls.push(`uncaught ${String(error)}`),
    setUser: (id) => void calls.push(`user ${id}`),
    setTag: (key, value) => void calls.push(`tag ${key}=${value}`),
    addBreadcrumb: (category, message) => void calls.push(`crumb ${category} ${message}`),
  };
}

describe('deferred crash reporting', () => {
  it('loads nothing before start, then replays every call in the order it was made', async () => {
    const calls: string[] = [];
    const load = vi.fn(() => Promise.resolve(recordingReporter(calls)));
    const reporting = createDeferredCrashReporting(load);

    reporting.init(options);
    reporting.setTag('appId', 'com.example.board');
    await reporting.captureException('early', { 'Exception in ads initialization: ': 'x' });
    reporting.setUser('123456');
    reporting.addBreadcrumb('navigation', 'didPush');
    expect(load).not.toHaveBeenCalled();
    expect(calls).toEqual([]);

    await Promise.all([reporting.start(), reporting.start()]);
    reporting.setTag('late', 'yes');

    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([
      `init ${options.release}`,
      'start',
      'tag appId=com.example.board',
      'capture early {"Exception in ads initialization: ":"x"}',
      'user 123456',
      'crumb navigation didPush',
      'tag late=yes',
    ]);
  });

  it('holds errors nobody caught after init, in their place among the other calls', async () => {
    const calls: string[] = [];
    const target = new EventTarget();
    const reporting = createDeferredCrashReporting(
      () => Promise.resolve(recordingReporter(calls)),
      target,
    );
    target.dispatchEvent(new ErrorEvent('error', { error: 'before init' }));
    reporting.init(options);
    target.dispatchEvent(new ErrorEvent('error', { error: 'thrown' }));
    reporting.setTag('appId', 'a');
    const rejection = new Event('unhandledrejection');
    Object.assign(rejection, { reason: 'rejected' });
    target.dispatchEvent(rejection);

    await reporting.start();
    // From here on the SDK's own hooks catch them.
    target.dispatchEvent(new ErrorEvent('error', { error: 'after start' }));

    expect(calls).toEqual([
      `init ${options.release}`,
      'start',
      'uncaught thrown',
      'tag appId=a',
      'uncaught rejected',
    ]);
  });

  it('keeps the queue when the SDK cannot be fetched, and replays it on the next start', async () => {
    const calls: string[] = [];
    const load = vi
      .fn<() => Promise<CrashReporting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(recordingReporter(calls));
    const reporting = createDeferredCrashReporting(load);
    reporting.init(options);
    reporting.setUser('1');

    await expect(reporting.start()).rejects.toThrow('offline');
    await reporting.start();

    expect(calls).toEqual([`init ${options.release}`, 'start', 'user 1']);
  });
});

describe('deferred crash reporting on the Sentry SDK', () => {
  afterEach(() => close());

  it('a report made before the SDK started carries what was set before it, and not what came after', async () => {
    const envelopes: Envelope[] = [];
    const reporting = createDeferredCrashReporting(async () =>
      createSentryCrashReporting({
        transport: recordingTransport((envelope) => envelopes.push(envelope)),
      }),
    );
    reporting.init(options);
    reporting.setUser('654321');
    reporting.setTag('appId', 'com.example.board');
    await reporting.captureException(new Error('early boom'), { exception: 'Error when x' });
    reporting.setTag('versionCode', '1012');
    expect(envelopes).toEqual([]);

    await reporting.start();

    await vi.waitFor(() => {
      const events = envelopes.flatMap(([, items]) =>
        items.filter(([header]) => header.type === 'event').map(([, p]) => p as CrashEvent),
      );
      expect(events).toHaveLength(1);
      expect(events[0]).toMatchObject({
        release: options.release,
        user: { id: '654321' },
        tags: { appId: 'com.example.board' },
        exception: { values: [{ value: 'early boom' }] },
      });
      expect(events[0]?.tags).not.toHaveProperty('versionCode');
    });
  });
});
