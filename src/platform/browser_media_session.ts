import type { AssetBundle } from './asset_bundle';
import type { FileStore } from './file_store';
import type { Harness } from './harness/harness';
import type {
  MediaSession,
  MediaSessionAction,
  MediaSessionActionDetails,
  MediaSessionConfig,
  MediaSessionHandler,
  MediaSessionMetadata,
  MediaSessionPlaybackState,
  MediaSessionPositionState,
} from './media_session';

const actions: readonly MediaSessionAction[] = [
  'play',
  'pause',
  'stop',
  'previoustrack',
  'nexttrack',
  'seekto',
  'seekforward',
  'seekbackward',
];

/** The parts of `navigator.mediaSession` the session uses. */
export type SystemMediaSession = Pick<
  globalThis.MediaSession,
  'metadata' | 'playbackState' | 'setActionHandler' | 'setPositionState'
>;

/** What the system was last told; the harness reads it. */
export interface MediaSessionSnapshot {
  metadata: { title: string; artist: string; album: string; artwork: string | null } | null;
  /** The "file:///" or asset URI the artwork came from. */
  artworkUri: string | null;
  playbackState: MediaSessionPlaybackState;
  positionState: MediaSessionPositionState | null;
  /** When the position state was set, epoch milliseconds. */
  positionUpdatedAt: number | null;
}

const assetScheme = 'asset:///';

/** The Media Session API as the background session; without it the state is kept for the harness only. */
export function createBrowserMediaSession(options: {
  system: SystemMediaSession | undefined;
  files: FileStore;
  assets: AssetBundle;
  makeMetadata?: (init: MediaMetadataInit) => MediaMetadata;
  harness?: Harness;
  now?: () => number;
}): MediaSession & {
  snapshot(): MediaSessionSnapshot;
  perform(action: MediaSessionAction, details?: MediaSessionActionDetails): Promise<void>;
} {
  const { system, files, assets, harness } = options;
  const now = options.now ?? Date.now;
  const makeMetadata =
    options.makeMetadata ??
    ((init: MediaMetadataInit) =>
      typeof MediaMetadata === 'function' ? new MediaMetadata(init) : (init as MediaMetadata));
  let handler: MediaSessionHandler | undefined;
  let config: MediaSessionConfig | undefined;
  let metadataRequest = 0;
  const state: MediaSessionSnapshot = {
    metadata: null,
    artworkUri: null,
    playbackState: 'none',
    positionState: null,
    positionUpdatedAt: null,
  };

  /** The position now, run on from the last position state while playing; milliseconds. */
  const currentPosition = (): number => {
    const position = state.positionState;
    if (!position) return 0;
    let seconds = position.position;
    if (state.playbackState === 'playing' && state.positionUpdatedAt !== null) {
      seconds += ((now() - state.positionUpdatedAt) / 1000) * position.playbackRate;
    }
    return Math.min(seconds, position.duration) * 1000;
  };

  const perform = async (action: MediaSessionAction, details: MediaSessionActionDetails = {}) => {
    const target = handler;
    if (!target) return;
    switch (action) {
      case 'play':
        return target.play();
      case 'pause':
        return target.pause();
      case 'stop':
        return target.stop();
      case 'previoustrack':
        return target.skipToPrevious();
      case 'nexttrack':
        return target.skipToNext();
      case 'seekto':
        if (details.seekTime === undefined || !Number.isFinite(details.seekTime)) return;
        return target.seek(Math.max(0, details.seekTime * 1000));
      case 'seekforward': {
        const step =
          details.seekOffset !== undefined
            ? details.seekOffset * 1000
            : (config?.fastForwardIntervalMs ?? 10_000);
        const duration = state.positionState ? state.positionState.duration * 1000 : Infinity;
        return target.seek(Math.min(currentPosition() + step, duration));
      }
      case 'seekbackward': {
        const step =
          details.seekOffset !== undefined
            ? details.seekOffset * 1000
            : (config?.rewindIntervalMs ?? 10_000);
        return target.seek(Math.max(0, currentPosition() - step));
      }
    }
  };

  const resolveArtwork = async (uri: string | undefined): Promise<string | undefined> => {
    if (!uri) return undefined;
    if (uri.startsWith('file://')) return files.resolveUrl(uri);
    if (uri.startsWith(assetScheme)) return assets.url(uri.slice(assetScheme.length));
    return uri;
  };

  harness?.onMediaAction((action, details) => perform(action, details));
  harness?.setMediaSessionReader(() => state);

  return {
    get config() {
      return config;
    },
    snapshot: () => state,
    perform,
    start(next, nextConfig) {
      harness?.recordMediaSessionStart();
      handler = next;
      config = nextConfig;
      for (const action of actions) {
        try {
          system?.setActionHandler(
            action,
            (details) =>
              void perform(action, { seekTime: details.seekTime, seekOffset: details.seekOffset }),
          );
        } catch {
          // Browsers that do not know an action refuse its handler; the others still work.
        }
      }
    },
    async setMetadata(metadata: MediaSessionMetadata | undefined) {
      const request = ++metadataRequest;
      if (!metadata) {
        state.metadata = null;
        state.artworkUri = null;
        if (system) system.metadata = null;
        return;
      }
      let artwork: string | undefined;
      try {
        artwork = await resolveArtwork(metadata.artworkUri);
      } catch {
        artwork = undefined;
      }
      // A later call overtook this one while the artwork was read.
      if (request !== metadataRequest) return;
      state.metadata = {
        title: metadata.title,
        artist: metadata.artist ?? '',
        album: metadata.album ?? '',
        artwork: artwork ?? null,
      };
      state.artworkUri = metadata.artworkUri ?? null;
      if (system) {
        system.metadata = makeMetadata({
          title: metadata.title,
          artist: metadata.artist ?? '',
          album: metadata.album ?? '',
          artwork: artwork ? [{ src: artwork }] : [],
        });
      }
    },
    setPlaybackState(playbackState) {
      // Keep the run-on position right across a pause or resume.
      if (state.positionState && playbackState !== state.playbackState) {
        state.positionState = { ...state.positionState, position: currentPosition() / 1000 };
        state.positionUpdatedAt = now();
      }
      state.playbackState = playbackState;
      if (system) system.playbackState = playbackState;
    },
    setPositionState(position) {
      const valid =
        position &&
        Number.isFinite(position.duration) &&
        position.duration > 0 &&
        Number.isFinite(position.position) &&
        position.playbackRate > 0;
      if (!valid) {
        state.positionState = null;
        state.positionUpdatedAt = null;
        try {
          system?.setPositionState();
        } catch {
          // Nothing to clear.
        }
        return;
      }
      const clamped = {
        duration: position.duration,
        position: Math.min(Math.max(0, position.position), position.duration),
        playbackRate: position.playbackRate,
      };
      state.positionState = clamped;
      state.positionUpdatedAt = now();
      try {
        system?.setPositionState(clamped);
      } catch {
        // A browser that rejects the values keeps its previous state.
      }
    },
  };
}
