import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { overridePlatform } from '../../platform/platform';
import type { UrlLauncher } from '../../platform/url_launcher';
import type { BaseActivityModel } from '../activities/base_activity_model';
import { recordingPorts, testModel, type Recorded } from './ads/test_fixtures';
import { Navigator } from '../../toolkit/navigator';
import { NavigationController, splashRoute, type NavigatorKey } from './navigation_controller';
import { NavigationListener } from './navigation_listener';

class ScriptedListener extends NavigationListener {
  readonly navigated: string[] = [];
  proceed: (() => void) | undefined;

  constructor(private readonly answer: (model: BaseActivityModel) => Promise<boolean>) {
    super();
  }

  intercept(model: BaseActivityModel, proceed: () => void): Promise<boolean> {
    this.proceed = proceed;
    return this.answer(model);
  }

  onNavigated(model: BaseActivityModel): void {
    this.navigated.push(model.route);
  }
}

const dashboard = testModel('/dashboard_1613493872_c51bb1308a', 'DashboardModel');
const player = testModel('/audioplayer_1613495628_c795bf13fc', 'AudioPlayerModel');
const about = testModel('/about', 'AboutModel');
const activityList = [dashboard, player, about].map((model) => ({ model }));
const names = activityList.map(({ model }) => model.route);

let recorded: Recorded;
let restores: (() => void)[];
let controller: NavigationController;

beforeEach(() => {
  const fakes = recordingPorts();
  recorded = fakes.recorded;
  restores = [overridePlatform(fakes.ports)];
  NavigationController.resetForTests();
  controller = NavigationController.instance;
});

afterEach(() => restores.reverse().forEach((restore) => restore()));

describe('navigate', () => {
  it('logs the move and pushes when nobody listens', async () => {
    const order: string[] = [];
    await controller.navigate(dashboard, () => order.push(`push ${recorded.events.length}`));
    expect(recorded.events).toEqual([{ name: 'v3-navigation', params: { to: 'DashboardModel' } }]);
    expect(order).toEqual(['push 1']);
  });

  it('tells every listener before pushing', async () => {
    const first = new ScriptedListener(() => Promise.resolve(false));
    const second = new ScriptedListener(() => Promise.resolve(false));
    controller.listeners.push(first, second);
    const push = vi.fn(() => {
      expect(first.navigated).toEqual([player.route]);
      expect(second.navigated).toEqual([player.route]);
    });
    await controller.navigate(player, push);
    expect(push).toHaveBeenCalledOnce();
  });

  it('leaves a move taken over by two listeners to them alone', async () => {
    const first = new ScriptedListener(() => Promise.resolve(true));
    const second = new ScriptedListener(() => Promise.resolve(true));
    const bystander = new ScriptedListener(() => Promise.resolve(false));
    controller.listeners.push(first, bystander, second);
    const push = vi.fn();
    await controller.navigate(player, push);
    expect(push).not.toHaveBeenCalled();
    expect(recorded.events).toEqual([]);

    first.proceed?.();
    second.proceed?.();
    expect(push).toHaveBeenCalledTimes(2);
    expect(bystander.navigated).toEqual([player.route, player.route]);
  });

  it('reports a failing listener, waits for the report, then moves', async () => {
    let handOver: (() => void) | undefined;
    const crashes: unknown[] = [];
    restores.push(
      overridePlatform({
        crashReporting: {
          init: vi.fn(),
          start: vi.fn(() => Promise.resolve()),
          captureUncaught: vi.fn(),
          setUser: vi.fn(),
          setTag: vi.fn(),
          addBreadcrumb: vi.fn(),
          captureException: (_error, hint) => {
            crashes.push(hint);
            return new Promise<void>((resolve) => (handOver = resolve));
          },
        },
      }),
    );
    controller.listeners.push(new ScriptedListener(() => Promise.reject(new Error('ad broke'))));
    const push = vi.fn();
    const done = controller.navigate(player, push);
    await vi.waitFor(() => expect(handOver).toBeDefined());
    expect(push).not.toHaveBeenCalled();
    handOver?.();
    await done;
    expect(crashes).toEqual([{ exception: 'Error when navigating to audio_player_activity' }]);
    expect(push).toHaveBeenCalledOnce();
  });

  it.each([
    { model: dashboard, kind: 'dashboard_activity' },
    { model: testModel('/shop', 'EcommerceProductModel'), kind: 'ecommerce_product_activity' },
    { model: about, kind: 'about_activity' },
  ] satisfies { model: BaseActivityModel; kind: string }[])(
    'names $kind in the report',
    async ({ model, kind }) => {
      controller.listeners.push(new ScriptedListener(() => Promise.reject(new Error('x'))));
      await controller.navigate(model, () => undefined);
      expect(recorded.crashes.map((c) => c.hint)).toEqual([
        { exception: `Error when navigating to ${kind}` },
      ]);
    },
  );

  it('reports a push that fails once and pushes again', async () => {
    const push = vi.fn().mockImplementationOnce(() => {
      throw new Error('no route');
    });
    await controller.navigate(about, push);
    expect(push).toHaveBeenCalledTimes(2);
    expect(recorded.crashes).toHaveLength(1);
    expect((recorded.crashes[0]?.error as Error).message).toBe('no route');
  });

  it('lets a second failure of the push escape', async () => {
    const push = vi.fn(() => {
      throw new Error('no route');
    });
    await expect(controller.navigate(about, push)).rejects.toThrow('no route');
    expect(recorded.crashes).toHaveLength(1);
  });

  it('counts a move as pending until its push runs, also while a listener holds it', async () => {
    const holder = new ScriptedListener(() => Promise.resolve(true));
    controller.listeners.push(holder);
    const held = controller.navigate(player, () => undefined);
    expect(controller.pendingNavigations).toBe(1);
    await held;
    expect(controller.pendingNavigations).toBe(1);
    holder.proceed?.();
    holder.proceed?.();
    expect(controller.pendingNavigations).toBe(0);

    controller.listeners.length = 0;
    await controller.navigate(about, () => undefined);
    await controller
      .navigate(about, () => {
        throw new Error('push failed');
      })
      .catch(() => undefined);
    expect(controller.pendingNavigations).toBe(0);
  });

  it('treats a listener added during the loop as an error and still moves', async () => {
    const late = new ScriptedListener(() => Promise.resolve(false));
    controller.listeners.push(
      new ScriptedListener(() => {
        controller.listeners.push(late);
        return Promise.resolve(false);
      }),
    );
    const push = vi.fn();
    await controller.navigate(dashboard, push);
    expect(recorded.crashes).toHaveLength(1);
    expect(push).toHaveBeenCalledOnce();
  });
});

