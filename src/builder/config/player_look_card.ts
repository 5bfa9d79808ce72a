import type { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import { ActivityCard } from '../../builder_base/widgets/dashboard_elements/activity_card';
import { platform } from '../../platform/platform';
import { Colors } from '../../toolkit/theme/color';
import { IconThemeData } from '../../toolkit/theme/icon_theme_data';
import { BorderSide, EdgeInsets, RoundedRectangleBorder } from '../../toolkit/theme/shapes';
import { TextStyle } from '../../toolkit/theme/text_style';
import { board } from './board';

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
