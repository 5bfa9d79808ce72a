import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import faSolidUrl from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2';
import type { IconGlyph } from '../../activities/base_activity_model';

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

/** A glyph drawn in its icon font: for code points that have no outline of their own. */
export function FontAwesomeFontGlyph(props: {
  icon: IconGlyph;
  size: number;
  color: string | undefined;
  opacity: number | undefined;
}) {
  const { icon, size, color, opacity } = props;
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
          color,
          opacity,
        }}
      >
        {String.fromCodePoint(icon.codePoint)}
      </Box>
    </>
  );
}
