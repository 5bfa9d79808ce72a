import type { NavigatorObserver, RouteInfo } from '../../../toolkit/navigator_observer';
import type { GlobalAudioPlayerCubit } from './global_audio_player_cubit';

/** Clears a stop from the notification on the next popped route. */
export class PlayerNavigatorObserver implements NavigatorObserver {
  constructor(readonly globalAudioPlayerCubit: GlobalAudioPlayerCubit) {}

  didPop(_route: RouteInfo, _previousRoute: RouteInfo | undefined): void {
    this.globalAudioPlayerCubit.clearStopped();
  }
}
