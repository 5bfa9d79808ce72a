import { platform } from '../../platform/platform';
import { AppBarThemeData, StatusBarStyle } from '../../toolkit/theme/app_bar_theme_data';
import { CardThemeData } from '../../toolkit/theme/card_theme_data';
import { Colors } from '../../toolkit/theme/color';
import { Brightness, ColorScheme } from '../../toolkit/theme/color_scheme';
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
import { lazyValue } from './lazy_value';

export const globalColorScheme = lazyValue(
  'globalColorScheme',
  () =>
    new ColorScheme({
      brightness: Brightness.light,
      primary: 0xff0a0a0a,
      onPrimary: 0xfaffffff,
      secondary: 0xfc7986cb,
      onSecondary: Colors.black,
      error: 0xffb00020,
      onError: Colors.white,
      surface: 0xfff7eaf1,
      onSurface: Colors.black,
      primaryContainer: 0xff206b65,
      secondaryContainer: 0xff3f51b5,
      background: 0xff67c178,
      onBackground: Colors.black,
    }),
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
      color: 0xffb5daea,
      shape: new RoundedRectangleBorder({
        radius: 5,
        side: new BorderSide({ color: 0xff15473a }),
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
      backgroundColor: 0xff18583a,
    }),
  });
});
