import { describe, expect, it } from 'vitest';
import { AppBarThemeData } from './app_bar_theme_data';
import { Brightness, ColorScheme } from './color_scheme';
import { IconThemeData } from './icon_theme_data';
import { TextStyle } from './text_style';
import { TextTheme, textThemeRoles } from './text_theme';
import { reapplyColorScheme, themeFromColorScheme } from './theme_builder';
import { material2018Typography } from './typography';

const light = new ColorScheme({
  brightness: Brightness.light,
  primary: 0xff0a0a0a,
  onPrimary: 0xfaffffff,
  secondary: 0xfc7986cb,
  onSecondary: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
  surface: 0xfff7eaf1,
  onSurface: 0xff010101,
  background: 0xff67c178,
  onBackground: 0xff020202,
});
const dark = light.copyWith({ brightness: Brightness.dark });

describe('themeFromColorScheme', () => {
  it.each([
    {
      name: 'light',
      scheme: light,
      primaryColor: light.primary,
      indicator: light.onPrimary,
      overlay: false,
    },
    {
      name: 'dark',
      scheme: dark,
      primaryColor: dark.surface,
      indicator: dark.onSurface,
      overlay: true,
    },
  ])(
    'derives the $name colours from the scheme',
    ({ scheme, primaryColor, indicator, overlay }) => {
      const theme = themeFromColorScheme(scheme);
      expect(theme).toMatchObject({
        brightness: scheme.brightness,
        primaryColor,
        canvasColor: scheme.background,
        scaffoldBackgroundColor: scheme.background,
        dialogBackgroundColor: scheme.background,
        cardColor: scheme.surface,
        dividerColor: 0x1f010101,
        indicatorColor: indicator,
        applyElevationOverlayColor: overlay,
      });
      expect(theme.colorScheme).toBe(scheme);
      expect(theme.typography).toBe(material2018Typography());
    },
  );

  it('gives equal themes for equal schemes and unequal ones for different schemes', () => {
    expect(themeFromColorScheme(light).equals(themeFromColorScheme(light.copyWith({})))).toBe(true);
    expect(themeFromColorScheme(light).equals(themeFromColorScheme(dark))).toBe(false);
  });
});

describe('reapplyColorScheme', () => {
  const styled = themeFromColorScheme(dark).copyWith({
    textTheme: new TextTheme({
      bodyMedium: new TextStyle({ fontSize: 14, color: 0xff777777 }),
      titleLarge: new TextStyle({ fontSize: 20, color: 0xff888888 }),
    }),
    primaryTextTheme: new TextTheme({ labelSmall: new TextStyle({ fontSize: 99 }) }),
    iconTheme: new IconThemeData({ size: 20, opacity: 1, color: 0xff999999 }),
    primaryIconTheme: new IconThemeData({ size: 50 }),
    appBarTheme: new AppBarThemeData({ backgroundColor: 0xff18583a }),
  });
  const result = reapplyColorScheme(styled, light);

  it('takes the colours of the scheme and keeps what the scheme does not decide', () => {
    expect(result.equals(styled)).toBe(false);
    expect(result.colorScheme).toBe(light);
    expect(result.primaryColor).toBe(light.primary);
    expect(result.bottomAppBarColor).toBe(light.surface);
    expect(result.appBarTheme).toBe(styled.appBarTheme);
  });

  it('makes both text themes from the text theme, recoloured', () => {
    for (const role of textThemeRoles) {
      expect(result.textTheme[role]?.fontSize).toBe(styled.textTheme[role]?.fontSize);
      expect(result.primaryTextTheme[role]?.fontSize).toBe(styled.textTheme[role]?.fontSize);
    }
    expect(result.textTheme.bodyMedium?.color).toBe(light.onBackground);
    expect(result.primaryTextTheme.titleLarge?.color).toBe(light.onPrimary);
    expect(result.primaryTextTheme.labelSmall).toBeUndefined();
  });

  it('makes both icon themes from the icon theme, recoloured', () => {
    expect(
      result.iconTheme.equals(
        new IconThemeData({ size: 20, opacity: 1, color: light.onBackground }),
      ),
    ).toBe(true);
    expect(
      result.primaryIconTheme.equals(
        new IconThemeData({ size: 20, opacity: 1, color: light.onPrimary }),
      ),
    ).toBe(true);
  });

  it('recolours for a dark scheme with onSurface on the primary colour', () => {
    const onDark = reapplyColorScheme(styled, dark);
    expect(onDark.primaryTextTheme.bodyMedium?.color).toBe(dark.onSurface);
    expect(onDark.primaryIconTheme.color).toBe(dark.onSurface);
  });
});
