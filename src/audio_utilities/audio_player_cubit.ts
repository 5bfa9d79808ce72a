import { ActivePlayerCubit } from './active_player_cubit';

/** The player a screen makes: closing it drops every subscription, but playback goes on. */
export class AudioPlayerCubit extends ActivePlayerCubit {
  override close(): void {
    for (const subscription of [
      this.sessionSubscription,
      this.globalSubscription,
      this.playingSubscription,
      this.durationSubscription,
      this.positionSubscription,
      this.errorSubscription,
      this.coverSubscription,
    ]) {
      subscription?.unsubscribe();
    }
    super.close();
  }
}
