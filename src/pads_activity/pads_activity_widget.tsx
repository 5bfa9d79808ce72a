import StopCircle from '@mui/icons-material/StopCircle';
import IconButton from '@mui/material/IconButton';
import { useEffect, useMemo, useState } from 'react';
import { AudioHandlerSingleton } from '../audio_utilities/audio_handler_singleton';
import { CoverImageRepository } from '../audio_utilities/cover_image_repository';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { AppBarAction } from '../builder_base/models/app_bar_action';
import { logEvent } from '../builder_base/services/firebase/log_event';
import { platform } from '../platform/platform';
import { showMessageBar } from '../toolkit/message_bar';
import { useRoute } from '../toolkit/navigator_view';
import { Provide } from '../toolkit/providers';
import { padCoversToken } from './pad_cover';
import { PadCovers } from './pad_covers';
import { PadsBody } from './pads_body';
import { PadsModel } from './pads_model';
import { PadsScreenModel, type PadsScreenServices } from './pads_screen_model';

const stopAllLabel = 'Stop all sounds';

function pausePlayer(): void {
  const handler = AudioHandlerSingleton.instance.handler;
  if (handler?.playbackState.value.playing) void handler.pause();
}

function screenServices(): PadsScreenServices {
  const ports = platform();
  return {
    engine: () => ports.padAudio(),
    preferences: ports.preferences,
    assetUrl: (path) => ports.assets.url(path),
    logEvent,
    showError: (text) => showMessageBar(text, { error: true }),
    pausePlayer,
    now: () => Date.now(),
  };
}

function stopAllAction(screen: PadsScreenModel): AppBarAction {
  return new AppBarAction(
    () => (
      <IconButton
        color="inherit"
        aria-label={stopAllLabel}
        title={stopAllLabel}
        onClick={() => screen.stopAll()}
      >
        <StopCircle />
      </IconButton>
    ),
    { label: stopAllLabel, onSelected: () => screen.stopAll() },
  );
}

/** The sound pad the route was opened at, by a link or a search result. */
function linkedSound(args: unknown): string | undefined {
  const sound = (args as { sound?: unknown } | undefined)?.sound;
  return typeof sound === 'string' ? sound : undefined;
}

/** The sound pads screen: one pad per sound, Stop all in the toolbar. */
export function PadsActivityWidget({ model }: { model: PadsModel }) {
  const route = useRoute();
  const [screen] = useState(
    () => new PadsScreenModel(model, screenServices(), linkedSound(route.args)),
  );
  const [covers] = useState(() => {
    const ports = platform();
    return new PadCovers(new CoverImageRepository(ports.assets, ports.coverPictureReader));
  });
  useEffect(() => {
    void screen.start();
    return () => screen.dispose();
  }, [screen]);

  const frameModel = useMemo(
    () =>
      new PadsModel({
        ...model,
        appBarActions: [stopAllAction(screen), ...model.appBarActions],
      }),
    [model, screen],
  );

  return (
    <Provide token={padCoversToken} value={covers}>
      <BaseActivityWidget model={frameModel}>
        <PadsBody model={model} screen={screen} />
      </BaseActivityWidget>
    </Provide>
  );
}
