// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testAboutActivity } from '../about_activity/test_about_activity';
import { AppModelProvider } from '../builder_base/app_model_scope';
import { testModelFields } from '../builder_base/activities/test_models';
import { testAppModel } from '../builder_base/models/test_app_model';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { ActivityCard } from '../builder_base/widgets/dashboard_elements/activity_card';
import type { DashboardCardFields } from '../builder_base/widgets/dashboard_elements/dashboard_card';
import { DashboardWidgetFactory } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { LinkCard } from '../builder_base/widgets/dashboard_elements/link_card';
import { NativeAdCard } from '../builder_base/widgets/dashboard_elements/native_ad_card';
import { SectionTitleDashboardWidget } from '../builder_base/widgets/dashboard_elements/section_title_dashboard_widget';
import { overridePlatform } from '../platform/platform';
import { messageBars } from '../toolkit/message_bar';
import { NavigatorView } from '../toolkit/navigator_view';
import { IconThemeData } from '../toolkit/theme/icon_theme_data';
import { EdgeInsets, RoundedRectangleBorder } from '../toolkit/theme/shapes';
import { TextStyle } from '../toolkit/theme/text_style';
import { DashboardActivity } from './dashboard_activity';
import { DashboardBody } from './dashboard_body';
import { DashboardModel } from './dashboard_model';

// The ad slot answers as a failed ad would once its button is pressed.
vi.mock('../builder_base/widgets/dashboard_elements/native_ad_slot', () => ({
  NativeAdSlot: (props: { dashboardModel: { title: string }; onError: () => void }) => (
    <button onClick={props.onError}>Fail {props.dashboardModel.title}</button>
  ),
}));

const cardFields = (title: string, image?: string): DashboardCardFields => ({
  cellHeight: 2,
  margin: EdgeInsets.all(4),
  shape: new RoundedRectangleBorder({ radius: 5 }),
  cardColor: 0xff38b5da,
  image,
  title,
  titleStyle: new TextStyle({ fontSize: 25 }),
  secondaryTextStyle: new TextStyle(),
  titleBackground: 0xfff1f7f5,
  flag: false,
  iconTheme: new IconThemeData(),
});

const target = testAboutActivity({ route: '/target', title: 'Target' });
const adModel = (title: string) =>
  new DashboardModel({
    ...testModelFields({ title }),
    expandedHeaderHeight: 100,
    items: [],
    columnCount: 3,
  });
const shape = new RoundedRectangleBorder({ radius: 30 });
const elements = {
  heading: new SectionTitleDashboardWidget('Sounds', new TextStyle(), 3, EdgeInsets.all(0)),
  player: new ActivityCard(cardFields('Open target', 'pic.png'), target.model),
  adA: new NativeAdCard(adModel('A'), shape, EdgeInsets.all(10)),
  adB: new NativeAdCard(adModel('B'), shape, EdgeInsets.all(10)),
  link: new LinkCard(cardFields('More apps'), 'https://example.com/dev', 3),
};

function renderDashboard() {
  const model = new DashboardModel({
    ...testModelFields({ route: '/dash' }),
    expandedHeaderHeight: 100,
    items: Object.keys(elements).map((id) => new DashboardWidgetFactory('/dash', id)),
    columnCount: 3,
  });
  const dashboard = new DashboardActivity(model, new Map(Object.entries(elements)));
  render(
    <AppModelProvider appModel={testAppModel({ activityList: [dashboard, target] })}>
      <NavigatorView
        history={null}
        initialRoute="/dash"
        routes={{
          '/dash': () => <DashboardBody model={model} />,
          '/target': () => <main aria-label="Target page" />,
        }}
      />
    </AppModelProvider>,
  );
}

const logEvent = vi.fn(async () => true);
const captureException = vi.fn(async (_error: unknown, _hint: Record<string, string>) => {});
let canLaunch = true;
let restore: () => void;
beforeEach(() => {
  logEvent.mockClear();
  captureException.mockClear();
  NavigationController.resetForTests();
  canLaunch = true;
  restore = overridePlatform({
    assets: { url: (path) => `/assets/${path}`, load: async () => new ArrayBuffer(0) },
    analyticsAgent: { logEvent } as never,
    urlLauncher: { canLaunch: async () => canLaunch, launch: async () => true },
    crashReporting: { captureException } as never,
  });
});
afterEach(() => {
  cleanup();
  restore();
  while (messageBars.current) messageBars.removeCurrent();
});

const tiles = () => screen.getAllByTestId('dashboard-tile');

describe('DashboardBody', () => {
  it('draws the entries in order: headings, cards named by their titles, ad slots', () => {
    renderDashboard();
    expect(tiles().map((tile) => tile.textContent)).toEqual([
      'Sounds',
      'Open target',
      'Fail A',
      'Fail B',
      'More apps',
    ]);
    expect(screen.getByRole('heading', { name: 'Sounds' })).toBeTruthy();
    const card = screen.getByRole('button', { name: 'Open target' });
    expect(card.querySelector('img')?.getAttribute('src')).toBe('/assets/pic.png');
    expect(screen.getByRole('button', { name: 'More apps' }).querySelector('img')).toBeNull();
  });

  it('opens the card’s activity through the navigation controller', async () => {
    renderDashboard();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Open target' })));
    expect(logEvent).toHaveBeenCalledWith('v3-navigation', { to: 'AboutModel' });
    expect(screen.getByRole('main', { name: 'Target page' })).toBeTruthy();
  });

  it('reports a link that cannot be opened and leaves the screen as it was', async () => {
    canLaunch = false;
    renderDashboard();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'More apps' })));
    const [error, hint] = captureException.mock.calls[0]!;
    expect(String(error)).toBe('Error: Could not launch https://example.com/dev');
    expect(hint).toEqual({ exception: 'Error when tapping a dashboard card' });
    expect(messageBars.current).toBeUndefined();
    expect(tiles()).toHaveLength(5);
  });

  it('drops exactly the native-ad card whose ad failed', () => {
    renderDashboard();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Fail B' })));
    expect(tiles().map((tile) => tile.textContent)).toEqual([
      'Sounds',
      'Open target',
      'Fail A',
      'More apps',
    ]);
    expect(within(tiles()[2]!).getByRole('button', { name: 'Fail A' })).toBeTruthy();
  });
});
