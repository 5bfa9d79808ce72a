import Box from '@mui/material/Box';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { visibleScrollThumbSx } from '../builder_base/widgets/visible_scroll_thumb';
import type { AboutModel } from './about_model';
import { TopArea } from './about_top_area';

/**
 * The about screen in the plain frame: one scrolled page with a visible thumb. Each visit mounts a
 * new scroll view, so the page always opens at its top.
 */
export function AboutActivityWidget({ model }: { model: AboutModel }) {
  return (
    <BaseActivityWidget model={model}>
      <Box
        data-testid="about-scroll-view"
        sx={{ height: '100%', bgcolor: 'transparent', ...visibleScrollThumbSx }}
      >
        <TopArea model={model} />
      </Box>
    </BaseActivityWidget>
  );
}
