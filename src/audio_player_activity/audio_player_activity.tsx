import { useEffect, useState, type ReactElement } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { ContentFailureDialog } from '../builder_base/widgets/content_failure_dialog';
import { AudioPlayerModel } from './audio_player_model';

type WidgetModule = typeof import('./audio_player_activity_widget');

// The player screen and its playback logic come in their own chunk, fetched when the screen first
// opens, so the first download stays small.
let widgetModule: WidgetModule | undefined;
let widgetLoad: Promise<WidgetModule> | undefined;

function loadWidget(): Promise<WidgetModule> {
  widgetLoad ??= import('./audio_player_activity_widget').then(
    (module) => (widgetModule = module),
    (error: unknown) => {
      widgetLoad = undefined;
      throw error;
    },
  );
  return widgetLoad;
}

function AudioPlayerScreen({ model }: { model: AudioPlayerModel }) {
  const [module, setModule] = useState(widgetModule);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (module || failed) return;
    let live = true;
    loadWidget().then(
      (loaded) => live && setModule(loaded),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [module, failed]);
  if (module) return <module.AudioPlayerActivityWidget model={model} />;
  // Without its code (the network dropped) the screen offers to fetch it again, instead of staying empty.
  return failed ? (
    <ContentFailureDialog
      title="The player could not be loaded"
      message="Check the connection, then try again."
      onRetry={() => setFailed(false)}
    />
  ) : null;
}

/** The audio player activity. */
export class AudioPlayerActivity extends BaseActivity<AudioPlayerModel> {
  protected isModelOfKind(model: BaseActivityModel): model is AudioPlayerModel {
    return model instanceof AudioPlayerModel;
  }

  protected buildScreen(model: AudioPlayerModel): ReactElement {
    return <AudioPlayerScreen model={model} />;
  }
}
