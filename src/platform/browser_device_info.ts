import type { DeviceInfo } from './device_info';
import type { Harness } from './harness/harness';

/** A browser is taken for a current Android device unless the harness says otherwise. */
const defaultSdkLevel = 34;

/** Device facts: the SDK level from the harness, the locales from the harness or the browser. */
export function createBrowserDeviceInfo(harness?: Harness): DeviceInfo {
  return {
    androidSdkLevel: async () => harness?.scenario.androidSdkLevel ?? defaultSdkLevel,
    preferredLocales() {
      const locales = harness?.scenario.locales;
      if (locales) return [...locales];
      if (navigator.languages.length > 0) return [...navigator.languages];
      return navigator.language ? [navigator.language] : [];
    },
  } satisfies DeviceInfo;
}
