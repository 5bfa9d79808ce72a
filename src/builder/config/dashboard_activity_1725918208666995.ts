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
import { storeListingUrl, developerPageUrl } from './app_identity';
import { developerLinkCardImageAsset, storeLinkCardImageAsset } from './assets';
import { globalColorScheme, globalTheme } from './global_theme';
import { lazyValue } from './lazy_value';
import { audioPlayerRoute, dashboardRoute } from './routes';

const firstSectionTitleId = 'titlelistgroup_1613495642_27e25d9f24';
const nativeAdCardId = 'nativeadcard_1623876742_15ac0ff7b7';
const secondSectionTitleId = 'titlelistgroup_1613500205_c725b395b1';
const storeLinkCardId = 'linkcard_1613500227_e14e27c361';
const developerLinkCardId = 'linkcard_1623095182_a8a4dd3bca';

export const dashboardActivity1725918208666995Theme = lazyValue(
  'dashboardActivity1725918208666995Theme',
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
        backgroundColor: 0xe3206150,
      }),
    });
  },
);

export const dashboardModel1725918208666995 = lazyValue(
  'dashboardModel1725918208666995',
  () =>
    new DashboardModel({
      route: dashboardRoute,
      icon: { codePoint: 61450, fontFamily: fontAwesomeSolidFamily },
      title: 'Arcade Sound FX',
      searchType: SearchType.activityTags,
      tags: [],
      navigationType: 'drawer',
      appBarActions: [],
      theme: dashboardActivity1725918208666995Theme(),
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      rewardedAdTypes: [],
      nativeAdSettings: new NativeAdActivitySettings(['adMobNative', 'facebookNative']),
      extraSetting: undefined,
      flagA: false,
      expandedHeaderHeight: 100.0,
      flagB: false,
      flagC: false,
      flagD: false,
      items: [
        new DashboardWidgetFactory(dashboardRoute, firstSectionTitleId),
        new DashboardWidgetFactory(audioPlayerRoute, dashboardRoute),
        new DashboardWidgetFactory(dashboardRoute, nativeAdCardId),
        new DashboardWidgetFactory(dashboardRoute, secondSectionTitleId),
        new DashboardWidgetFactory(dashboardRoute, storeLinkCardId),
        new DashboardWidgetFactory(dashboardRoute, developerLinkCardId),
      ],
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
    shape: new RoundedRectangleBorder({ radius: 8, side: new BorderSide({ color: 0x0015473a }) }),
    cardColor: 0xffb5daea,
    secondaryTextStyle: latoBold(20, Colors.black),
    flag: false,
    iconTheme: new IconThemeData({ size: 20, color: Colors.black }),
    ...changes,
  };
}

function dashboardElements(model: DashboardModel): Map<string, DashboardWidget> {
  return new Map<string, DashboardWidget>([
    [
      firstSectionTitleId,
      new SectionTitleDashboardWidget(
        'Retro Game Sounds',
        latoBold(35, 0xff030303),
        3,
        EdgeInsets.fromLTRB(75, 0, 0, 7),
      ),
    ],
    [
      nativeAdCardId,
      new NativeAdCard(
        model,
        new RoundedRectangleBorder({
          radius: 30,
          side: new BorderSide({ color: 0xffff0404, width: 3 }),
        }),
        EdgeInsets.fromLTRB(10, 20, 10, 30),
      ),
    ],
    [
      secondSectionTitleId,
      new SectionTitleDashboardWidget(
        'List Group',
        latoBold(1, 0x00ff0000),
        2,
        EdgeInsets.fromLTRB(0, 10, 0, 0),
      ),
    ],
    [
      storeLinkCardId,
      new LinkCard(
        linkCardFields({
          cellHeight: 1,
          image: storeLinkCardImageAsset,
          title: 'Rate Arcade Sound FX',
          titleStyle: latoBold(20, 0x03000000),
          titleBackground: 0x00f1f7f5,
        }),
        storeListingUrl,
        3,
      ),
    ],
    [
      developerLinkCardId,
      new LinkCard(
        linkCardFields({
          cellHeight: 2,
          image: developerLinkCardImageAsset,
          title: 'More Apps by Pixel Pulse Studio',
          titleStyle: latoBold(20, Colors.black),
          titleBackground: 0xfff1f7f5,
        }),
        developerPageUrl,
        3,
      ),
    ],
  ]);
}

export const dashboardActivity1725918208666995 = lazyValue(
  'dashboardActivity1725918208666995',
  () => {
    const model = dashboardModel1725918208666995();
    return new DashboardActivity(model, dashboardElements(model));
  },
);
