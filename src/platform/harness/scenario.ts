import type { MediaSessionAction } from '../media_session';

/** What a browser test makes the outside world do; every field is optional. */
export interface HarnessScenario {
  /** The device's Android SDK level; 34 when absent. */
  androidSdkLevel?: number;
  /** The device's preferred locales as BCP 47 tags; the browser's when absent. */
  locales?: string[];
  /** Initial contents of the key-value preferences, written once per page load. */
  preferences?: Record<string, string | number | boolean>;
  urlLauncher?: { canLaunch?: boolean };
  firebase?: 'ok' | 'fail';
  ads?: {
    init?: 'ok' | 'error' | 'never';
    initDelayMs?: number;
    /** How interstitial loads end, or that a loaded one cannot be shown; "load" when absent. */
    interstitial?: 'load' | 'fail' | 'failToShow';
    banner?: 'load' | 'fail';
    native?: 'load' | 'fail';
    /** How long every ad load takes; 0 when absent. */
    loadDelayMs?: number;
  };
  consent?: {
    update?: 'ok' | 'fail';
    formAvailable?: boolean;
    formLoad?: 'ok' | 'fail';
    status?: 'unknown' | 'required' | 'notRequired' | 'obtained';
  };
  gdpr?: {
    activate?: true | false | null | 'error';
    status?: 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED' | 'other' | 'error';
  };
  umpOutdate?: 'ok' | 'error';
  /**
   * Where crash reports go: kept by the harness ("record", the default), or sent to the configured
   * crash-report host over the network, where the test's routes answer them ("network").
   */
  crashTransport?: 'record' | 'network';
  /** How the host answers "setRingtone", "setNotification" and "setAlarm"; true when absent. */
  ringtone?: { result?: true | false | 'writeSettingsDenied' | 'error' };
  /** A route (e.g. "/about") whose screen throws each time it is drawn; none when absent. */
  failingScreen?: string;
  /** Whether an export may use the browser's save picker (tests cannot answer it); true when absent. */
  savePicker?: boolean;
  /** A person's own sounds: the room the device has for their files in this page; no limit when absent. */
  mySounds?: { quotaBytes?: number };
}

/** One call the app made on a platform channel. */
export interface ChannelCall {
  channel: string;
  method: string;
  args: unknown;
}

/** One analytics event handed to the analytics agent. */
export interface AnalyticsRecord {
  name: string;
  params: Record<string, string>;
}

/** One exception handed to crash reporting, recorded before sampling. */
export interface CrashReportRecord {
  message: string;
  hint: Record<string, string>;
}

/** Crash reporting as configured by the app. */
export interface CrashSetup {
  dsn: string | null;
  release: string | null;
  sampleRate: number | null;
  user: string | null;
  tags: Record<string, string>;
}

/** A notification the user tapped, as the push service hands it over. */
export interface TappedNotification {
  launchUrl?: string;
  additionalData?: Record<string, unknown>;
}

/** One item of an envelope that crash reporting would have sent ("event", "session", …). */
export interface CrashEnvelopeItem {
  type: string;
  payload: unknown;
}

/** Ad loads requested (failed ones included) and interstitials put on screen. */
export interface AdCounts {
  interstitialLoads: number;
  interstitialShows: number;
  bannerLoads: number;
  nativeLoads: number;
}

/** An action the system's media controls send to the background session. */
export type MediaActionName = MediaSessionAction;

/** What the media notification shows; `artwork` is the URL the session loads the picture from. */
export interface MediaMetadataRecord {
  title: string;
  artist: string;
  artwork: string | null;
  /** The "file:///" or "asset:///" URI the artwork was given as. */
  artworkUri: string | null;
}

/** The media session's playback state and position state (seconds) as last set. */
export interface MediaStateRecord {
  playbackState: 'none' | 'paused' | 'playing';
  positionState: { duration: number; position: number; playbackRate: number } | null;
}

/** Audio elements handed to the audio engines since start (one per background session's engine). */
export interface AudioElementCounts {
  created: number;
  /** Still reachable: this changes only after a garbage collection. */
  live: number;
  /** Holding audio: a released or stopped engine removes its element's source. */
  withSource: number;
  /** Playing now. */
  playing: number;
  /** The most that played at once, sampled each time one started. */
  mostPlaying: number;
}

