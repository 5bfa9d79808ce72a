// Per-app keys and secrets. Each holds the configured value unless the build sets the named
// environment value; none of them is ever printed.

function setting(override: string | undefined, configured: string): string {
  return override ? override : configured;
}

/** The per-app keys of the outside services. */
export const settings = {
  bannerAdUnitId: setting(
    import.meta.env.VITE_BANNER_AD_UNIT_ID,
    'ca-app-pub-3940256099942544/6300978111',
  ),
  interstitialAdUnitId: setting(
    import.meta.env.VITE_INTERSTITIAL_AD_UNIT_ID,
    'ca-app-pub-3940256099942544/1033173712',
  ),
  nativeAdUnitId: setting(
    import.meta.env.VITE_NATIVE_AD_UNIT_ID,
    'ca-app-pub-3940256099942544/2247696110',
  ),
  sentryDsn: setting(
    import.meta.env.VITE_SENTRY_DSN,
    // Placeholder project on a reserved host: a deployment sets VITE_SENTRY_DSN.
    'https://5c1e7a93b04d4f2e8a6b9d0c3f7e2a14@o4506172.ingest.example.com/4506172839',
  ),
  flurryAndroidApiKey: setting(import.meta.env.VITE_FLURRY_ANDROID_API_KEY, 'QK4T7WZ2M9XPB3HRC6VN'),
  flurryIosApiKey: setting(import.meta.env.VITE_FLURRY_IOS_API_KEY, 'J8D2LF5YQ1TWR7KZN4GB'),
  oneSignalAppId: setting(
    import.meta.env.VITE_ONESIGNAL_APP_ID,
    '6b2f9d4e-1a7c-4e3b-9f58-0c2d7a1e5b93',
  ),
  adSettingsServerUrl: setting(
    import.meta.env.VITE_AD_SETTINGS_SERVER_URL,
    'https://adsettings.example.com',
  ),
  adSettingsAppKey: setting(
    import.meta.env.VITE_AD_SETTINGS_APP_KEY,
    '9e4a1c7b-3d2f-4b6e-8a05-7f1c2d9e3b64',
  ),
  adSettingsSigningKey: setting(import.meta.env.VITE_AD_SETTINGS_SIGNING_KEY, '7c3e9a1f'),
  gdprTestDeviceId: setting(
    import.meta.env.VITE_GDPR_TEST_DEVICE_ID,
    '3F9A1C7E5B2D4086A1E9C3B75D2F8E40',
  ),
} as const;
