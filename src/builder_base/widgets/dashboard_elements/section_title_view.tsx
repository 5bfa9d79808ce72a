import Box from '@mui/material/Box';
import { alphaOf } from '../../../toolkit/theme/color';
import { textStyleCss } from '../../../toolkit/theme/mui_theme';
import type { SectionTitleDashboardWidget } from './section_title_dashboard_widget';

/** A heading of the dashboard grid, as tall as its text plus its inset. */
export function SectionTitleView({ title }: { title: SectionTitleDashboardWidget }) {
  const { inset, textStyle } = title;
  // A title drawn in a fully transparent colour is seen by no one, so it is read to no one either.
  const unseen = textStyle.color !== undefined && alphaOf(textStyle.color) === 0;
  return (
    <Box
      component="h2"
      aria-hidden={unseen || undefined}
      sx={{
        m: 0,
        pt: `${inset.top}px`,
        pb: `${inset.bottom}px`,
        paddingInlineStart: `${inset.left}px`,
        paddingInlineEnd: `${inset.right}px`,
        textAlign: 'start',
        lineHeight: 1.2,
        ...textStyleCss(textStyle),
      }}
    >
      {title.text}
    </Box>
  );
}