/** Where the audio element holding audio is, as the engine hears it. */
export interface AudioClock {
  paused: boolean;
  /** A seek it was given has not landed yet. */
  seeking: boolean;
  /** Its current time, in seconds. */
  seconds: number;
}

/** What the app holds at a moment; after navigating away and back, each returns to its first value. */
export interface AppCounts {
  /** Moves through the navigation controller whose push has not run yet. */
  pendingNavigations: number;
  /** The navigation controller's listeners, and how many different ones (equal unless one was added twice). */
  navigationListeners: { total: number; distinct: number };
  /** Change listeners, will-pop handlers and back handlers registered on the navigator. */
  navigator: { listeners: number; willPopHandlers: number; backHandlers: number };
  /** State holders made and not closed. */
  liveHolders: number;
}

/** One voice a sound pad started; times in the page's clock (`performance.now()`), ms. */
export interface PadVoiceRecord {
  soundId: string;
  startedAt: number;
  /** When it was stopped or ran out; null while it sounds. */
  stoppedAt: number | null;
}

/** Readers and triggers on `globalThis.__harness`; readers return plain-data copies. */
export interface HarnessApi {
  log(): string[];
  developerLog(): string[];
  /** Lines that reached the debug print's default hook; empty while start-up keeps it silenced. */
  debugPrints(): string[];
  openedUrls(): string[];
  preferences(): Record<string, string | number | boolean>;
  channelCalls(): ChannelCall[];
  lifecycle(state: 'paused' | 'resumed'): void;
  /**
   * Fires a `beforeinstallprompt` as Chromium does where the app can be installed; its prompt
   * answers `outcome` (default "accepted", which is followed by `appinstalled`).
   */
  offerInstall(outcome?: 'accepted' | 'dismissed'): void;
  /** Delivers a tapped notification to the push service's click listeners. */
  tapNotification(notification: TappedNotification): void;
  analytics(): AnalyticsRecord[];
  crashReports(): CrashReportRecord[];
  crashSetup(): CrashSetup;
  /** Items of the envelopes the recording transport received instead of the network. */
  crashEnvelopeItems(): CrashEnvelopeItem[];
  sdkCalls(): string[];
  ads(): AdCounts;
  /** Dismisses the test interstitial on screen, as its close button would. */
  closeInterstitial(): void;
  /** Calls the media session's handler as the system would; `seekTime` in seconds for "seekto". */
  media(
    action: MediaActionName,
    details?: { seekTime?: number; seekOffset?: number },
  ): Promise<void>;
  /** Null before any track was announced. */
  mediaMetadata(): MediaMetadataRecord | null;
  mediaState(): MediaStateRecord;
  /** Every path in the app's file store, sorted. */
  files(): Promise<string[]>;
  audioElements(): AudioElementCounts;
  /** The latest audio element holding audio, or null when none holds any. */
  audioClock(): AudioClock | null;
  /** How many background sessions were started, one per handler. */
  mediaSessionStarts(): number;
  /** Whether the service worker has stored every file of this version, the sounds included. */
  offlineReady(): boolean;
  /**
   * Makes every playing audio element fail mid-track, as a decoder or network fault does: it stops
   * and reports an error. Returns how many failed.
   */
  failPlayingAudio(): number;
  /** Subscriptions to observables made since start and not yet ended. */
  subscriptions(): number;
  appCounts(): AppCounts;
  /** Every voice the sound pads started, in order. */
  padVoices(): PadVoiceRecord[];
  /**
   * The largest absolute sample that left the pads' output gain since the last call; 0 before the
   * pads made any sound.
   */
  padSignal(): number;
  /** Bytes of decoded pad audio the app keeps (decoded and not released). */
  padDecodedBytes(): number;
  /** Cover pictures the players are reading or handing to the session now: 0 once covers settled. */
  coverLoads(): number;
}

declare global {
  var __HARNESS__: HarnessScenario | undefined;
  var __harness: HarnessApi | undefined;
}
