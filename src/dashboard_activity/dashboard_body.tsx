import { useAppModel } from '../builder_base/app_model_scope';
import { DashboardStaggeredGrid } from './dashboard_staggered_grid';
import type { DashboardModel } from './dashboard_model';

/** The dashboard's grid, drawn inside the frame's scroll container. */
export function DashboardBody({ model }: { model: DashboardModel }) {
  const { activityList } = useAppModel();
  const elements = model.resolveElements(activityList);
  return <DashboardStaggeredGrid elements={elements} columnCount={model.columnCount} />;
}
