import { platform } from '../../platform/platform';
import { AppBarThemeData, StatusBarStyle } from '../../toolkit/theme/app_bar_theme_data';
import { CardThemeData } from '../../toolkit/theme/card_theme_data';
import { Colors } from '../../toolkit/theme/color';
import { Brightness, ColorScheme } from '../../toolkit/theme/color_scheme';
import type { BoardColorScheme } from './resolved_board';
import { IconThemeData } from '../../toolkit/theme/icon_theme_data';
import { BorderSide, RoundedRectangleBorder } from '../../toolkit/theme/shapes';
import { TextStyle } from '../../toolkit/theme/text_style';
import { TextTheme } from '../../toolkit/theme/text_theme';
import {
  primaryTextColorOn,
  textColorOn,
  themeFromColorScheme,
} from '../../toolkit/theme/theme_builder';
import { material2018Typography } from '../../toolkit/theme/typography';
import { board } from './board';
import { lazyValue } from './lazy_value';

/** The toolkit's colour scheme of a board's scheme. */
export function colorSchemeOf(scheme: BoardColorScheme): ColorScheme {
  const { brightness, ...colors } = scheme;
  return new ColorScheme({
    brightness: brightness === 'dark' ? Brightness.dark : Brightness.light,
    ...colors,
  });
}

export const globalColorScheme = lazyValue('globalColorScheme', () =>
  colorSchemeOf(board.colors.scheme),
);

// The colours written here are replaced by the scheme's when the theme is built.
function configuredTextTheme(): TextTheme {
  const roboto = platform().fonts.family('Roboto');
  const style = (fontSize: number) =>
    new TextStyle({ fontFamily: roboto, fontSize, fontWeight: 300, color: 0xff1f2f3f });
  return new TextTheme({
    displayLarge: style(96),
    displayMedium: style(60),
    displaySmall: style(48),
    headlineMedium: style(34),
    headlineSmall: style(24),
    titleLarge: style(20),
    titleMedium: style(16),
    titleSmall: style(14),
    bodyLarge: style(16),
    bodyMedium: style(14),
    bodySmall: style(12),
    labelLarge: style(14),
    labelSmall: style(10),
  });
}

export const globalTheme = lazyValue('globalTheme', () => {
  const scheme = globalColorScheme();
  const styles = configuredTextTheme();
  const onBackground = textColorOn(scheme);
  const onPrimary = primaryTextColorOn(scheme);
  const appBarIcons = new IconThemeData({ size: 34, color: Colors.white });
  return themeFromColorScheme(scheme).copyWith({
    typography: material2018Typography(),
    textTheme: new TextTheme().merge(styles).recolored(onBackground),
    primaryTextTheme: new TextTheme().merge(styles).recolored(onPrimary),
    iconTheme: new IconThemeData({ size: 20, opacity: 1, color: onBackground }),
    primaryIconTheme: new IconThemeData({ size: 20, opacity: 1, color: onPrimary }),
    cardTheme: new CardThemeData({
      color: board.colors.card,
      shape: new RoundedRectangleBorder({
        radius: 5,
        side: new BorderSide({ color: board.colors.cardBorder }),
      }),
    }),
    appBarTheme: new AppBarThemeData({
      iconTheme: appBarIcons,
      actionsIconTheme: appBarIcons,
      titleTextStyle: new TextStyle({
        fontFamily: platform().fonts.family('Lato'),
        fontSize: 20,
        fontWeight: 700,
        color: Colors.white,
      }),
      statusBarStyle: StatusBarStyle.light,
      backgroundColor: board.colors.appBar,
    }),
  });
});
