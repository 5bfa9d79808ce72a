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
  type BaseActivityModel,
} from '../../builder_base/activities/base_activity_model';
import { ActivityCard } from '../../builder_base/widgets/dashboard_elements/activity_card';
import { platform } from '../../platform/platform';
import { Colors } from '../../toolkit/theme/color';
import { IconThemeData } from '../../toolkit/theme/icon_theme_data';
import { BorderSide, EdgeInsets, RoundedRectangleBorder } from '../../toolkit/theme/shapes';
import { TextStyle } from '../../toolkit/theme/text_style';
import { reapplyColorScheme } from '../../toolkit/theme/theme_builder';
import { adTypes } from './ads';
import { audioPlayerCardImageAsset, trackAssets } from './assets';
import { board } from './board';
import { globalColorScheme, globalTheme } from './global_theme';
import { lazyValue } from './lazy_value';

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

/** A dashboard card in the player card's look, opening `model`. */
export function playerLookCard(
  model: BaseActivityModel,
  { title, image, cellHeight }: { title: string; image: string | undefined; cellHeight: number },
): ActivityCard {
  const lato = platform().fonts.family('Lato');
  return new ActivityCard(
    {
      cellHeight,
      margin: EdgeInsets.all(4),
      shape: new RoundedRectangleBorder({
        radius: 5,
        side: new BorderSide({ color: board.player.cardBorder }),
      }),
      cardColor: board.player.cardColor,
      image,
      title,
      titleStyle: new TextStyle({
        fontFamily: lato,
        fontSize: 25,
        fontWeight: 700,
        color: board.player.cardTitleColor,
      }),
      secondaryTextStyle: new TextStyle({
        fontFamily: lato,
        fontSize: 20,
        fontWeight: 700,
        color: Colors.transparent,
      }),
      titleBackground: board.player.cardTitleBackground,
      flag: false,
      iconTheme: new IconThemeData({ size: 20, color: Colors.black }),
    },
    model,
  );
}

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
