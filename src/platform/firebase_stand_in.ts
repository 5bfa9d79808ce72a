import type { Firebase } from './firebase';
import type { Harness } from './harness/harness';

/** Firebase start-up: succeeds unless the harness makes it fail. */
export function createFirebaseStandIn(harness?: Harness): Firebase {
  return {
    async initializeApp() {
      harness?.recordSdkCall('firebase.initializeApp');
      if (harness?.scenario.firebase === 'fail') {
        throw new Error('Firebase is not available in this build');
      }
    },
    analytics() {
      harness?.recordSdkCall('firebase.analytics');
      return {};
    },
  } satisfies Firebase;
}
