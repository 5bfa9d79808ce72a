import { createTheme, type Theme, type TypographyVariant } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { toCssRgba } from './color';
import type { IconThemeData } from './icon_theme_data';
import type { TextStyle } from './text_style';
import type { TextThemeRole } from './text_theme';
import type { ThemeData } from './theme_data';

/** Which text role each MUI typography variant draws with. */
export const muiVariantRoles = {
  h1: 'displayLarge',
  h2: 'displayMedium',
  h3: 'displaySmall',
  h4: 'headlineMedium',
  h5: 'headlineSmall',
  h6: 'titleLarge',
  subtitle1: 'titleMedium',
  subtitle2: 'titleSmall',
  body1: 'bodyLarge',
  body2: 'bodyMedium',
  caption: 'bodySmall',
  button: 'labelLarge',
  overline: 'labelSmall',
} as const satisfies Record<TypographyVariant, TextThemeRole>;

/** The CSS of a text style; absent fields are left out so that they inherit. */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  const css: CSSProperties = {};
  if (!style) return css;
  if (style.fontFamily) css.fontFamily = style.fontFamily.cssFamily;
  // In rem, so that text follows the browser's font-size setting (16 px by default).
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize / 16}rem`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.color !== undefined) css.color = toCssRgba(style.color);
  return css;
}

function iconCss(icon: IconThemeData | undefined): CSSProperties {
  const css: CSSProperties = {};
  if (!icon) return css;
  if (icon.size !== undefined) css.fontSize = `${icon.size}px`;
  if (icon.color !== undefined) css.color = toCssRgba(icon.color);
  if (icon.opacity !== undefined) css.opacity = icon.opacity;
  return css;
}

/** Inside the control's edge, so a parent that clips its content cannot hide it. */
const focusRing: CSSProperties = { outline: '2px solid currentColor', outlineOffset: -2 };

function buildMuiTheme(theme: ThemeData, direction: 'ltr' | 'rtl'): Theme {
  const scheme = theme.colorScheme;
  const text = theme.textTheme;
  const typography: Record<string, CSSProperties | string> = {};
  for (const [variant, role] of Object.entries(muiVariantRoles)) {
    typography[variant] = textStyleCss(text[role]);
  }
  const bodyFamily = text.bodyMedium?.fontFamily;
  if (bodyFamily) typography.fontFamily = bodyFamily.cssFamily;

  const appBar = theme.appBarTheme;
  const appBarBackground = appBar.backgroundColor ?? theme.primaryColor;
  const appBarTitle = appBar.titleTextStyle;
  const card = theme.cardTheme;
  const cardSide = card.shape?.side;
  const divider = theme.dividerTheme;

  return createTheme({
    direction,
    palette: {
      mode: scheme.brightness,
      primary: { main: toCssRgba(theme.primaryColor), contrastText: toCssRgba(scheme.onPrimary) },
      secondary: { main: toCssRgba(scheme.secondary), contrastText: toCssRgba(scheme.onSecondary) },
      error: { main: toCssRgba(scheme.error), contrastText: toCssRgba(scheme.onError) },
      background: {
        default: toCssRgba(theme.scaffoldBackgroundColor),
        paper: toCssRgba(theme.cardColor),
      },
      divider: toCssRgba(theme.dividerColor),
      text: { primary: toCssRgba(text.bodyMedium?.color ?? scheme.onBackground) },
    },
    typography,
    components: {
      // Every control shows where the keyboard is, also those whose press effect is not MUI's ripple.
      MuiButtonBase: {
        styleOverrides: { root: { '&:focus-visible': focusRing } },
      },
      MuiSlider: {
        styleOverrides: {
          thumb: { '&:has(input:focus-visible)': { ...focusRing, outlineOffset: 2 } },
        },
      },
      MuiAppBar: {
        styleOverrides: {
          root: {
            backgroundColor: toCssRgba(appBarBackground),
            color: toCssRgba(appBarTitle?.color ?? scheme.onPrimary),
            '& .MuiToolbar-root .MuiTypography-root': textStyleCss(appBarTitle),
            '& .MuiToolbar-root .MuiSvgIcon-root': iconCss(
              appBar.actionsIconTheme ?? appBar.iconTheme,
            ),
          },
        },
      },
      MuiCard: {
        styleOverrides: {
          root: {
            // Around the card: inside it, the card's picture covers its tap area's ring, and an ad
            // drawn by the SDK has none of its own.
            '&:has(:focus-visible)': { ...focusRing, outlineOffset: 2 },
            backgroundColor: toCssRgba(card.color ?? theme.cardColor),
            ...(card.shape ? { borderRadius: `${card.shape.radius}px` } : {}),
            ...(cardSide
              ? { border: `${cardSide.width}px solid ${toCssRgba(cardSide.color)}` }
              : {}),
          },
        },
      },
      MuiDivider: {
        styleOverrides: {
          root: {
            borderColor: toCssRgba(divider.color ?? theme.dividerColor),
            ...(divider.thickness !== undefined ? { borderBottomWidth: divider.thickness } : {}),
            ...(divider.indent !== undefined ? { marginLeft: divider.indent } : {}),
          },
        },
      },
    },
  });
}

const caches = { ltr: new WeakMap<ThemeData, Theme>(), rtl: new WeakMap<ThemeData, Theme>() };

/** The MUI theme that draws `theme` in `direction`; the same MUI theme for the same theme object. */
export function toMuiTheme(theme: ThemeData, direction: 'ltr' | 'rtl' = 'ltr'): Theme {
  const cache = caches[direction];
  let mui = cache.get(theme);
  if (!mui) {
    mui = buildMuiTheme(theme, direction);
    cache.set(theme, mui);
  }
  return mui;
}
