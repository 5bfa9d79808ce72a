import { combineLatest, type Subscription } from 'rxjs';
import type { MediaSession, MediaSessionConfig } from '../platform/media_session';
import { ProcessingStatus } from './active_player_state';
import type { RegularAudioHandler } from './regular_audio_handler';
import type { SessionPlaybackState } from './session_playback_state';

let binding: Subscription | undefined;

// A new track record (a cover, a length) can arrive long after the last playback event.
function runOnPosition(state: SessionPlaybackState): number {
  if (!state.playing) return state.updatePosition;
  return state.updatePosition + Math.max(0, Date.now() - state.updateTime) * state.speed;
}

/**
 * Starts the background media session with a new handler: the system's actions reach it, and the
 * notification follows its current track and playback state until the next start.
 */
export function startAudioService(
  session: MediaSession,
  build: () => RegularAudioHandler,
  config: MediaSessionConfig,
): RegularAudioHandler {
  const handler = build();
  session.start(handler, config);
  binding?.unsubscribe();
  binding = combineLatest([handler.mediaItem, handler.playbackState]).subscribe(
    ([track, state]) => {
      const stopped = state.processingState === ProcessingStatus.idle && !state.playing;
      session.setPlaybackState(state.playing ? 'playing' : stopped ? 'none' : 'paused');
      const durationMs = track?.durationMs || handler.engine.duration;
      if (!track || stopped || !durationMs) {
        session.setPositionState(undefined);
      } else {
        session.setPositionState({
          duration: durationMs / 1000,
          position: Math.min(runOnPosition(state), durationMs) / 1000,
          playbackRate: state.speed,
        });
      }
    },
  );
  binding.add(
    handler.mediaItem.subscribe((track) => {
      void session.setMetadata(
        track && {
          title: track.title,
          artist: track.artist,
          album: track.album,
          artworkUri: track.coverUri,
          durationMs: track.durationMs,
        },
      );
    }),
  );
  return handler;
}
