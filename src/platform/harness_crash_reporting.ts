import type { CrashReporting } from './crash_reporting';
import type { Harness } from './harness/harness';

/** Tells the harness what the app gives crash reporting, at the moment it gives it. */
export function withHarnessRecords(reporting: CrashReporting, harness: Harness): CrashReporting {
  return {
    ...reporting,
    init(options) {
      const { dsn, release, sampleRate } = options;
      harness.updateCrashSetup({ dsn, release, sampleRate });
      reporting.init(options);
    },
    captureException(error, hint) {
      harness.recordCrashReport({
        message: error instanceof Error ? error.message : String(error),
        hint: { ...hint },
      });
      return reporting.captureException(error, hint);
    },
    setUser(id) {
      harness.updateCrashSetup({ user: id });
      reporting.setUser(id);
    },
    setTag(key, value) {
      harness.recordCrashTag(key, value);
      reporting.setTag(key, value);
    },
  };
}
