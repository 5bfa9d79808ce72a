import {
  fontAwesomeSolidFamily,
  SearchType,
} from '../../builder_base/activities/base_activity_model';
import { PadsActivity } from '../../pads_activity/pads_activity';
import { PadSoundItem, PadsModel } from '../../pads_activity/pads_model';
import { reapplyColorScheme } from '../../toolkit/theme/theme_builder';
import { adTypes } from './ads';

import { board } from './board';
import { globalColorScheme, globalTheme } from './global_theme';
import { lazyValue } from './lazy_value';
import { playerLookCard } from './player_look_card';
import type { BoardPads } from './resolved_board';
import { audioPlayerRoute, dashboardRoute } from './routes';

// Code point of Font Awesome's solid "drum".
const padsIcon = 62825;

function padsValues(pads: BoardPads) {
  const generation = pads.generation;
  const route = `/${pads.id}`;

  const theme = lazyValue(`padsActivity${generation}Theme`, () =>
    reapplyColorScheme(globalTheme(), globalColorScheme()),
  );

  const model = lazyValue(
    `padsModel${generation}`,
    () =>
      new PadsModel({
        route,
        icon: { codePoint: padsIcon, fontFamily: fontAwesomeSolidFamily },
        title: pads.title,
        // Search finds the pads screen and its sounds on its own terms, after the Parts' results.
        searchType: SearchType.none,
        tags: [],
        navigationType: 'backButton',
        appBarActions: [],
        theme: theme(),
        ...adTypes(),
        sounds: board.player.sounds.map(
          (sound) =>
            new PadSoundItem({
              id: sound.id,
              title: sound.title,
              artist: sound.artist,
              uploadedName: sound.uploadedName,
              path: sound.asset,
              hasCover: sound.hasCover,
              mode: sound.mode ?? pads.mode,
              loop: sound.loop,
              volume: sound.volume,
              key: sound.key ?? undefined,
            }),
        ),
        playerRoute: audioPlayerRoute,
        setAsNotificationEnabled: board.player.setAsNotification,
        setAsAlarmEnabled: board.player.setAsAlarm,
      }),
  );

  const activity = lazyValue(`padsActivity${generation}`, () => {
    const padsModel = model();
    // Drawn like the player's card, which it follows on the dashboard.
    const card = playerLookCard(padsModel, {
      title: pads.title,
      image: pads.cardImage,
      cellHeight: 2,
    });
    return new PadsActivity(padsModel, new Map([[dashboardRoute, card]]));
  });

  return { route, theme, model, activity };
}

const values = board.pads ? padsValues(board.pads) : undefined;

/** The pads screen's route; undefined when the board leaves the screen out. */
export const padsRoute = values?.route;
export const padsActivity8331017089339603Theme = values?.theme;
export const padsModel8331017089339603 = values?.model;
export const padsActivity8331017089339603 = values?.activity;
