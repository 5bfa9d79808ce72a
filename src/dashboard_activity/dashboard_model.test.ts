import { describe, expect, it } from 'vitest';
import { AboutActivity } from '../about_activity/about_activity';
import { AboutModel } from '../about_activity/about_model';
import { testModelFields } from '../builder_base/activities/test_models';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import { DashboardWidgetFactory } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { SectionTitleDashboardWidget } from '../builder_base/widgets/dashboard_elements/section_title_dashboard_widget';
import { EdgeInsets } from '../toolkit/theme/shapes';
import { TextStyle } from '../toolkit/theme/text_style';
import { DashboardActivity } from './dashboard_activity';
import { DashboardModel } from './dashboard_model';

const title = (text: string) =>
  new SectionTitleDashboardWidget(text, new TextStyle(), 3, EdgeInsets.all(0));

function owner(route: string, elements: Record<string, SectionTitleDashboardWidget>) {
  return new AboutActivity(
    new AboutModel({
      ...testModelFields({ route }),
      developerName: '',
      developerPageUrl: '',
      aboutText: '',
    }),
    new Map(Object.entries(elements)),
  );
}

function dashboardOf(items: [ownerRoute: string, elementId: string][]) {
  const model = new DashboardModel({
    ...testModelFields({ route: '/dash' }),
    expandedHeaderHeight: 100,
    items: items.map(([route, id]) => new DashboardWidgetFactory(route, id)),
    columnCount: 3,
  });
  return model;
}

describe('DashboardModel.resolveElements', () => {
  const a = title('a');
  const b = title('b');
  const shadowed = title('shadowed');

  it('takes each entry from the first activity with its owner route, in entry order', () => {
    const model = dashboardOf([
      ['/two', 'x'],
      ['/one', 'x'],
    ]);
    const list: BaseActivity[] = [
      new DashboardActivity(model),
      owner('/one', { x: a }),
      owner('/two', { x: b }),
      owner('/one', { x: shadowed }),
    ];
    expect(model.resolveElements(list)).toEqual([b, a]);
  });

  it('resolves once and hands out the same elements on every later call', () => {
    const model = dashboardOf([['/one', 'x']]);
    const first = model.resolveElements([owner('/one', { x: a })]);
    expect(model.resolveElements([owner('/one', { x: b })])).toBe(first);
    expect(model.cachedElements).toBe(first);
  });

  it.each([
    { name: 'no activity has the owner route', items: [['/missing', 'x']], error: /\/missing/ },
    { name: 'the owner offers no such element', items: [['/one', 'y']], error: /y/ },
  ] satisfies { name: string; items: [string, string][]; error: RegExp }[])(
    'fails when $name, and caches nothing',
    ({ items, error }) => {
      const model = dashboardOf(items);
      expect(() => model.resolveElements([owner('/one', { x: a })])).toThrow(error);
      expect(model.cachedElements).toBeUndefined();
    },
  );
});
