import { Cubit } from '../../../toolkit/cubit';

/** Identifier the background handler records when playback is stopped from the notification. */
export const stoppedPlayerId = 'stopped';

/** Which player owns the background session, by its activity route. */
export class GlobalAudioPlayerState {
  constructor(readonly activePlayerId?: string) {}

  equals(other: unknown): boolean {
    return other instanceof GlobalAudioPlayerState && other.activePlayerId === this.activePlayerId;
  }
}

/** The app-wide record of the active player. */
export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerState> {
  constructor() {
    super(new GlobalAudioPlayerState());
  }

  /** Records `playerId` as active; with no argument republishes the current one. */
  setActivePlayer(playerId?: string): void {
    this.emit(new GlobalAudioPlayerState(playerId ?? this.state.activePlayerId));
  }

  /** Turns a "stopped" record into the empty identifier, which matches no player. */
  clearStopped(): void {
    const current = this.state.activePlayerId;
    this.emit(new GlobalAudioPlayerState(current === stoppedPlayerId ? '' : current));
  }
}
