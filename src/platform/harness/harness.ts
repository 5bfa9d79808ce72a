import type {
  AdCounts,
  AppCounts,
  AnalyticsRecord,
  ChannelCall,
  CrashEnvelopeItem,
  CrashReportRecord,
  CrashSetup,
  HarnessApi,
  HarnessScenario,
  MediaActionName,
  MediaMetadataRecord,
  MediaStateRecord,
  TappedNotification,
} from './scenario';
import { AudioElementTracker, countSubscriptions } from './live_counts';
import type { PadAudioReader } from './pad_audio_probe';

type LifecycleTrigger = (state: 'paused' | 'resumed') => void;
type InstallOfferTrigger = (outcome: 'accepted' | 'dismissed') => void;
type NotificationTapTrigger = (notification: TappedNotification) => void;
type PreferenceContents = Record<string, string | number | boolean>;
type MediaActionTrigger = (
  action: MediaActionName,
  details?: { seekTime?: number; seekOffset?: number },
) => Promise<void>;
interface MediaSessionReader {
  metadata: { title: string; artist: string; artwork: string | null } | null;
  artworkUri: string | null;
  playbackState: MediaStateRecord['playbackState'];
  positionState: MediaStateRecord['positionState'];
}

/** Plain-data copy, so Playwright's `page.evaluate` can carry it out of the page. */
function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** The scripting surface of browser tests: the scenario the stand-ins follow and what they were told. */
export class Harness {
  private readonly _log: string[] = [];
  private readonly _developerLog: string[] = [];
  private readonly _debugPrints: string[] = [];
  private readonly _notificationTapTriggers = new Set<NotificationTapTrigger>();
  private readonly _openedUrls: string[] = [];
  private readonly _channelCalls: ChannelCall[] = [];
  private readonly _analytics: AnalyticsRecord[] = [];
  private readonly _crashReports: CrashReportRecord[] = [];
  private readonly _crashEnvelopeItems: CrashEnvelopeItem[] = [];
  private readonly _sdkCalls: string[] = [];
  private readonly _crashSetup: CrashSetup = {
    dsn: null,
    release: null,
    sampleRate: null,
    user: null,
    tags: {},
  };
  private readonly _lifecycleTriggers = new Set<LifecycleTrigger>();
  private readonly _installOfferTriggers = new Set<InstallOfferTrigger>();
  private readonly _adCounts: AdCounts = {
    interstitialLoads: 0,
    interstitialShows: 0,
    bannerLoads: 0,
    nativeLoads: 0,
  };
  private readonly _interstitialClosers = new Set<() => void>();
  private _preferencesReader: () => PreferenceContents = () => ({});
  private _mediaActionTrigger: MediaActionTrigger | undefined;
  private _mediaSessionReader: (() => MediaSessionReader) | undefined;
  private _filesReader: () => Promise<string[]> = async () => [];
  private _mediaSessionStarts = 0;
  private _offlineReady = false;
  private _subscriptionsReader: () => number = () => 0;
  private _coverLoadsReader: () => number = () => 0;
  private _appCountsReader: () => AppCounts = () => ({
    pendingNavigations: 0,
    navigationListeners: { total: 0, distinct: 0 },
    navigator: { listeners: 0, willPopHandlers: 0, backHandlers: 0 },
    liveHolders: 0,
  });
  private _padAudioReader: PadAudioReader | undefined;
  /** Every audio element the engines are given, followed for the `audioElements()` reader. */
  readonly audioElements = new AudioElementTracker();
  /** Set once the scenario's preferences are written, so a second platform does not rewrite them. */
  preferencesSeeded = false;

  constructor(readonly scenario: HarnessScenario) {}

  recordLog(line: string): void {
    this._log.push(line);
  }

  recordDeveloperLog(line: string): void {
    this._developerLog.push(line);
  }

  /** Only the default debug-print hook records, so a silenced hook leaves this empty. */
  recordDebugPrint(message: string): void {
    this._debugPrints.push(message);
  }

  recordOpenedUrl(url: string): void {
    this._openedUrls.push(url);
  }

  recordChannelCall(call: ChannelCall): void {
    this._channelCalls.push(copy({ ...call, args: call.args ?? null }));
  }

  recordAnalytics(event: AnalyticsRecord): void {
    this._analytics.push(copy(event));
  }

  recordCrashReport(report: CrashReportRecord): void {
    this._crashReports.push(copy(report));
  }

  recordCrashEnvelopeItem(item: CrashEnvelopeItem): void {
    this._crashEnvelopeItems.push(copy(item));
  }

  recordSdkCall(call: string): void {
    this._sdkCalls.push(call);
  }

  recordAdCount(kind: keyof AdCounts): void {
    this._adCounts[kind]++;
  }

  /** Lets a shown test interstitial answer `closeInterstitial()`; returns the detach function. */
  onCloseInterstitial(close: () => void): () => void {
    this._interstitialClosers.add(close);
    return () => this._interstitialClosers.delete(close);
  }

  updateCrashSetup(update: Partial<Omit<CrashSetup, 'tags'>>): void {
    Object.assign(this._crashSetup, update);
  }

  recordCrashTag(key: string, value: string): void {
    this._crashSetup.tags[key] = value;
  }

  /** Lets the lifecycle port receive the `lifecycle(state)` trigger; returns the detach function. */
  onLifecycleTrigger(trigger: LifecycleTrigger): () => void {
    this._lifecycleTriggers.add(trigger);
    return () => this._lifecycleTriggers.delete(trigger);
  }

