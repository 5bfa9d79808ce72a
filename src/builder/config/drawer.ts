import { AppDrawer } from '../../builder_base/widgets/drawer/app_drawer';
import { DrawerTile, SectionTitle } from '../../builder_base/widgets/drawer/drawer_entries';
import { platform } from '../../platform/platform';
import type { Color } from '../../toolkit/theme/color';
import { IconThemeData } from '../../toolkit/theme/icon_theme_data';
import { TextStyle } from '../../toolkit/theme/text_style';
import { TextTheme } from '../../toolkit/theme/text_theme';
import { appTitle } from './app_identity';
import { drawerHeaderAsset } from './assets';
import { audioPlayerModel1725918208656815 } from './audio_player_activity_1725918208656815';
import { dashboardModel1725918208666995 } from './dashboard_activity_1725918208666995';
import { board } from './board';
import { colorSchemeOf } from './global_theme';
import { lazyValue } from './lazy_value';
import { padsModel8331017089339603 } from './pads_activity_8331017089339603';

// The drawer scheme's text colour (black on this app's light drawer), so a dark drawer stays readable.
function drawerTextTheme(color: Color): TextTheme {
  const roboto = platform().fonts.family('Roboto');
  const lato = platform().fonts.family('Lato');
  const style = (fontSize: number, fontWeight: number, fontFamily = roboto) =>
    new TextStyle({ fontFamily, fontSize, fontWeight, color });
  return new TextTheme({
    displayLarge: style(96, 300),
    displayMedium: style(60, 300),
    displaySmall: style(48, 300),
    headlineMedium: style(34, 300),
    headlineSmall: style(35, 700),
    titleLarge: style(20, 300),
    titleMedium: style(30, 300),
    titleSmall: style(25, 700),
    bodyLarge: style(23, 700, lato),
    bodyMedium: style(14, 300),
    bodySmall: style(12, 300),
    labelLarge: style(14, 300),
    labelSmall: style(10, 300),
  });
}

export const appDrawer = lazyValue('appDrawer', () => {
  const colorScheme = colorSchemeOf(board.drawer.colors);
  return new AppDrawer({
    entries: [
      new DrawerTile(dashboardModel1725918208666995()),
      new SectionTitle(board.drawer.sectionTitle),
      new DrawerTile(audioPlayerModel1725918208656815()),
      ...(padsModel8331017089339603 ? [new DrawerTile(padsModel8331017089339603())] : []),
    ],
    headerTitle: appTitle,
    headerSubtitle: '',
    colorScheme,
    headerImage: drawerHeaderAsset,
    textTheme: drawerTextTheme(colorScheme.onBackground),
    iconTheme: new IconThemeData({ size: 30, color: colorScheme.onBackground, opacity: 1 }),
  });
});
