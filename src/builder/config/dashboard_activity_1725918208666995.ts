import {
  fontAwesomeSolidFamily,
  NativeAdActivitySettings,
  SearchType,
} from '../../builder_base/activities/base_activity_model';
import { DashboardWidgetFactory } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import type { DashboardCardFields } from '../../builder_base/widgets/dashboard_elements/dashboard_card';
import { LinkCard } from '../../builder_base/widgets/dashboard_elements/link_card';
import { NativeAdCard } from '../../builder_base/widgets/dashboard_elements/native_ad_card';
import { SectionTitleDashboardWidget } from '../../builder_base/widgets/dashboard_elements/section_title_dashboard_widget';
import { DashboardActivity } from '../../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../../dashboard_activity/dashboard_model';
import { platform } from '../../platform/platform';
import { AppBarThemeData, StatusBarStyle } from '../../toolkit/theme/app_bar_theme_data';
import { Colors, type Color } from '../../toolkit/theme/color';
import { IconThemeData } from '../../toolkit/theme/icon_theme_data';
import { BorderSide, EdgeInsets, RoundedRectangleBorder } from '../../toolkit/theme/shapes';
import { TextStyle } from '../../toolkit/theme/text_style';
import { reapplyColorScheme } from '../../toolkit/theme/theme_builder';
import { adTypes } from './ads';
import { board } from './board';
import { globalColorScheme, globalTheme } from './global_theme';
import { lazyValue } from './lazy_value';
import { padsRoute } from './pads_activity_8331017089339603';
import type { BoardDashboardItem } from './resolved_board';
import { audioPlayerRoute, dashboardRoute } from './routes';

import { settings } from './settings';

const generation = board.dashboard.generation;

export const dashboardActivity1725918208666995Theme = lazyValue(
  `dashboardActivity${generation}Theme`,
  () => {
    const icons = new IconThemeData({ size: 34, color: Colors.white });
    return reapplyColorScheme(globalTheme(), globalColorScheme()).copyWith({
      appBarTheme: new AppBarThemeData({
        iconTheme: icons,
        actionsIconTheme: icons,
        titleTextStyle: new TextStyle({
          fontFamily: platform().fonts.family('Lato'),
          fontSize: 25,
          color: Colors.white,
        }),
        statusBarStyle: StatusBarStyle.light,
        backgroundColor: board.colors.dashboardAppBar,
      }),
    });
  },
);

export const dashboardModel1725918208666995 = lazyValue(
  `dashboardModel${generation}`,
  () =>
    new DashboardModel({
      route: dashboardRoute,
      icon: { codePoint: 61450, fontFamily: fontAwesomeSolidFamily },
      title: board.dashboard.title,
      searchType: SearchType.activityTags,
      tags: [],
      navigationType: 'drawer',
      appBarActions: [],
      theme: dashboardActivity1725918208666995Theme(),
      ...adTypes(),
      nativeAdSettings: settings.nativeAdUnitId
        ? new NativeAdActivitySettings(['adMobNative', 'facebookNative'])
        : undefined,
      extraSetting: undefined,
      flagA: false,
      expandedHeaderHeight: 100.0,
      flagB: false,
      flagC: false,
      flagD: false,
      // The player's card is the player activity's own element, kept under the dashboard's route;
      // the pads screen's card follows it the same way.
      items: board.dashboard.items.flatMap((item) =>
        item.type === 'player'
          ? [
              new DashboardWidgetFactory(audioPlayerRoute, dashboardRoute),
              ...(padsRoute ? [new DashboardWidgetFactory(padsRoute, dashboardRoute)] : []),
            ]
          : [new DashboardWidgetFactory(dashboardRoute, item.id)],
      ),
      columnCount: 3,
    }),
);

function latoBold(fontSize: number, color: Color): TextStyle {
  return new TextStyle({
    fontFamily: platform().fonts.family('Lato'),
    fontSize,
    fontWeight: 700,
    color,
  });
}

function linkCardFields(
  changes: Pick<
    DashboardCardFields,
    'cellHeight' | 'image' | 'title' | 'titleStyle' | 'titleBackground'
  >,
): DashboardCardFields {
  return {
    margin: EdgeInsets.fromLTRB(10, 4, 10, 5),
    // The border keeps the card border's colour but none of its opacity.
    shape: new RoundedRectangleBorder({
      radius: 8,
      side: new BorderSide({ color: (board.colors.cardBorder & 0x00ffffff) >>> 0 }),
    }),
    cardColor: board.colors.card,
    secondaryTextStyle: latoBold(20, Colors.black),
    flag: false,
    iconTheme: new IconThemeData({ size: 20, color: Colors.black }),
    ...changes,
  };
}

function dashboardElement(item: BoardDashboardItem, model: DashboardModel): DashboardWidget | null {
  switch (item.type) {
    case 'player':
      return null;
    case 'sectionTitle':
      return new SectionTitleDashboardWidget(
        item.text,
        latoBold(item.fontSize, item.color),
        item.columns,
        EdgeInsets.fromLTRB(...item.padding),
      );
    case 'nativeAd':
      return new NativeAdCard(
        model,
        new RoundedRectangleBorder({
          radius: 30,
          side: new BorderSide({ color: item.borderColor, width: 3 }),
        }),
        EdgeInsets.fromLTRB(10, 20, 10, 30),
      );
    case 'linkCard':
      return new LinkCard(
        linkCardFields({
          cellHeight: item.height,
          image: item.image ?? undefined,
          title: item.title,
          titleStyle: latoBold(20, item.titleColor),
          titleBackground: item.titleBackground,
        }),
        item.url,
        3,
      );
  }
}

function dashboardElements(model: DashboardModel): Map<string, DashboardWidget> {
  const elements = new Map<string, DashboardWidget>();
  for (const item of board.dashboard.items) {
    const element = dashboardElement(item, model);
    if (element && item.type !== 'player') elements.set(item.id, element);
  }
  return elements;
}

export const dashboardActivity1725918208666995 = lazyValue(`dashboardActivity${generation}`, () => {
  const model = dashboardModel1725918208666995();
  return new DashboardActivity(model, dashboardElements(model));
});
