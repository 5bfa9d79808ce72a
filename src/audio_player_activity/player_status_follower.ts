import {
  ActivePlayerStatus,
  TracksStatus,
  type SteadyPlayerState,
} from '../audio_utilities/active_player_state';
import {
  removeCurrentMessageBar,
  showMessageBar,
  type MessageBarOptions,
} from '../toolkit/message_bar';

export interface MessageBars {
  removeCurrent(): void;
  show(text: string, options: MessageBarOptions): void;
}

const appBars: MessageBars = { removeCurrent: removeCurrentMessageBar, show: showMessageBar };

/**
 * Follows a player's status for its screen: whether the tracks are shown, and one error bar per
 * change into the error status (a bar already showing makes way for the new one).
 */
export class PlayerStatusFollower {
  private status: ActivePlayerStatus;
  private tracks: TracksStatus;

  constructor(
    initial: SteadyPlayerState,
    private readonly bars: MessageBars = appBars,
  ) {
    this.status = initial.activePlayerStatus;
    this.tracks = initial.tracksStatus;
  }

  /** Whether the tracks are shown after `state`, or undefined when neither status changed. */
  follow(state: SteadyPlayerState): boolean | undefined {
    const { activePlayerStatus: status, tracksStatus: tracks } = state;
    if (status === this.status && tracks === this.tracks) return undefined;
    this.status = status;
    this.tracks = tracks;
    if (status === ActivePlayerStatus.error) {
      this.bars.removeCurrent();
      this.bars.show(state.errorState.message, { error: true });
    }
    return tracks === TracksStatus.tracksLoaded;
  }
}
