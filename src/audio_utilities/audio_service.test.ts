import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { FakeAudioEngine } from '../platform/fake_audio_engine';
import type {
  MediaSession,
  MediaSessionMetadata,
  MediaSessionPlaybackState,
  MediaSessionPositionState,
} from '../platform/media_session';
import { startAudioService } from './audio_service';
import { audioServiceConfig } from './audio_service_config';
import { RegularAudioHandler } from './regular_audio_handler';
import { settle, testQueue } from './test_support';
import type { TrackItem } from './track_item';

function recordingSession() {
  const record = {
    metadata: undefined as MediaSessionMetadata | undefined,
    playback: 'none' as MediaSessionPlaybackState,
    position: undefined as MediaSessionPositionState | undefined,
  };
  const session: MediaSession = {
    config: undefined,
    start: () => undefined,
    setMetadata: async (metadata) => void (record.metadata = metadata),
    setPlaybackState: (state) => void (record.playback = state),
    setPositionState: (state) => void (record.position = state),
  };
  return { session, record };
}

// The clock stands still unless a test moves it, so positions run on only where a test says.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('startAudioService', () => {
  it('shows the handler track, playback and position on the media session', async () => {
    const { session, record } = recordingSession();
    const engine = new FakeAudioEngine<TrackItem>();
    engine.defaultDuration = 8_000;
    const handler = startAudioService(
      session,
      () => new RegularAudioHandler(new GlobalAudioPlayerCubit(), 0, testQueue(), engine),
      audioServiceConfig('com.example.app'),
    );
    await handler.initialized;
    await handler.play();
    await handler.runCustomAction('loadBackgroundImage', { path: 'file:///tmp/imageT0.jpg' });
    await handler.runCustomAction('updateTrackDuration', { duration: 8000 });
    expect(record.metadata).toMatchObject({
      title: 'T0',
      artist: 'A',
      artworkUri: 'file:///tmp/imageT0.jpg',
    });
    expect(record.playback).toBe('playing');

    await handler.setSpeed(2);
    await handler.seek(3_000);
    expect(record.position).toEqual({ duration: 8, position: 3, playbackRate: 2 });
    await handler.pause();
    expect(record.playback).toBe('paused');
    await handler.stop();
    await settle();
    expect(record.playback).toBe('none');
    expect(record.position).toBeUndefined();
  });

  it('a track change between playback events gives the position the track has run on to', async () => {
    const { session, record } = recordingSession();
    const engine = new FakeAudioEngine<TrackItem>();
    engine.defaultDuration = 8_000;
    const handler = startAudioService(
      session,
      () => new RegularAudioHandler(new GlobalAudioPlayerCubit(), 0, testQueue(), engine),
      audioServiceConfig('com.example.app'),
    );
    await handler.initialized;
    await handler.setSpeed(2);
    await handler.play();
    // Three seconds of playing at 2x send positions but no playback event.
    vi.setSystemTime(Date.now() + 3_000);
    await engine.advance(3_000);
    await handler.runCustomAction('loadBackgroundImage', { path: 'file:///tmp/imageT0.jpg' });
    expect(record.position).toEqual({ duration: 8, position: 6, playbackRate: 2 });
  });
});
