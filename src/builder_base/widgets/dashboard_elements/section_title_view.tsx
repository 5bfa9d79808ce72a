import Box from '@mui/material/Box';
import { textStyleCss } from '../../../toolkit/theme/mui_theme';
import type { SectionTitleDashboardWidget } from './section_title_dashboard_widget';

/** A heading of the dashboard grid, as tall as its text plus its inset. */
export function SectionTitleView({ title }: { title: SectionTitleDashboardWidget }) {
  const { inset } = title;
  return (
    <Box
      component="h2"
      sx={{
        m: 0,
        pt: `${inset.top}px`,
        pb: `${inset.bottom}px`,
        paddingInlineStart: `${inset.left}px`,
        paddingInlineEnd: `${inset.right}px`,
        textAlign: 'start',
        lineHeight: 1.2,
        ...textStyleCss(title.textStyle),
      }}
    >
      {title.text}
    </Box>
  );
}
