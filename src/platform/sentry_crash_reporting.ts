import {
  addBreadcrumb,
  captureException as sentryCaptureException,
  flush,
  getClient,
  getDefaultIntegrations,
  getGlobalScope,
  init,
  type BrowserOptions,
  type ErrorEvent,
} from '@sentry/browser';

type Integration = ReturnType<typeof getDefaultIntegrations>[number];
import type { CrashEvent, CrashReporting } from './crash_reporting';
import type { Harness } from './harness/harness';
import { withHarnessRecords } from './harness_crash_reporting';

/** How the SDK sends envelopes; tests and the harness give one that records them instead. */
export type CrashTransportFactory = NonNullable<BrowserOptions['transport']>;

type Transport = ReturnType<CrashTransportFactory>;
type Envelope = Parameters<Transport['send']>[0];

/** Bounds the wait for a report to leave, so a slow network never holds the caller. */
const handOverTimeoutMs = 2000;

/**
 * The hooks that catch errors on their own are set up together and last: from then on the SDK sees
 * every uncaught error, so the caller can stop holding them at once, and none is reported twice.
 */
const errorHooks = new Set(['BrowserApiErrors', 'GlobalHandlers']);

/** The SDK's default integrations in their order, the error hooks last and in one step. */
function integrationSteps(): Integration[][] {
  const defaults = getDefaultIntegrations({});
  return [
    ...defaults.filter((integration) => !errorHooks.has(integration.name)).map((i) => [i]),
    defaults.filter((integration) => errorHooks.has(integration.name)),
  ];
}

/** Resolves in a new task: a message task, which a test's paused clock does not hold. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(null);
  });
}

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
 * `beforeSend` as the SDK's hint `data` (see `crashHintText`). `init` makes the client; `start`
 * then sets up the SDK's default integrations one task at a time, as setting them all up at once
 * holds the page for longer than a frame on a slow phone.
 */
export function createSentryCrashReporting(
  options: { transport?: CrashTransportFactory; harness?: Harness } = {},
): CrashReporting {
  const { harness } = options;
  const transport = options.transport ?? (harness ? harnessTransport(harness) : undefined);
  let steps: Integration[][] = [];
  const reporting: CrashReporting = {
    init({ dsn, release, sampleRate, beforeSend }) {
      steps = integrationSteps();
      init({
        dsn,
        release,
        sampleRate,
        beforeSend: (event, hint) =>
          beforeSend(event as unknown as CrashEvent, hint) as unknown as ErrorEvent | null,
        defaultIntegrations: false,
        ...(transport ? { transport } : {}),
      });
    },
    async start() {
      for (const step of steps.splice(0)) {
        await nextTask();
        const client = getClient();
        for (const integration of step) client?.addIntegration(integration);
      }
    },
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
