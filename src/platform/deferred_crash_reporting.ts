import type { CrashReporting, CrashReportingOptions } from './crash_reporting';

/** What a held call does once the SDK is up. */
type HeldCall = (reporting: CrashReporting) => unknown;

/** Where uncaught errors show up before the SDK's own handlers exist. */
export interface UncaughtErrorSource {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
  removeEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}

function uncaughtErrorOf(event: Event): unknown {
  if ('reason' in event) return (event as PromiseRejectionEvent).reason;
  const { error, message } = event as ErrorEvent;
  return error ?? message;
}

/**
 * Crash reporting whose SDK is fetched and started only by `start`, so it stays out of the first
 * download. Every call made before holds its place in one queue and is replayed in order once the
 * SDK is up (the options of `init` first, then `start`); uncaught errors after `init` are held the
 * same way until the SDK's own hooks take over.
 */
export function createDeferredCrashReporting(
  load: () => Promise<CrashReporting>,
  uncaught?: UncaughtErrorSource,
): CrashReporting {
  let sdk: CrashReporting | undefined;
  let starting: Promise<void> | undefined;
  let options: CrashReportingOptions | undefined;
  const held: HeldCall[] = [];

  const holdUncaught = (event: Event) => {
    const error = uncaughtErrorOf(event);
    held.push((reporting) => reporting.captureUncaught(error));
  };
  const listen = (on: boolean) => {
    for (const type of ['error', 'unhandledrejection'] as const) {
      if (on) uncaught?.addEventListener(type, holdUncaught);
      else uncaught?.removeEventListener(type, holdUncaught);
    }
  };

  const call = (action: HeldCall) => {
    if (sdk) action(sdk);
    else held.push(action);
  };

  return {
    init(given) {
      if (sdk) return sdk.init(given);
      // Kept apart from the queue: the SDK takes its options before it starts.
      options = given;
      listen(true);
    },
    async captureException(error, hint) {
      // Before the SDK is up the report is handed over to the queue: no caller waits for the download.
      if (sdk) return sdk.captureException(error, hint);
      held.push((reporting) => reporting.captureException(error, hint).catch(() => undefined));
    },
    captureUncaught(error) {
      call((reporting) => reporting.captureUncaught(error));
    },
    setUser(id) {
      call((reporting) => reporting.setUser(id));
    },
    setTag(key, value) {
      call((reporting) => reporting.setTag(key, value));
    },
    addBreadcrumb(category, message, data) {
      call((reporting) => reporting.addBreadcrumb(category, message, data));
    },
    start() {
      starting ??= load().then(
        async (loaded) => {
          if (options) loaded.init(options);
          await loaded.start();
          // The SDK's own handlers are in place once it has started.
          listen(false);
          for (const action of held.splice(0)) action(loaded);
          sdk = loaded;
        },
        (error: unknown) => {
          // The queue stays; a later start may fetch the SDK again.
          starting = undefined;
          throw error;
        },
      );
      return starting;
    },
  };
}
