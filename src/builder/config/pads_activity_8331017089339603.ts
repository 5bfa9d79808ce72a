import {
  fontAwesomeSolidFamily,
  SearchType,
} from '../../builder_base/activities/base_activity_model';
import { PadsActivity } from '../../pads_activity/pads_activity';
import { PadsActivityModel } from '../../pads_activity/pads_activity_model';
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
      new PadsActivityModel({
        route,
        icon: { codePoint: padsIcon, fontFamily: fontAwesomeSolidFamily },
        title: pads.title,
        // Search finds the pads screen and its sounds on its own terms, after the screens' own results.
        searchType: SearchType.none,
        tags: [],
        navigationType: 'backButton',
        appBarActions: [],
        theme: theme(),
        ...adTypes(),
        boardSounds: board.player.sounds,
        mode: pads.mode,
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
