import { describe, expect, it, vi } from 'vitest';
import { createBrowserFileStore, createMemoryFileBackend } from './browser_file_store';
import { createBrowserMediaSession, type SystemMediaSession } from './browser_media_session';
import { Harness } from './harness/harness';
import type { MediaSessionConfig } from './media_session';

const config: MediaSessionConfig = {
  androidResumeOnClick: true,
  androidNotificationChannelId: 'com.example.app',
  androidNotificationChannelName: 'Audio playback',
  androidNotificationIcon: 'mipmap/ic_launcher',
  androidShowNotificationBadge: false,
  androidNotificationClickStartsActivity: true,
  androidNotificationOngoing: true,
  androidStopForegroundOnPause: true,
  fastForwardIntervalMs: 10_000,
  rewindIntervalMs: 10_000,
  preloadArtwork: false,
};

function make() {
  let time = 1_000_000;
  const system = {
    metadata: null as MediaMetadata | null,
    playbackState: 'none' as MediaSessionPlaybackState,
    handlers: new Map<string, MediaSessionActionHandler>(),
    setActionHandler(action: string, handler: MediaSessionActionHandler | null) {
      if (handler) this.handlers.set(action, handler);
    },
    setPositionState: vi.fn(),
  };
  const files = createBrowserFileStore(async () => createMemoryFileBackend(), {
    create: () => `blob:${Math.random()}`,
    revoke: () => {},
  });
  const harness = new Harness({});
  const session = createBrowserMediaSession({
    system: system as unknown as SystemMediaSession,
    files,
    assets: { url: (p) => `https://app.test/${p}`, load: async () => new ArrayBuffer(0) },
    makeMetadata: (init) => init as MediaMetadata,
    harness,
    now: () => time,
  });
  const handler = {
    play: vi.fn(),
    pause: vi.fn(),
    stop: vi.fn(),
    skipToPrevious: vi.fn(),
    skipToNext: vi.fn(),
    seek: vi.fn(),
  };
  session.start(handler, config);
  return { system, files, harness, session, handler, later: (ms: number) => (time += ms) };
}

describe('browser media session', () => {
  it('routes the system actions to the handler', async () => {
    const { system, harness, handler } = make();
    await harness.api().media('play');
    await harness.api().media('nexttrack');
    system.handlers.get('previoustrack')!({ action: 'previoustrack' });
    await harness.api().media('seekto', { seekTime: 12.5 });
    expect(handler.play).toHaveBeenCalledOnce();
    expect(handler.skipToNext).toHaveBeenCalledOnce();
    expect(handler.skipToPrevious).toHaveBeenCalledOnce();
    expect(handler.seek).toHaveBeenCalledWith(12_500);
  });

  it('skips 10 s from the position it runs on to while playing, within the track', async () => {
    const { session, harness, handler, later } = make();
    session.setPositionState({ duration: 30, position: 5, playbackRate: 2 });
    session.setPlaybackState('playing');
    later(3000);
    await harness.api().media('seekforward');
    expect(handler.seek).toHaveBeenLastCalledWith(21_000);
    session.setPlaybackState('paused');
    later(60_000);
    await harness.api().media('seekbackward');
    expect(handler.seek).toHaveBeenLastCalledWith(1_000);
    session.setPositionState({ duration: 30, position: 25, playbackRate: 1 });
    await harness.api().media('seekforward');
    expect(handler.seek).toHaveBeenLastCalledWith(30_000);
  });

  it('shows a file-store cover through a blob URL; a later track wins over a slow earlier one', async () => {
    const { session, files, harness } = make();
    await files.writeFile('/data/user/0/app/cache/imageCoin.jpg', new Uint8Array([1, 2]));
    const first = session.setMetadata({
      title: 'Coin',
      artist: 'Lab',
      artworkUri: 'file:///data/user/0/app/cache/imageCoin.jpg',
    });
    const second = session.setMetadata({
      title: 'Jump',
      artist: 'Lab',
      artworkUri: 'asset:///m.png',
    });
    await Promise.all([first, second]);
    expect(harness.api().mediaMetadata()).toEqual({
      title: 'Jump',
      artist: 'Lab',
      artwork: 'https://app.test/m.png',
      artworkUri: 'asset:///m.png',
    });
    await session.setMetadata({
      title: 'Coin',
      artworkUri: 'file:///data/user/0/app/cache/imageCoin.jpg',
    });
    expect(harness.api().mediaMetadata()?.artwork).toMatch(/^blob:/);
  });

  it('keeps the playback state and a valid position state for the reader', () => {
    const { session, system, harness } = make();
    session.setPlaybackState('playing');
    session.setPositionState({ duration: 4, position: 9, playbackRate: 1 });
    expect(harness.api().mediaState()).toEqual({
      playbackState: 'playing',
      positionState: { duration: 4, position: 4, playbackRate: 1 },
    });
    expect(system.playbackState).toBe('playing');
    session.setPositionState({ duration: NaN, position: 0, playbackRate: 1 });
    expect(harness.api().mediaState().positionState).toBeNull();
  });
});
