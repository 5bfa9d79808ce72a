import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useAppModel } from '../builder_base/app_model_scope';
import { reportFailedTap } from '../builder_base/services/report_failed_tap';
import { InstallAppButton } from '../builder_base/widgets/install_app';
import { launchExternalUrl } from '../builder_base/widgets/dashboard_elements/link_card';
import { centredColumn, readingColumnWidth } from '../toolkit/centred_column';
import { toCssRgba, withOpacity, type Color } from '../toolkit/theme/color';
import { textStyleCss } from '../toolkit/theme/mui_theme';
import { useThemeData } from '../toolkit/theme/theme_scope';
import type { AboutModel } from './about_model';

function openDeveloperPage(url: string): void {
  launchExternalUrl(url).catch((error: unknown) =>
    reportFailedTap(error, "opening the developer's page"),
  );
}

const tinted = (color: Color, opacity: number, base: Color) => {
  const tint = toCssRgba(withOpacity(color, opacity));
  return `linear-gradient(${tint}, ${tint}) ${toCssRgba(base)}`;
};

const space = (height: number) => <Box sx={{ height, flex: 'none' }} />;
const flexible = (weight: number) => <Box sx={{ flex: `${weight} 1 0px` }} />;

/** The about page: version, app title, developer, the developer's page button and the about text. */
export function TopArea({ model }: { model: AboutModel }) {
  const { appTitle, versionName, builderVersion } = useAppModel();
  const theme = useThemeData();
  const { textTheme, colorScheme } = theme;
  const secondary = colorScheme.secondary;
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      {space(32)}
      <Box sx={textStyleCss(textTheme.labelSmall)}>
        {`VERSION ${builderVersion} / ${versionName}`}
      </Box>
      {space(24)}
      <Box
        component="h1"
        sx={{
          m: 0,
          px: 2,
          pb: 2,
          textAlign: 'center',
          ...textStyleCss(textTheme.headlineMedium),
          color: toCssRgba(colorScheme.onBackground),
        }}
      >
        {appTitle}
      </Box>
      {space(4)}
      <Box sx={{ px: 2, pb: 2, textAlign: 'center', ...textStyleCss(textTheme.headlineSmall) }}>
        {model.developerName}
      </Box>
      {flexible(1)}
      {space(8)}
      <Button
        onClick={() => openDeveloperPage(model.developerPageUrl)}
        sx={{
          flex: 'none',
          // On a very narrow screen (a zoomed page) the label wraps inside the screen.
          maxWidth: 'calc(100% - 16px)',
          px: '40px',
          py: '20px',
          borderRadius: '9999px',
          border: `1px solid ${toCssRgba(secondary)}`,
          color: toCssRgba(secondary),
          // The tint lies on the secondary's own partner colour rather than on the page, and the
          // label is large (bold, 20 px), so the secondary colour reads however light it is.
          fontSize: '1.25rem',
          fontWeight: 700,
          background: tinted(secondary, 0.25, colorScheme.onSecondary),
          '&:hover': { background: tinted(secondary, 0.35, colorScheme.onSecondary) },
        }}
      >
        {"DEVELOPER'S PAGE (AD)"}
      </Button>
      <InstallAppButton />
      {space(16)}
      <Box
        sx={{
          ...centredColumn(readingColumnWidth),
          px: 2,
          whiteSpace: 'pre-line',
          ...textStyleCss(textTheme.bodyMedium),
        }}
      >
        {model.aboutText}
      </Box>
      {space(32)}
      {flexible(3)}
      {flexible(1)}
      {space(8)}
      {space(10)}
    </Box>
  );
}
