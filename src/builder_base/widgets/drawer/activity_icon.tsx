import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import faSolidUrl from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2';
import type { IconGlyph } from '../../activities/base_activity_model';
import { toCssRgba } from '../../../toolkit/theme/color';
import type { IconThemeData } from '../../../toolkit/theme/icon_theme_data';

// Declared here so that the icon font is only fetched once an activity icon is drawn.
const fontFaces = (
  <GlobalStyles
    styles={{
      '@font-face': {
        fontFamily: 'FontAwesomeSolid',
        fontStyle: 'normal',
        fontWeight: 900,
        fontDisplay: 'block',
        src: `url(${faSolidUrl}) format("woff2")`,
      },
    }}
  />
);

/** An activity's icon glyph drawn in its icon font with `iconTheme`. */
export function ActivityIcon({ icon, iconTheme }: { icon: IconGlyph; iconTheme: IconThemeData }) {
  const size = iconTheme.size ?? 24;
  return (
    <>
      {fontFaces}
      <Box
        component="span"
        aria-hidden
        sx={{
          display: 'inline-block',
          width: size,
          lineHeight: 1,
          textAlign: 'center',
          fontFamily: `"${icon.fontFamily}"`,
          fontWeight: 900,
          fontSize: size,
          color: iconTheme.color === undefined ? undefined : toCssRgba(iconTheme.color),
          opacity: iconTheme.opacity,
        }}
      >
        {String.fromCodePoint(icon.codePoint)}
      </Box>
    </>
  );
}
