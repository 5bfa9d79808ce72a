// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { testAboutActivity } from '../../about_activity/test_about_activity';
import { DashboardActivity } from '../../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../../dashboard_activity/dashboard_model';
import { createFakeAppInstallation } from '../../platform/fake_app_installation';
import { overridePlatform } from '../../platform/platform';
import { themeFromColorScheme } from '../../toolkit/theme/theme_builder';
import { testAppModel, testColorScheme } from '../models/test_app_model';
import { TestScreenHost } from '../widgets/app_bar/test_screen_host';
import type { BaseActivity } from './base_activity';
import type { BaseActivityModelFields } from './base_activity_model';
import { findActivityByRoute } from './find_activity_by_route';
import { testModelFields } from './test_models';

function dashboard(changes: Partial<BaseActivityModelFields>): DashboardActivity {
  return new DashboardActivity(
    new DashboardModel({
      ...testModelFields(changes),
      expandedHeaderHeight: 100,
      items: [],
      columnCount: 3,
    }),
  );
}

function renderActivity(activity: BaseActivity, activityList: readonly BaseActivity[]) {
  render(
    <TestScreenHost
      appModel={testAppModel({ activityList })}
      routes={{ '/host': () => activity.getActivity() }}
      initialRoute="/host"
    />,
  );
  return screen.getByRole('main');
}

afterEach(cleanup);
// Their screens come in chunks of their own; fetched first, they draw in the first render.
beforeAll(() => Promise.all([testAboutActivity({}).preload(), dashboard({}).preload()]));
// The about screen offers "Install app" where the browser can install.
beforeAll(() => overridePlatform({ installation: createFakeAppInstallation().installation }));

describe('findActivityByRoute', () => {
  const first = testAboutActivity({ route: '/same', title: 'First' });
  const second = testAboutActivity({ route: '/same', title: 'Second' });
  const other = testAboutActivity({ route: '/other', title: 'Other' });
  const list = [other, first, second];

  it.each([
    { route: '/same', found: first },
    { route: '/other', found: other },
    { route: '/Same', found: undefined },
    { route: '/same/', found: undefined },
    { route: '', found: undefined },
  ] satisfies { route: string; found: BaseActivity | undefined }[])(
    'finds $route as the first exact match',
    ({ route, found }) => {
      expect(findActivityByRoute(list, route)).toBe(found);
    },
  );
});

describe('getActivity', () => {
  it.each(['first', 'second'] as const)(
    'of the %s of two activities with the same route builds the first one',
    (which) => {
      const first = testAboutActivity({ route: '/same', title: 'First' });
      const second = testAboutActivity({ route: '/same', title: 'Second' });
      const main = renderActivity(which === 'first' ? first : second, [first, second]);
      expect(screen.getAllByRole('heading')[0]?.textContent).toBe('First');
      expect(main.getAttribute('aria-label')).toBe('About page');
    },
  );

  it('of an activity not in the list builds its own screen', () => {
    const outsider = dashboard({ route: '/outsider', title: 'Outsider' });
    const main = renderActivity(outsider, [
      testAboutActivity({ route: '/outsider-not', title: 'Listed' }),
    ]);
    expect(screen.getAllByRole('heading')[0]?.textContent).toBe('Outsider');
    expect(main.getAttribute('aria-label')).toBe('Dashboard page');
  });

  it('draws an activity without a theme with the global theme, and one with a theme with its own', () => {
    const ownTheme = themeFromColorScheme(testColorScheme.copyWith({ background: 0xff654321 }));
    const plain = testAboutActivity({ route: '/plain' });
    const themed = testAboutActivity({ route: '/themed', theme: ownTheme });
    const list = [plain, themed];
    expect(getComputedStyle(renderActivity(plain, list)).backgroundColor).toBe('rgb(18, 52, 86)');
    cleanup();
    expect(getComputedStyle(renderActivity(themed, list)).backgroundColor).toBe('rgb(101, 67, 33)');
  });

  it('fails when the activity that owns the route is of another kind', () => {
    const listed = dashboard({ route: '/mixed' });
    const mine = testAboutActivity({ route: '/mixed' });
    expect(() => mine.screenFor([listed])).toThrow(/DashboardModel/);
  });
});
