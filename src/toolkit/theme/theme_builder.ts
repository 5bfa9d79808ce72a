import { AppBarThemeData } from './app_bar_theme_data';
import { CardThemeData } from './card_theme_data';
import { withOpacity, type Color } from './color';
import type { ColorScheme } from './color_scheme';
import { DividerThemeData } from './divider_theme_data';
import { IconThemeData } from './icon_theme_data';
import { ThemeData, type ThemeDataFields } from './theme_data';
import { material2018Typography } from './typography';

/** The colour of text and icons on the background. */
export function textColorOn(scheme: ColorScheme): Color {
  return scheme.onBackground;
}

/** The colour of text and icons on the primary colour: onSurface when dark, else onPrimary. */
export function primaryTextColorOn(scheme: ColorScheme): Color {
  return scheme.isDark ? scheme.onSurface : scheme.onPrimary;
}

type SchemeColors = Pick<
  ThemeDataFields,
  | 'brightness'
  | 'colorScheme'
  | 'primaryColor'
  | 'canvasColor'
  | 'scaffoldBackgroundColor'
  | 'dialogBackgroundColor'
  | 'cardColor'
  | 'dividerColor'
  | 'indicatorColor'
  | 'applyElevationOverlayColor'
>;

function schemeColors(scheme: ColorScheme): SchemeColors {
  const dark = scheme.isDark;
  return {
    brightness: scheme.brightness,
    colorScheme: scheme,
    primaryColor: dark ? scheme.surface : scheme.primary,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: dark ? scheme.onSurface : scheme.onPrimary,
    applyElevationOverlayColor: dark,
  };
}

/** The standard theme derived from a colour scheme, with the 2018 typography and default icon sizes. */
export function themeFromColorScheme(scheme: ColorScheme): ThemeData {
  const typography = material2018Typography();
  return new ThemeData({
    ...schemeColors(scheme),
    typography,
    textTheme: typography.englishLike.recolored(textColorOn(scheme)),
    primaryTextTheme: typography.englishLike.recolored(primaryTextColorOn(scheme)),
    iconTheme: new IconThemeData({ size: 24, opacity: 1, color: textColorOn(scheme) }),
    primaryIconTheme: new IconThemeData({
      size: 24,
      opacity: 1,
      color: primaryTextColorOn(scheme),
    }),
    cardTheme: new CardThemeData(),
    appBarTheme: new AppBarThemeData(),
    dividerTheme: new DividerThemeData(),
  });
}

/**
 * `theme` with `scheme` applied again: its colours, the scheme, a bottom app bar of the surface
 * colour, and the text and icon themes recoloured for the scheme. Both text themes come from
 * `theme.textTheme` and both icon themes from `theme.iconTheme`.
 */
export function reapplyColorScheme(theme: ThemeData, scheme: ColorScheme): ThemeData {
  const onBackground = textColorOn(scheme);
  const onPrimary = primaryTextColorOn(scheme);
  return theme.copyWith({
    ...schemeColors(scheme),
    bottomAppBarColor: scheme.surface,
    textTheme: theme.textTheme.recolored(onBackground),
    primaryTextTheme: theme.textTheme.recolored(onPrimary),
    iconTheme: theme.iconTheme.copyWith({ color: onBackground }),
    primaryIconTheme: theme.iconTheme.copyWith({ color: onPrimary }),
  });
}
