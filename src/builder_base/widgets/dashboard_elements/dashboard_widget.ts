import { fieldsEqual } from '../../../toolkit/equality';
import type { DashboardTile } from './dashboard_tile';

/** A dashboard grid element: something the grid draws, with its tile. */
export interface DashboardWidget {
  /** Identity of the element, unique among all elements. */
  readonly key: string;
  readonly tile: DashboardTile;
}

let lastKey = 0;

/** A fresh element key, never handed out before. */
export function uniqueElementKey(): string {
  lastKey += 1;
  return `dashboard-element-${lastKey}`;
}

/** One dashboard grid entry: the element that the activity at `ownerRoute` offers under `elementId`. */
export class DashboardWidgetFactory {
  constructor(
    readonly ownerRoute: string,
    readonly elementId: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof DashboardWidgetFactory &&
      fieldsEqual([this.ownerRoute, this.elementId], [other.ownerRoute, other.elementId])
    );
  }
}