describe('openActivity', () => {
  it('pushes the named route of the model', async () => {
    const pushNamed = vi.fn<(name: string) => unknown>();
    await controller.openActivity(player, { current: { name: dashboard.route }, pushNamed });
    expect(pushNamed).toHaveBeenCalledWith('/audioplayer_1613495628_c795bf13fc');
  });

  /** The dashboard shown, and a listener that takes over every move. */
  function heldOnDashboard() {
    const holder = new ScriptedListener(() => Promise.resolve(true));
    controller.listeners.push(holder);
    return {
      holder,
      navigator: new Navigator({ routeNames: names, initialRoute: dashboard.route }),
    };
  }

  it('drops a move to a screen on its way, and takes one once the first has arrived', async () => {
    const { holder, navigator } = heldOnDashboard();
    await controller.openActivity(player, navigator);
    const first = holder.proceed;
    await controller.openActivity(player, navigator);
    expect(holder.proceed).toBe(first);

    first?.();
    navigator.pop();
    await controller.openActivity(player, navigator);
    expect(holder.proceed).not.toBe(first);
    expect(navigator.routes.map((r) => r.name)).toEqual([dashboard.route]);
  });

  it('takes a move again once a newer move has replaced it', async () => {
    const { holder, navigator } = heldOnDashboard();
    await controller.openActivity(player, navigator);
    const forPlayer = holder.proceed;
    await controller.navigate(about, () => undefined);
    await controller.openActivity(player, navigator);
    expect(holder.proceed).not.toBe(forPlayer);
  });

  it('asks nobody and logs nothing for the screen already on top', async () => {
    const listener = new ScriptedListener(() => Promise.resolve(false));
    controller.listeners.push(listener);
    const navigator = new Navigator({ routeNames: names, initialRoute: player.route });
    await controller.openActivity(player, navigator);
    expect(navigator.routes).toHaveLength(1);
    expect(listener.navigated).toEqual([]);
    expect(recorded.events).toEqual([]);
  });
});

