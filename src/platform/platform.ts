import type { AdMob } from './admob';
import type { AppAddress } from './app_address';
import type { AnalyticsAgent } from './analytics_agent';
import type { AppInstallation } from './app_installation';
import type { AppLifecycle } from './app_lifecycle';
import type { AssetBundle } from './asset_bundle';
import type { AudioEngineFactory } from './audio_engine';
import type { CoverPictureReader } from './cover_picture_reader';
import type { ConsentSdk } from './consent';
import type { CrashReporting } from './crash_reporting';
import type { Crypto } from './crypto';
import type { DeviceInfo } from './device_info';
import type { Diagnostics } from './diagnostics';
import type { Firebase } from './firebase';
import type { FontRegistry } from './fonts';
import type { FileStore, Permissions } from './file_store';
import type { HttpClient } from './http_client';
import type { Downloader } from './http_download';
import type { MediaSession } from './media_session';
import type { MethodChannels } from './method_channel';
import type { OfflineCache } from './offline_cache';
import type { PadAudioEngine } from './pad_audio_engine';
import type { Preferences } from './preferences';
import type { PushService } from './push';
import type { SoundShare } from './sound_share';
import type { SystemChrome } from './system_chrome';
import type { UrlLauncher } from './url_launcher';

/** Every port the app reaches the outside world through. */
export interface Platform {
  diagnostics: Diagnostics;
  preferences: Preferences;
  urlLauncher: UrlLauncher;
  http: HttpClient;
  crypto: Crypto;
  deviceInfo: DeviceInfo;
  channels: MethodChannels;
  lifecycle: AppLifecycle;
  systemChrome: SystemChrome;
  assets: AssetBundle;
  fonts: FontRegistry;
  admob: AdMob;
  consent: ConsentSdk;
  firebase: Firebase;
  analyticsAgent: AnalyticsAgent;
  crashReporting: CrashReporting;
  push: PushService;
  audioEngines: AudioEngineFactory;
  mediaSession: MediaSession;
  files: FileStore;
  permissions: Permissions;
  coverPictureReader: CoverPictureReader;
  downloader: Downloader;
  offlineCache: OfflineCache;
  installation: AppInstallation;
  /** The sound pads' audio engine, loaded with its first call; the same engine every time. */
  padAudio: () => Promise<PadAudioEngine>;
  /** Hands a sound to another app, loaded with its first call. */
  soundShare: () => Promise<SoundShare>;
  appAddress: AppAddress;
}

let current: Platform | undefined;
let factory: (() => Platform) | undefined;

/** Installs how the real platform is made; the entry point calls it before anything reads `platform()`. */
export function setPlatformFactory(make: () => Platform): void {
  factory = make;
}

/** The ports in use. */
export function platform(): Platform {
  if (!current) {
    if (!factory) throw new Error('No platform installed');
    current = factory();
  }
  return current;
}

/** Replaces some ports (tests) and returns a function that restores the previous set. */
export function overridePlatform(parts: Partial<Platform>): () => void {
  const previous = current;
  current = { ...(current ?? ({} as Platform)), ...parts };
  return () => {
    current = previous;
  };
}
