import Box from '@mui/material/Box';
import { fontAwesomeSolidFamily, type IconGlyph } from '../../activities/base_activity_model';
import { toCssRgba } from '../../../toolkit/theme/color';
import { lazyComponent } from '../../../toolkit/lazy_component';
import type { IconThemeData } from '../../../toolkit/theme/icon_theme_data';
import { fontAwesomeSolidGlyphs, glyphEm } from './font_awesome_solid_glyphs';

// A code point without an outline here is drawn in the icon font, fetched only then.
const fontGlyph = lazyComponent(
  () => import('./font_awesome_font_glyph'),
  (module) => module.FontAwesomeFontGlyph,
);

/** An activity's icon glyph, drawn with `iconTheme` as its icon font draws it (an em-high box, centred). */
export function ActivityIcon({ icon, iconTheme }: { icon: IconGlyph; iconTheme: IconThemeData }) {
  const size = iconTheme.size ?? 24;
  const color = iconTheme.color === undefined ? undefined : toCssRgba(iconTheme.color);
  const glyph =
    icon.fontFamily === fontAwesomeSolidFamily
      ? fontAwesomeSolidGlyphs.get(icon.codePoint)
      : undefined;
  if (!glyph) {
    return (
      <fontGlyph.Component icon={icon} size={size} color={color} opacity={iconTheme.opacity} />
    );
  }
  return (
    <Box
      component="svg"
      aria-hidden
      viewBox={`0 0 ${glyph.width} ${glyphEm}`}
      sx={{ display: 'block', width: size, height: size, color, opacity: iconTheme.opacity }}
    >
      <path fill="currentColor" d={glyph.path} />
    </Box>
  );
}
