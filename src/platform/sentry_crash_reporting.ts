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
import { withHarnessRecords } from './harness_crash_reporting';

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

/** Hands every envelope item to the harness. */
export function harnessTransport(harness: Harness): CrashTransportFactory {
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
  const transport = options.transport ?? (harness ? harnessTransport(harness) : undefined);
  const reporting: CrashReporting = {
    init({ dsn, release, sampleRate, beforeSend }) {
      init({
        dsn,
        release,
        sampleRate,
        beforeSend: (event, hint) =>
          beforeSend(event as unknown as CrashEvent, hint) as unknown as ErrorEvent | null,
        ...(transport ? { transport } : {}),
      });
    },
    async start() {},
    async captureException(error, hint) {
      sentryCaptureException(error, { data: { ...hint } });
      await flush(handOverTimeoutMs).catch(() => false);
    },
    captureUncaught(error) {
      sentryCaptureException(error, { mechanism: { type: 'onerror', handled: false } });
    },
    setUser(id) {
      getGlobalScope().setUser({ id });
    },
    setTag(key, value) {
      getGlobalScope().setTag(key, value);
    },
    addBreadcrumb(category, message, data) {
      addBreadcrumb({ category, message, ...(data ? { data: { ...data } } : {}) });
    },
  };
  return harness ? withHarnessRecords(reporting, harness) : reporting;
}
