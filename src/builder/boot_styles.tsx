// The styling engine and the theme maker, evaluated at start-up before the app's own modules.
export { createTheme, styled, ThemeProvider } from '@mui/material/styles';
