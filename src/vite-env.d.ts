/// <reference types="vite/client" />

// Build-time overrides of the per-app keys; each is optional.
interface ImportMetaEnv {
  readonly VITE_BANNER_AD_UNIT_ID?: string;
  readonly VITE_INTERSTITIAL_AD_UNIT_ID?: string;
  readonly VITE_NATIVE_AD_UNIT_ID?: string;
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_FLURRY_ANDROID_API_KEY?: string;
  readonly VITE_FLURRY_IOS_API_KEY?: string;
  readonly VITE_ONESIGNAL_APP_ID?: string;
  readonly VITE_AD_SETTINGS_SERVER_URL?: string;
  readonly VITE_AD_SETTINGS_APP_KEY?: string;
  readonly VITE_AD_SETTINGS_SIGNING_KEY?: string;
  readonly VITE_GDPR_TEST_DEVICE_ID?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
