import { describe, expect, it } from 'vitest';
import type { FontFamily } from '../../platform/fonts';
import { AppBarThemeData } from './app_bar_theme_data';
import { CardThemeData } from './card_theme_data';
import { Brightness, ColorScheme } from './color_scheme';
import { muiVariantRoles, toMuiTheme } from './mui_theme';
import { BorderSide, RoundedRectangleBorder } from './shapes';
import { TextStyle } from './text_style';
import { TextTheme } from './text_theme';
import { themeFromColorScheme } from './theme_builder';

const roboto: FontFamily = { name: 'Roboto', cssFamily: 'Roboto, sans-serif' };
const lato: FontFamily = { name: 'Lato', cssFamily: 'Lato, sans-serif' };

const scheme = new ColorScheme({
  brightness: Brightness.light,
  primary: 0xff0a0a0a,
  onPrimary: 0xfaffffff,
  secondary: 0xfc7986cb,
  onSecondary: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
  surface: 0xfff7eaf1,
  onSurface: 0xff000000,
  background: 0xff67c178,
  onBackground: 0xff000000,
});

const theme = themeFromColorScheme(scheme).copyWith({
  textTheme: new TextTheme().map(
    (_, role) =>
      new TextStyle({
        fontFamily: role === 'bodyLarge' ? lato : roboto,
        fontSize: Object.values(muiVariantRoles).indexOf(role) + 10,
        fontWeight: 300,
        color: 0xff000000,
      }),
  ),
  cardColor: 0xfff7eaf1,
  cardTheme: new CardThemeData({
    color: 0xffb5daea,
    shape: new RoundedRectangleBorder({ radius: 5, side: new BorderSide({ color: 0xff15473a }) }),
  }),
  appBarTheme: new AppBarThemeData({
    backgroundColor: 0xff18583a,
    titleTextStyle: new TextStyle({
      fontFamily: lato,
      fontSize: 20,
      fontWeight: 700,
      color: 0xffffffff,
    }),
  }),
});

type Overrides = Record<string, unknown>;
function rootOverride(component: 'MuiAppBar' | 'MuiCard'): Overrides {
  const overrides = toMuiTheme(theme).components?.[component]?.styleOverrides as
    { root: Overrides } | undefined;
  return overrides?.root ?? {};
}

describe('toMuiTheme', () => {
  it('makes one MUI theme per theme object', () => {
    expect(toMuiTheme(theme)).toBe(toMuiTheme(theme));
    expect(toMuiTheme(theme.copyWith({}))).not.toBe(toMuiTheme(theme));
  });

  it('maps the palette from the scheme, scaffold background and card colour', () => {
    const { palette } = toMuiTheme(theme);
    expect(palette.mode).toBe('light');
    expect(palette.primary.main).toBe('rgba(10, 10, 10, 1)');
    expect(palette.primary.contrastText).toBe('rgba(255, 255, 255, 0.98)');
    expect(palette.secondary.main).toBe('rgba(121, 134, 203, 0.988)');
    expect(palette.background.default).toBe('rgba(103, 193, 120, 1)');
    expect(palette.background.paper).toBe('rgba(247, 234, 241, 1)');
    expect(palette.divider).toBe('rgba(0, 0, 0, 0.122)');
  });

  it.each(Object.entries(muiVariantRoles))('variant %s draws with the %s role', (variant, role) => {
    const style = theme.textTheme[role]!;
    const typography = toMuiTheme(theme).typography as unknown as Record<string, Overrides>;
    expect(typography[variant]).toMatchObject({
      fontFamily: style.fontFamily!.cssFamily,
      fontSize: `${style.fontSize! / 16}rem`,
      fontWeight: 300,
      color: 'rgba(0, 0, 0, 1)',
    });
  });

  it('overrides app bars and cards from their themes', () => {
    expect(rootOverride('MuiAppBar')).toMatchObject({
      backgroundColor: 'rgba(24, 88, 58, 1)',
      '& .MuiToolbar-root .MuiTypography-root': {
        fontFamily: 'Lato, sans-serif',
        fontSize: '1.25rem',
        fontWeight: 700,
      },
    });
    expect(rootOverride('MuiCard')).toMatchObject({
      backgroundColor: 'rgba(181, 218, 234, 1)',
      borderRadius: '5px',
      border: '1px solid rgba(21, 71, 58, 1)',
    });
  });
});