describe('handleNotificationLink', () => {
  let pushNamed: Mock<(name: string) => unknown>;
  let key: NavigatorKey;
  let launcher: { canLaunch: Mock<UrlLauncher['canLaunch']>; launch: Mock<UrlLauncher['launch']> };

  beforeEach(() => {
    pushNamed = vi.fn<(name: string) => unknown>();
    key = {
      currentNavigator: {
        pushNamed,
        current: { name: dashboard.route },
        subscribe: () => () => undefined,
      },
    };
    launcher = {
      canLaunch: vi.fn<UrlLauncher['canLaunch']>(() => Promise.resolve(true)),
      launch: vi.fn<UrlLauncher['launch']>(() => Promise.resolve(true)),
    };
    restores.push(overridePlatform({ urlLauncher: launcher satisfies UrlLauncher }));
  });

  it.each([
    { url: 'https://example.test/page', canLaunch: true, launched: true },
    { url: 'http://example.test/page', canLaunch: true, launched: true },
    { url: 'https://example.test/page', canLaunch: false, launched: false },
    { url: 'market://details?id=x', canLaunch: true, launched: false },
  ] satisfies { url: string; canLaunch: boolean; launched: boolean }[])(
    'launch URL $url (can launch: $canLaunch)',
    async ({ url, canLaunch, launched }) => {
      launcher.canLaunch.mockResolvedValue(canLaunch);
      await controller.handleNotificationLink(
        { launchUrl: url, additionalData: { path: 'quarvelV3://about' } },
        activityList,
        key,
      );
      expect(launcher.launch.mock.calls).toEqual(launched ? [[url]] : []);
      expect(pushNamed).not.toHaveBeenCalled();
    },
  );

  it.each([
    { path: 'quarvelV3://about', route: '/about', to: 'AboutModel' },
    {
      path: 'quarvelv3://audioplayer_1613495628_c795bf13fc',
      route: '/audioplayer_1613495628_c795bf13fc',
      to: 'AudioPlayerModel',
    },
  ] satisfies { path: string; route: string; to: string }[])(
    'opens $route through the controller',
    async ({ path, route, to }) => {
      const listener = new ScriptedListener(() => Promise.resolve(false));
      controller.listeners.push(listener);
      await controller.handleNotificationLink({ additionalData: { path } }, activityList, key);
      expect(pushNamed.mock.calls).toEqual([[route]]);
      expect(listener.navigated).toEqual([route]);
      expect(recorded.events).toEqual([{ name: 'v3-navigation', params: { to } }]);
    },
  );

  it.each([
    { name: 'a scheme in another capitalisation', data: { path: 'QuarvelV3://about' } },
    { name: 'an unknown route', data: { path: 'quarvelV3://nowhere' } },
    { name: 'a path that is not a text', data: { path: 42 } },
    { name: 'data without a path', data: { other: 'quarvelV3://about' } },
    { name: 'no data at all', data: undefined },
  ] satisfies { name: string; data: Record<string, unknown> | undefined }[])(
    'ignores $name',
    async ({ data }) => {
      await controller.handleNotificationLink({ additionalData: data }, activityList, key);
      expect(pushNamed).not.toHaveBeenCalled();
      expect(recorded.events).toEqual([]);
      expect(recorded.crashes).toEqual([]);
    },
  );

  it('holds a link that arrives on the splash until the start activity has replaced it', async () => {
    const navigator = new Navigator({
      routeNames: [splashRoute, ...activityList.map((a) => a.model.route)],
      initialRoute: splashRoute,
    });
    const followed = controller.handleNotificationLink(
      { additionalData: { path: 'quarvelV3://about' } },
      activityList,
      { currentNavigator: navigator },
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigator.routes.map((r) => r.name)).toEqual([splashRoute]);
    expect(recorded.events).toEqual([]);

    navigator.pushNamedAndRemoveAll(dashboard.route);
    await followed;
    expect(navigator.routes.map((r) => r.name)).toEqual([dashboard.route, '/about']);
    expect(recorded.events).toEqual([{ name: 'v3-navigation', params: { to: 'AboutModel' } }]);
  });

  it('ignores a link while the navigator is not mounted', async () => {
    await controller.handleNotificationLink(
      { additionalData: { path: 'quarvelV3://about' } },
      activityList,
      { currentNavigator: undefined },
    );
    expect(recorded.events).toEqual([]);
  });
});
