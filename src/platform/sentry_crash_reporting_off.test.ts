// @vitest-environment jsdom
import { close } from '@sentry/browser';
import { afterEach, expect, it } from 'vitest';
import { createSentryCrashReporting, recordingTransport } from './sentry_crash_reporting';

afterEach(() => close());

// A board without a DSN has crash reporting off: the SDK starts, but nothing leaves the app.
it('without a DSN sends nothing, neither reports nor sessions', async () => {
  const envelopes: unknown[] = [];
  const reporting = createSentryCrashReporting({
    transport: recordingTransport((envelope) => envelopes.push(envelope)),
  });
  reporting.init({ dsn: '', release: 'r', sampleRate: 1, beforeSend: (event) => event });
  await reporting.start();
  reporting.setUser('482913');
  await reporting.captureException(new Error('boom'), { exception: 'Error when navigating to ' });
  expect(envelopes).toEqual([]);
});
