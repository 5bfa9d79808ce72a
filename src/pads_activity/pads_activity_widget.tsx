import StopCircle from '@mui/icons-material/StopCircle';
import IconButton from '@mui/material/IconButton';
import Box from '@mui/material/Box';
import { startTransition, useEffect, useMemo, useState } from 'react';
import { AudioHandlerSingleton } from '../audio_utilities/audio_handler_singleton';
import { CoverImageRepository } from '../audio_utilities/cover_image_repository';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { AppBarAction } from '../builder_base/models/app_bar_action';
import { logEvent } from '../builder_base/services/firebase/log_event';
import { platform } from '../platform/platform';
import { showMessageBar } from '../toolkit/message_bar';
import { toCssRgba } from '../toolkit/theme/color';
import { useAppModel } from '../builder_base/app_model_scope';
import { useRoute } from '../toolkit/navigator_view';
import { Provide } from '../toolkit/providers';
import { padCoversToken } from './pad_cover';
import { PadCovers } from './pad_covers';
import { PadsBody } from './pads_body';
import type { PadsActivityModel } from './pads_activity_model';
import { PadsModel, padsModelOf } from './pads_model';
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

/**
 * The sound pads screen. Its first frame is the page's background alone; the toolbar and pads
 * follow in a transition, so the tap that opened it is never held up by drawing them.
 */
export function PadsActivityWidget({ model: activity }: { model: PadsActivityModel }) {
  const model = padsModelOf(activity);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  return drawn ? <PadsScreen model={model} /> : <PadsBackground model={model} />;
}

function PadsBackground({ model }: { model: PadsModel }) {
  const { globalTheme } = useAppModel();
  const theme = model.theme ?? globalTheme;
  return (
    <Box
      component="main"
      aria-label={model.pageLabel}
      aria-busy
      sx={{ position: 'absolute', inset: 0, bgcolor: toCssRgba(theme.scaffoldBackgroundColor) }}
    />
  );
}

/** One pad per sound, Stop all in the toolbar. */
function PadsScreen({ model }: { model: PadsModel }) {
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
