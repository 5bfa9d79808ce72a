import type { BaseActivity } from '../builder_base/activities/base_activity';
import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from '../builder_base/activities/base_activity_model';
import { findActivityByRoute } from '../builder_base/activities/find_activity_by_route';
import type {
  DashboardWidget,
  DashboardWidgetFactory,
} from '../builder_base/widgets/dashboard_elements/dashboard_widget';

export interface DashboardModelFields extends BaseActivityModelFields {
  /** Carried and compared; nothing reads it. */
  readonly extraSetting?: unknown;
  /** Carried and compared; nothing reads it. */
  readonly flagA?: boolean;
  /** Expanded height of the collapsing header while the search bar is closed. */
  readonly expandedHeaderHeight: number;
  /** Carried and compared; nothing reads them. */
  readonly flagB?: boolean;
  readonly flagC?: boolean;
  readonly flagD?: boolean;
  /** The grid entries in display order. */
  readonly items: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
}

/** The configuration of a dashboard: which elements of which activities its grid shows. */
export class DashboardModel extends BaseActivityModel {
  readonly typeName = 'DashboardModel';
  readonly pageLabel = 'Dashboard page';
  readonly extraSetting?: unknown;
  readonly flagA: boolean;
  readonly expandedHeaderHeight: number;
  readonly flagB: boolean;
  readonly flagC: boolean;
  readonly flagD: boolean;
  readonly items: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
  private _cachedElements?: readonly DashboardWidget[];

  constructor(fields: DashboardModelFields) {
    super(fields);
    this.extraSetting = fields.extraSetting;
    this.flagA = fields.flagA ?? false;
    this.expandedHeaderHeight = fields.expandedHeaderHeight;
    this.flagB = fields.flagB ?? false;
    this.flagC = fields.flagC ?? false;
    this.flagD = fields.flagD ?? false;
    this.items = fields.items;
    this.columnCount = fields.columnCount;
  }

  /** The resolved grid elements, once `resolveElements` has run. */
  get cachedElements(): readonly DashboardWidget[] | undefined {
    return this._cachedElements;
  }

  /**
   * The grid elements in display order: each entry's element taken from the first activity with its
   * owner route. Resolved once and kept, so every build shares the same element objects. An entry
   * that names no activity or no element is a configuration error and throws.
   */
  resolveElements(activityList: readonly BaseActivity[]): readonly DashboardWidget[] {
    if (this._cachedElements) return this._cachedElements;
    const elements = this.items.map(({ ownerRoute, elementId }) => {
      const owner = findActivityByRoute(activityList, ownerRoute);
      if (!owner) throw new Error(`No activity has the route ${ownerRoute} (element ${elementId})`);
      const element = owner.dashboardWidgets.get(elementId);
      if (!element) throw new Error(`The activity at ${ownerRoute} offers no element ${elementId}`);
      return element;
    });
    this._cachedElements = elements;
    return elements;
  }

  // The cache is derived from the items, so it never decides equality.
  protected ownFields(): readonly unknown[] {
    return [
      this.extraSetting,
      this.flagA,
      this.expandedHeaderHeight,
      this.flagB,
      this.flagC,
      this.flagD,
      this.items,
      this.columnCount,
    ];
  }
}
