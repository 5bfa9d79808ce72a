import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { ScrollViewWithThumb } from '../builder_base/widgets/scroll_view_with_thumb';
import type { AboutModel } from './about_model';
import { TopArea } from './about_top_area';

/**
 * The about screen in the plain frame: one scrolled page with a visible thumb. Each visit mounts a
 * new scroll view, so the page always opens at its top.
 */
export function AboutActivityWidget({ model }: { model: AboutModel }) {
  return (
    <BaseActivityWidget model={model}>
      <ScrollViewWithThumb
        testId="about-scroll-view"
        sx={{ height: '100%', bgcolor: 'transparent' }}
      >
        <TopArea model={model} />
      </ScrollViewWithThumb>
    </BaseActivityWidget>
  );
}
