import Box from '@mui/material/Box';
import { useEffect, useMemo, useState } from 'react';
import { AudioPlayerCubit } from '../audio_utilities/audio_player_cubit';
import { TracksStatus } from '../audio_utilities/active_player_state';
import { createPlayerServices } from '../audio_utilities/platform_player_services';
import { PlaylistAnimationController } from '../audio_widgets/playlist_animation_controller';
import { playlistAnimationToken } from '../audio_widgets/playlist_animation_token';
import { audioPlayerCubitToken, usePlayer } from '../audio_widgets/player_token';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { useAppModel } from '../builder_base/app_model_scope';
import { globalAudioPlayerCubitToken } from '../builder_base/app_values';
import { portraitOnlyOrientation } from '../builder_base/helpers/portrait_only_orientation_mixin';
import { useRoute } from '../toolkit/navigator_view';
import { HolderScope, Provide, useProvided } from '../toolkit/providers';
import { useHolderListener } from '../toolkit/use_holder_listener';
import { AudioPlayerBody } from './audio_player_body';
import { AudioPlayerModel } from './audio_player_model';
import { PlayerStatusFollower } from './player_status_follower';
import type { AudiosListContentSource } from './audios_list_content_source';
import { setAsAppBarAction } from './set_as_app_bar_action';

const sourceKeys = new WeakMap<AudiosListContentSource, number>();
let lastSourceKey = 0;

// A different content source makes a different player.
function keyOf(source: AudiosListContentSource): string {
  let key = sourceKeys.get(source);
  if (key === undefined) {
    key = ++lastSourceKey;
    sourceKeys.set(source, key);
  }
  return String(key);
}

/** The asset path a screen elsewhere opened the player at ("Open in player"). */
function trackOfArgs(args: unknown): string | undefined {
  const track = (args as { track?: unknown } | undefined)?.track;
  return typeof track === 'string' ? track : undefined;
}

// Shown as the selected track, not played; a player that is playing keeps its own.
function selectLinkedTrack(player: AudioPlayerCubit, path: string | undefined): void {
  if (path === undefined || player.state.isPlayerActive) return;
  const index = player.state.inactiveQueue.findIndex((item) => item.id === `asset:///${path}`);
  if (index >= 0) player.selectInactiveTrack(index);
}

/** The audio player screen: portrait only, with its own player for the model's tracks. */
export function AudioPlayerActivityWidget({ model }: { model: AudioPlayerModel }) {
  const track = trackOfArgs(useRoute().args);
  const globalPlayer = useProvided(globalAudioPlayerCubitToken);
  const appModel = useAppModel();
  const [animation] = useState(() => new PlaylistAnimationController());

  useEffect(() => {
    portraitOnlyOrientation.enter();
    return () => {
      portraitOnlyOrientation.leave();
      animation.close();
    };
  }, [animation]);

  return (
    <HolderScope
      key={keyOf(model.contentSource)}
      token={audioPlayerCubitToken}
      create={() => {
        const player = new AudioPlayerCubit(
          globalPlayer,
          model.route,
          createPlayerServices(appModel.packageName),
        );
        void player.loadTracks(model.contentSource).then(() => selectLinkedTrack(player, track));
        return player;
      }}
    >
      <Provide token={playlistAnimationToken} value={animation}>
        <PlayerScreen model={model} />
      </Provide>
    </HolderScope>
  );
}

function PlayerScreen({ model }: { model: AudioPlayerModel }) {
  const player = usePlayer();
  const [tracksShown, setTracksShown] = useState(
    player.state.tracksStatus === TracksStatus.tracksLoaded,
  );
  const [follower] = useState(() => new PlayerStatusFollower(player.state));
  useHolderListener(player.withoutTicks, (state) => {
    const shown = follower.follow(state);
    if (shown !== undefined) setTracksShown(shown);
  });
  // The tracks may have loaded between the first drawing and the listener's subscription.
  useEffect(() => {
    const shown = follower.follow(player.state);
    if (shown !== undefined) setTracksShown(shown);
  }, [follower, player]);

  const frameModel = useMemo(
    () =>
      new AudioPlayerModel({
        ...model,
        appBarActions: tracksShown
          ? [setAsAppBarAction(model, player), ...model.appBarActions]
          : model.appBarActions,
        contentSource: model.contentSource,
      }),
    [model, player, tracksShown],
  );

  return (
    <BaseActivityWidget model={frameModel}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <AudioPlayerBody contentSource={model.contentSource} />
      </Box>
    </BaseActivityWidget>
  );
}
