/*
 * Shows the audio player screen, whose code is loaded on demand. The activity draws a small
 * wrapper, which starts the import when mounted and renders the real widget once it arrives. The
 * loaded module is kept at module level, so later visits draw the widget on their first render.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { AudioPlayerModel } from './audio_player_model';

type WidgetModule = typeof import('./audio_player_activity_widget');

// The player screen and its playback logic come in their own chunk, fetched when the screen first
// opens, so the first download stays small.
let widgetModule: WidgetModule | undefined;
/**
 * Holds the pending or finished import, so callers that overlap share one request.
 */
let widgetLoad: Promise<WidgetModule> | undefined;

function loadWidget(): Promise<WidgetModule> {
  widgetLoad ??= import('./audio_player_activity_widget').then(
    (module) => (widgetModule = module),
    (error: unknown) => {
      // Forgets a failed import so that the next mount can try again; a kept rejection would fail
      // for good.
      widgetLoad = undefined;
      throw error;
    },
  );
  return widgetLoad;
}

function AudioPlayerScreen({ model }: { model: AudioPlayerModel }) {
  // Starts with the module if an earlier visit loaded it, and then the effect below has nothing to
  // do.
  const [module, setModule] = useState(widgetModule);
  useEffect(() => {
    if (module) return;
    // Turned off on unmount, so a late import does not set state on a screen that is gone.
    let live = true;
    loadWidget().then(
      (loaded) => live && setModule(loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [module]);
  // The screen stays blank while the import runs, and also after it fails.
  return module ? <module.AudioPlayerActivityWidget model={model} /> : null;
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
