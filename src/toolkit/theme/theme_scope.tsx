import { ThemeProvider } from '@mui/material/styles';
import { createContext, useContext, type ReactNode } from 'react';
import { toMuiTheme } from './mui_theme';
import { useTextDirection } from './text_direction';
import type { ThemeData } from './theme_data';

const ThemeDataContext = createContext<ThemeData | undefined>(undefined);

/** Draws `children` under `theme`: the MUI theme made from it, and the theme itself for `useThemeData`. */
export function ThemeScope({ theme, children }: { theme: ThemeData; children?: ReactNode }) {
  const direction = useTextDirection();
  return (
    <ThemeDataContext.Provider value={theme}>
      <ThemeProvider theme={toMuiTheme(theme, direction)}>{children}</ThemeProvider>
    </ThemeDataContext.Provider>
  );
}

/** The theme of the nearest `ThemeScope`. */
export function useThemeData(): ThemeData {
  const theme = useContext(ThemeDataContext);
  if (!theme) throw new Error('useThemeData needs a ThemeScope above it');
  return theme;
}
