import { withOpacity } from '../../../toolkit/theme/color';
import { DividerThemeData } from '../../../toolkit/theme/divider_theme_data';
import { TextTheme } from '../../../toolkit/theme/text_theme';
import { primaryTextColorOn, themeFromColorScheme } from '../../../toolkit/theme/theme_builder';
import type { ThemeData } from '../../../toolkit/theme/theme_data';
import { material2018Typography } from '../../../toolkit/theme/typography';
import type { AppDrawer } from './app_drawer';

/**
 * The drawer's theme: its own colour scheme, text and icon themes, with any text role the drawer
 * leaves out taken from the surrounding theme and recoloured for the drawer's scheme.
 */
export function drawerTheme(drawer: AppDrawer, surrounding: ThemeData): ThemeData {
  const scheme = drawer.colorScheme;
  const own = drawer.textTheme;
  const textTheme = own.map(
    (style, role) => style ?? surrounding.textTheme[role]?.copyWith({ color: scheme.onBackground }),
  );
  const onPrimary = primaryTextColorOn(scheme);
  const primaryFallback = (role: 'headlineSmall' | 'titleMedium') =>
    own[role] ?? surrounding.primaryTextTheme[role]?.copyWith({ color: onPrimary });
  const primaryTextTheme = new TextTheme({
    headlineSmall: primaryFallback('headlineSmall'),
    titleMedium: primaryFallback('titleMedium'),
  });
  return themeFromColorScheme(scheme).copyWith({
    dividerTheme: new DividerThemeData({
      color: withOpacity(scheme.onBackground, 0.24),
      thickness: 0.75,
      indent: 15,
    }),
    textTheme,
    primaryTextTheme,
    iconTheme: drawer.iconTheme,
    typography: material2018Typography(),
  });
}
