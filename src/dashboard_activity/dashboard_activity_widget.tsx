import { ActivityFrame } from '../builder_base/widgets/app_bar/activity_frame';
import { NestedScrollViewContainer } from '../builder_base/widgets/app_bar/nested_scroll_view_container';
import { useAppModel } from '../builder_base/app_model_scope';
import { DashboardBody } from './dashboard_body';
import type { DashboardModel } from './dashboard_model';

/** The dashboard screen in the collapsing frame. */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  const { globalTheme } = useAppModel();
  return (
    <ActivityFrame
      model={model}
      body={(openDrawer) => (
        <NestedScrollViewContainer
          model={model}
          theme={model.theme ?? globalTheme}
          onOpenDrawer={openDrawer}
          body={<DashboardBody model={model} />}
        />
      )}
    />
  );
}
