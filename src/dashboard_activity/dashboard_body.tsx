import { useAppModel } from '../builder_base/app_model_scope';
import { DashboardStaggeredGrid } from './dashboard_staggered_grid';
import type { DashboardModel } from './dashboard_model';

const listKeys = new WeakMap<object, string>();
let lastListKey = 0;

// The grid keeps its own copy of the list; a different list must start a fresh grid.
function keyOf(list: object): string {
  let key = listKeys.get(list);
  if (key === undefined) {
    key = `elements-${++lastListKey}`;
    listKeys.set(list, key);
  }
  return key;
}

/** The dashboard's grid, drawn inside the frame's scroll container. */
export function DashboardBody({ model }: { model: DashboardModel }) {
  const { activityList } = useAppModel();
  const elements = model.resolveElements(activityList);
  return (
    <DashboardStaggeredGrid
      key={keyOf(elements)}
      elements={elements}
      columnCount={model.columnCount}
    />
  );
}
