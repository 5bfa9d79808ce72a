import { createBrowserAppAddress } from './app_address';
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/lato/latin-300.css';
import '@fontsource/lato/latin-700.css';
import { createAdMobStandIn } from './admob_stand_in';
import { createAnalyticsAgentStandIn } from './analytics_agent_stand_in';
import { createBrowserAppInstallation } from './browser_app_installation';
import { createBrowserAppLifecycle } from './browser_app_lifecycle';
import { createBrowserAssetBundle } from './browser_asset_bundle';
import { createBrowserAudioEngineFactory } from './browser_audio_engine';
import { createBrowserCoverPictureReader } from './browser_cover_picture_reader';
import { browserCrypto } from './browser_crypto';
import { createBrowserDeviceInfo } from './browser_device_info';
import { createBrowserDiagnostics } from './browser_diagnostics';
import { createBrowserFileStore, createMemoryFileBackend, probeOpfs } from './browser_file_store';
import { createBrowserHttpClient } from './browser_http_client';
import { createBrowserDownloader } from './http_download';
import { createBrowserMediaSession } from './browser_media_session';
import { createBrowserMethodChannels } from './browser_method_channels';
import { createBrowserPermissions } from './browser_permissions';
import { createBrowserPreferences } from './browser_preferences';
import { createBrowserSystemChrome } from './browser_system_chrome';
import { createBrowserUrlLauncher } from './browser_url_launcher';
import { consentChannelHandlers } from './channel_stand_ins';
import { createConsentStandIn } from './consent_stand_in';
import { createFirebaseStandIn } from './firebase_stand_in';
import { createFontRegistry } from './font_registry';
import { activeHarness } from './harness/harness';
import type { Platform } from './platform';
import { createPushStandIn } from './push_stand_in';
import { ringtoneSetChannelName, ringtoneSetMethods } from './ringtone_channel';
import { createDeferredCrashReporting } from './deferred_crash_reporting';
import { withHarnessRecords } from './harness_crash_reporting';
import type { Harness } from './harness/harness';
import type { ChannelHandlers } from './browser_method_channels';
import type { DeviceInfo } from './device_info';
import type { FileStore } from './file_store';
import type { OfflineCache } from './offline_cache';

/** The host side of "ringtone_set", which comes in its own chunk with the first call. */
function lazyRingtoneChannelHandlers(options: {
  deviceInfo: DeviceInfo;
  files: FileStore;
  harness?: Harness;
}): ChannelHandlers {
  let handlers: Promise<ChannelHandlers> | undefined;
  const load = () =>
    (handlers ??= import('./ringtone_channel_stand_in').then(
      (standIn) =>
        standIn.ringtoneChannelHandlers({
          ...options,
          offer: standIn.createBrowserFileOffer(navigator, document),
        }),
      (error: unknown) => {
        handlers = undefined;
        throw error;
      },
    ));
  const methods = ringtoneSetMethods.map((method) => [
    method,
    async (args: unknown) => (await load())[ringtoneSetChannelName]![method]!(args),
  ]);
  return { [ringtoneSetChannelName]: Object.fromEntries(methods) };
}

/** The offline cache, which comes in a chunk of its own: nothing asks for it before the first screen. */
function lazyOfflineCache(harness: Harness | undefined): OfflineCache {
  let cache: Promise<OfflineCache> | undefined;
  const load = () =>
    (cache ??= import('./browser_offline_cache').then((module) =>
      module.createBrowserOfflineCache(
        import.meta.env.PROD && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
        navigator.storage,
        harness,
      ),
    ));
  return {
    register: (onError) => void load().then((cache) => cache.register(onError), onError),
    complete: async () => (await load()).complete(),
    persist: async () => (await load()).persist(),
  };
}

/** Installing; the harness can make the browser's offer, whose stand-in comes when first asked for. */
function createAppInstallation(target: Window, harness: Harness | undefined) {
  harness?.onInstallOffer(
    (outcome) =>
      void import('./fake_install_offer').then((fake) =>
        target.dispatchEvent(fake.fakeInstallOffer(target, outcome, harness)),
      ),
  );
  return createBrowserAppInstallation(target);
}

/** Crash reporting on the Sentry SDK, which comes in its own chunk once the app starts it. */
function createCrashReporting(harness: Harness | undefined) {
  const deferred = createDeferredCrashReporting(
    () =>
      import('./sentry_crash_reporting').then((sentry) =>
        sentry.createSentryCrashReporting(
          harness && harness.scenario.crashTransport !== 'network'
            ? { transport: sentry.harnessTransport(harness) }
            : {},
        ),
      ),
    window,
  );
  return harness ? withHarnessRecords(deferred, harness) : deferred;
}

/** The ports of a browser page, wired to the harness when a test put a scenario in place. */
export function createBrowserPlatform(): Platform {
  const harness = activeHarness();
  // Absolute, so a route that changes the page's path cannot change where assets resolve.
  const assets = createBrowserAssetBundle(new URL(import.meta.env.BASE_URL, document.baseURI).href);
  const deviceInfo = createBrowserDeviceInfo(harness);
  const files = createBrowserFileStore(
    async () => (await probeOpfs()) ?? createMemoryFileBackend(),
  );
  harness?.setFilesReader(() => files.list());
  return {
    diagnostics: createBrowserDiagnostics(harness),
    preferences: createBrowserPreferences(() => window.localStorage, harness),
    urlLauncher: createBrowserUrlLauncher(
      (url) => window.open(url, '_blank', 'noopener,noreferrer'),
      harness,
    ),
    http: createBrowserHttpClient(),
    crypto: browserCrypto,
    deviceInfo,
    channels: createBrowserMethodChannels(
      {
        ...consentChannelHandlers(harness),
        ...lazyRingtoneChannelHandlers({ deviceInfo, files, harness }),
      },
      harness,
    ),
    lifecycle: createBrowserAppLifecycle(document, harness),
    systemChrome: createBrowserSystemChrome(document),
    assets,
    fonts: createFontRegistry(),
    admob: createAdMobStandIn(harness),
    consent: createConsentStandIn(harness),
    firebase: createFirebaseStandIn(harness),
    analyticsAgent: createAnalyticsAgentStandIn(harness),
    crashReporting: createCrashReporting(harness),
    push: createPushStandIn(harness),
    audioEngines: createBrowserAudioEngineFactory(
      assets,
      harness && (() => harness.audioElements.track(new Audio())),
    ),
    mediaSession: createBrowserMediaSession({
      system: 'mediaSession' in navigator ? navigator.mediaSession : undefined,
      files,
      assets,
      harness,
    }),
    files,
    permissions: createBrowserPermissions(navigator.storage, harness),
    coverPictureReader: createBrowserCoverPictureReader(),
    downloader: createBrowserDownloader(),
    offlineCache: lazyOfflineCache(harness),
    installation: createAppInstallation(window, harness),
    padAudio: () =>
      import('./browser_pad_audio_engine').then((engine) => engine.browserPadAudioEngine()),
    appAddress: createBrowserAppAddress(location),
    soundShare: () =>
      import('./browser_sound_share').then((share) =>
        share.createBrowserSoundShare(navigator, document),
      ),
  };
}
