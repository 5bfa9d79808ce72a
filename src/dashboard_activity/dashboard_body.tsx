import type { DashboardModel } from './dashboard_model';

// Seam: the dashboard work replaces this with the staggered grid of cards.
/** The dashboard's grid, drawn inside the frame's scroll container. */
export function DashboardBody(_props: { model: DashboardModel }) {
  return null;
}