  /** Lets the app installation receive the `offerInstall(outcome)` trigger; returns the detach function. */
  onInstallOffer(trigger: InstallOfferTrigger): () => void {
    this._installOfferTriggers.add(trigger);
    return () => this._installOfferTriggers.delete(trigger);
  }

  /** Lets the push stand-in receive the `tapNotification(notification)` trigger; returns the detach function. */
  onNotificationTap(trigger: NotificationTapTrigger): () => void {
    this._notificationTapTriggers.add(trigger);
    return () => this._notificationTapTriggers.delete(trigger);
  }

  /** Lets the preferences port answer the `preferences()` reader. */
  setPreferencesReader(reader: () => PreferenceContents): void {
    this._preferencesReader = reader;
  }

  /** Lets the media session receive the `media(action)` trigger. */
  onMediaAction(trigger: MediaActionTrigger): void {
    this._mediaActionTrigger = trigger;
  }

  /** Lets the media session answer `mediaMetadata()` and `mediaState()`. */
  setMediaSessionReader(reader: () => MediaSessionReader): void {
    this._mediaSessionReader = reader;
  }

  /** Every file of this version is stored for use offline. */
  recordOfflineReady(): void {
    this._offlineReady = true;
  }

  recordMediaSessionStart(): void {
    this._mediaSessionStarts++;
  }

  /** Lets the file store answer `files()`. */
  setFilesReader(reader: () => Promise<string[]>): void {
    this._filesReader = reader;
  }

  /** Lets the subscription counter answer `subscriptions()`. */
  setSubscriptionsReader(reader: () => number): void {
    this._subscriptionsReader = reader;
  }

  /** Lets the app answer `coverLoads()`. */
  setCoverLoadsReader(reader: () => number): void {
    this._coverLoadsReader = reader;
  }

  /** Lets the app answer `appCounts()`. */
  setAppCountsReader(reader: () => AppCounts): void {
    this._appCountsReader = reader;
  }

  /** Lets the pads' audio engine answer `padVoices()` and `padSignal()`. */
  setPadAudioReader(reader: PadAudioReader): void {
    this._padAudioReader = reader;
  }

  /** The readers and triggers a browser test reaches through `globalThis.__harness`. */
  api(): HarnessApi {
    return {
      log: () => [...this._log],
      developerLog: () => [...this._developerLog],
      debugPrints: () => [...this._debugPrints],
      openedUrls: () => [...this._openedUrls],
      preferences: () => copy(this._preferencesReader()),
      channelCalls: () => copy(this._channelCalls),
      lifecycle: (state) => {
        for (const trigger of [...this._lifecycleTriggers]) trigger(state);
      },
      offerInstall: (outcome = 'accepted') => {
        for (const trigger of [...this._installOfferTriggers]) trigger(outcome);
      },
      tapNotification: (notification) => {
        for (const trigger of [...this._notificationTapTriggers]) trigger(notification);
      },
      analytics: () => copy(this._analytics),
      crashReports: () => copy(this._crashReports),
      crashSetup: () => copy(this._crashSetup),
      crashEnvelopeItems: () => copy(this._crashEnvelopeItems),
      sdkCalls: () => [...this._sdkCalls],
      ads: () => ({ ...this._adCounts }),
      closeInterstitial: () => {
        for (const close of [...this._interstitialClosers]) close();
      },
      media: async (action, details) => {
        await this._mediaActionTrigger?.(action, details);
      },
      mediaMetadata: (): MediaMetadataRecord | null => {
        const session = this._mediaSessionReader?.();
        if (!session?.metadata) return null;
        const { title, artist, artwork } = session.metadata;
        return { title, artist, artwork, artworkUri: session.artworkUri };
      },
      mediaState: (): MediaStateRecord => {
        const session = this._mediaSessionReader?.();
        return copy({
          playbackState: session?.playbackState ?? 'none',
          positionState: session?.positionState ?? null,
        });
      },
      files: async () => [...(await this._filesReader())],
      subscriptions: () => this._subscriptionsReader(),
      audioElements: () => this.audioElements.counts(),
      audioClock: () => this.audioElements.clock(),
      mediaSessionStarts: () => this._mediaSessionStarts,
      offlineReady: () => this._offlineReady,
      appCounts: () => copy(this._appCountsReader()),
      padVoices: () => copy(this._padAudioReader?.voices() ?? []),
      padSignal: () => this._padAudioReader?.signal() ?? 0,
      padDecodedBytes: () => this._padAudioReader?.decodedBytes() ?? 0,
      coverLoads: () => this._coverLoadsReader(),
      failPlayingAudio: () => {
        const playing = this.audioElements.playing();
        for (const element of playing) {
          element.pause();
          element.dispatchEvent(new Event('error'));
        }
        return playing.length;
      },
    };
  }
}

let active: Harness | undefined;

/**
 * The harness of this page when a test put a scenario on `globalThis.__HARNESS__` before the app
 * started; undefined otherwise, and then nothing is put on `globalThis`.
 */
export function activeHarness(): Harness | undefined {
  if (active) return active;
  const scenario = globalThis.__HARNESS__;
  if (scenario === undefined || scenario === null || typeof scenario !== 'object') return undefined;
  active = new Harness(scenario);
  active.setSubscriptionsReader(countSubscriptions());
  globalThis.__harness = active.api();
  return active;
}
