// Per-app keys and secrets. Each holds the board's value unless the build sets the named
// environment value; none of them is ever printed. An empty value switches its service off.
import { board } from './board';

function setting(override: string | undefined, configured: string | null): string {
  return override ? override : (configured ?? '');
}

/** The per-app keys of the outside services. */
export const settings = {
  bannerAdUnitId: setting(import.meta.env.VITE_BANNER_AD_UNIT_ID, board.ads.bannerAdUnitId),
  interstitialAdUnitId: setting(
    import.meta.env.VITE_INTERSTITIAL_AD_UNIT_ID,
    board.ads.interstitialAdUnitId,
  ),
  nativeAdUnitId: setting(import.meta.env.VITE_NATIVE_AD_UNIT_ID, board.ads.nativeAdUnitId),
  sentryDsn: setting(import.meta.env.VITE_SENTRY_DSN, board.crashReporting.sentryDsn),
  flurryAndroidApiKey: setting(
    import.meta.env.VITE_FLURRY_ANDROID_API_KEY,
    board.analytics.flurryAndroidApiKey,
  ),
  flurryIosApiKey: setting(
    import.meta.env.VITE_FLURRY_IOS_API_KEY,
    board.analytics.flurryIosApiKey,
  ),
  oneSignalAppId: setting(import.meta.env.VITE_ONESIGNAL_APP_ID, board.push.oneSignalAppId),
  adSettingsServerUrl: setting(
    import.meta.env.VITE_AD_SETTINGS_SERVER_URL,
    board.ads.settingsService?.url ?? null,
  ),
  adSettingsAppKey: setting(
    import.meta.env.VITE_AD_SETTINGS_APP_KEY,
    board.ads.settingsService?.appKey ?? null,
  ),
  adSettingsSigningKey: setting(
    import.meta.env.VITE_AD_SETTINGS_SIGNING_KEY,
    board.ads.settingsService?.signingKey ?? null,
  ),
  gdprTestDeviceId: setting(import.meta.env.VITE_GDPR_TEST_DEVICE_ID, board.ads.gdprTestDeviceId),
} as const;
