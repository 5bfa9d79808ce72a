import {
  AudioMetaModel,
  AudioModel,
  AudioSourceType,
} from '../../audio_player_activity/audio_model';
import { AudioPlayerActivity } from '../../audio_player_activity/audio_player_activity';
import { AudioPlayerModel } from '../../audio_player_activity/audio_player_model';
import { AudiosListContentSource } from '../../audio_player_activity/audios_list_content_source';
import {
  fontAwesomeSolidFamily,
  SearchType,
} from '../../builder_base/activities/base_activity_model';
import { reapplyColorScheme } from '../../toolkit/theme/theme_builder';
import { adTypes } from './ads';
import { audioPlayerCardImageAsset, trackAssets } from './assets';
import { board } from './board';
import { globalColorScheme, globalTheme } from './global_theme';
import { lazyValue } from './lazy_value';
import { playerLookCard } from './player_look_card';

const generation = board.player.generation;
import { audioPlayerRoute, dashboardRoute } from './routes';

export const audioPlayerActivity1725918208656815Theme = lazyValue(
  `audioPlayerActivity${generation}Theme`,
  () => reapplyColorScheme(globalTheme(), globalColorScheme()),
);

export const audioPlayerModel1725918208656815 = lazyValue(
  `audioPlayerModel${generation}`,
  () =>
    new AudioPlayerModel({
      route: audioPlayerRoute,
      icon: { codePoint: 61441, fontFamily: fontAwesomeSolidFamily },
      title: board.player.title,
      searchType: SearchType.none,
      tags: [
        'audio',
        'player',
        ...trackAssets.flatMap((track) => [track.uploadedName, track.title, track.artist]),
      ],
      navigationType: 'backButton',
      appBarActions: [],
      theme: audioPlayerActivity1725918208656815Theme(),
      ...adTypes(),
      contentSource: new AudiosListContentSource(
        trackAssets.map(
          (track) =>
            new AudioModel(
              AudioSourceType.assets,
              track.path,
              new AudioMetaModel(track.title, track.artist),
            ),
        ),
      ),
      setAsNotificationEnabled: board.player.setAsNotification,
      setAsAlarmEnabled: board.player.setAsAlarm,
    }),
);

export const audioPlayerActivity1725918208656815 = lazyValue(
  `audioPlayerActivity${generation}`,
  () => {
    const model = audioPlayerModel1725918208656815();
    const card = playerLookCard(model, {
      title: board.player.cardTitle,
      image: audioPlayerCardImageAsset,
      cellHeight: 2,
    });
    return new AudioPlayerActivity(model, new Map([[dashboardRoute, card]]));
  },
);
