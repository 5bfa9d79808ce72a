import {
  addBreadcrumb,
  captureException as sentryCaptureException,
  flush,
  getGlobalScope,
  init,
  type BrowserOptions,
  type ErrorEvent,
} from '@sentry/browser';
import type { CrashEvent, CrashReporting } from './crash_reporting';
import type { Harness } from './harness/harness';

/** How the SDK sends envelopes; tests and the harness give one that records them instead. */
export type CrashTransportFactory = NonNullable<BrowserOptions['transport']>;

type Transport = ReturnType<CrashTransportFactory>;
type Envelope = Parameters<Transport['send']>[0];

/** Bounds the wait for a report to leave, so a slow network never holds the caller. */
const handOverTimeoutMs = 2000;

/** A transport that hands every envelope to `record` and never touches the network. */
export function recordingTransport(record: (envelope: Envelope) => void): CrashTransportFactory {
  return () => ({
    send: async (envelope) => {
      record(envelope);
      return { statusCode: 200 };
    },
    flush: async () => true,
  });
}

function harnessTransport(harness: Harness): CrashTransportFactory {
  return recordingTransport(([, items]) => {
    for (const [header, payload] of items) {
      harness.recordCrashEnvelopeItem({ type: String(header.type), payload });
    }
  });
}

/**
 * Crash reporting on the Sentry browser SDK. The hint map given to `captureException` reaches
 * `beforeSend` as the SDK's hint `data` (see `crashHintText`).
 */
export function createSentryCrashReporting(
  options: { transport?: CrashTransportFactory; harness?: Harness } = {},
): CrashReporting {
  const { harness } = options;
  const recorded = harness && harness.scenario.crashTransport !== 'network';
  const transport = options.transport ?? (recorded ? harnessTransport(harness) : undefined);
  return {
    init({ dsn, release, sampleRate, beforeSend }) {
      harness?.updateCrashSetup({ dsn, release, sampleRate });
      init({
        dsn,
        release,
        sampleRate,
        beforeSend: (event, hint) =>
          beforeSend(event as unknown as CrashEvent, hint) as unknown as ErrorEvent | null,
        ...(transport ? { transport } : {}),
      });
    },
    async captureException(error, hint) {
      harness?.recordCrashReport({
        message: error instanceof Error ? error.message : String(error),
        hint: { ...hint },
      });
      sentryCaptureException(error, { data: { ...hint } });
      await flush(handOverTimeoutMs).catch(() => false);
    },
    setUser(id) {
      harness?.updateCrashSetup({ user: id });
      getGlobalScope().setUser({ id });
    },
    setTag(key, value) {
      harness?.recordCrashTag(key, value);
      getGlobalScope().setTag(key, value);
    },
    addBreadcrumb(category, message, data) {
      addBreadcrumb({ category, message, ...(data ? { data: { ...data } } : {}) });
    },
  } satisfies CrashReporting;
}
