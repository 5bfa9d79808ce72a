import type { AdMob, AdapterStatus } from './admob';
import type { Harness } from './harness/harness';

/** The adapter map the SDK's test mode reports. */
const testAdapters: ReadonlyMap<string, AdapterStatus> = new Map([
  ['com.google.android.gms.ads.MobileAds', { state: 'ready', description: 'Test mode' }],
]);

/** The mobile ads SDK in test mode; the harness decides how initialisation ends and how soon. */
export function createAdMobStandIn(harness?: Harness): AdMob {
  return {
    initialize() {
      harness?.recordSdkCall('admob.initialize');
      const ads = harness?.scenario.ads;
      if (ads?.init === 'never') return new Promise<never>(() => undefined);
      return new Promise((resolve, reject) => {
        setTimeout(() => {
          if (ads?.init === 'error') reject(new Error('Mobile ads initialisation failed'));
          else resolve(new Map(testAdapters));
        }, ads?.initDelayMs ?? 0);
      });
    },
  } satisfies AdMob;
}
