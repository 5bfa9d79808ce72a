import type { ReactElement } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { lazyComponent } from '../toolkit/lazy_component';
import { AudioPlayerModel } from './audio_player_model';

// The player screen and its playback logic come in their own chunk, fetched ahead while the splash
// counts down or when the screen first opens, so the first download stays small.
const screen = lazyComponent(
  () => import('./audio_player_activity_widget'),
  (module) => module.AudioPlayerActivityWidget,
);

/** The audio player activity. */
export class AudioPlayerActivity extends BaseActivity<AudioPlayerModel> {
  override preload(): Promise<void> {
    return screen.preload();
  }

  protected isModelOfKind(model: BaseActivityModel): model is AudioPlayerModel {
    return model instanceof AudioPlayerModel;
  }

  protected buildScreen(model: AudioPlayerModel): ReactElement {
    return <screen.Component model={model} />;
  }
}
