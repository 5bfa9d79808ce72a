import type { Diagnostics } from './diagnostics';
import type { Harness } from './harness/harness';

/** Console-backed diagnostics; the harness, when active, keeps every log, developer-log and unsilenced debug-print line. */
export function createBrowserDiagnostics(harness?: Harness): Diagnostics {
  let debugHook: (message: string) => void = (message) => {
    harness?.recordDebugPrint(message);
    console.log(message);
  };
  return {
    log(line) {
      harness?.recordLog(line);
      console.log(line);
    },
    debugPrint(message) {
      debugHook(message);
    },
    setDebugPrint(hook) {
      debugHook = hook;
    },
    developerLog(line) {
      harness?.recordDeveloperLog(line);
      console.debug(line);
    },
  } satisfies Diagnostics;
}
