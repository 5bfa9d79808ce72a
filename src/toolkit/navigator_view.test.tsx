// @vitest-environment jsdom
import styled from '@emotion/styled';
import { StrictMode, useEffect, useState } from 'react';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorKey } from './navigator_key';
import type { NavigatorObserver } from './navigator_observer';
import {
  NavigatorView,
  useIsFirstRoute,
  useNavigator,
  useRoute,
  useRouteStatus,
  useScreenPopup,
  useWillPop,
  type RouteTable,
} from './navigator_view';

// These tests mount a whole NavigatorView, change its stack through a NavigatorKey or a click, and
// read the outcome off the DOM. Each render goes into the one shared document, which `screen` and
// `hostOf` search as a whole, so a view left over from an earlier test would show up as a
// duplicate match. Unmounting after each test prevents that.
afterEach(cleanup);

/**
 * The local count is the evidence that a screen stayed mounted: a remount would put it back to 0.
 * The labels carry the route name, so queries can tell this screen's controls from those of others
 * mounted with it.
 */
function Counter() {
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  const route = useRoute();
  const { isFirst } = useRouteStatus();
  return (
    <section aria-label={route.name}>
      <button onClick={() => setCount(count + 1)}>
        {route.name} count {count}
      </button>
      <button onClick={() => navigator.pushNamed('/about', { from: route.name })}>
        about from {route.name}
      </button>
      {!isFirst && <span>back arrow</span>}
    </section>
  );
}

function About() {
  const route = useRoute();
  const [searching, setSearching] = useState(false);
  // Refuses the back press and closes the search instead. The handler counts only while
  // `searching` is true, so the press after that finds nothing to refuse it and pops the route.
  useWillPop(() => {
    setSearching(false);
    return false;
  }, searching);
  return (
    <section>
      <span>about, opened from {(route.args as { from: string }).from}</span>
      <button onClick={() => setSearching(true)}>search</button>
      {searching && <span>search open</span>}
    </section>
  );
}

const routes: RouteTable = {
  '/home': () => <Counter />,
  '/about': () => <About />,
};

/**
 * The `!` hides a possible null from the compiler: a route without a host gives null, which the
 * `waitFor` checks below rely on while a prepared screen is not there yet. With two hosts of one
 * name, only the first in the document is returned.
 */
function hostOf(name: string): HTMLElement {
  return document.querySelector(`[data-route="${name}"]`)!;
}

describe('NavigatorView', () => {
  it('keeps a covered screen mounted, hidden and inert, and finds it as it was on pop', () => {
    const key = new NavigatorKey();
    render(
      <NavigatorView routes={routes} initialRoute="/home" navigatorKey={key} history={null} />,
    );
    // Raises the count to 1 before the screen is covered, so the check after the pop can tell kept
    // state (1) from a fresh mount (0).
    act(() => screen.getByText('/home count 0').click());
    act(() => screen.getByText('about from /home').click());

    expect(screen.getByText('about, opened from /home')).toBeTruthy();
    expect(hostOf('/home').hasAttribute('inert')).toBe(true);
    expect(hostOf('/home').style.visibility).toBe('hidden');
    expect(hostOf('/about').hasAttribute('inert')).toBe(false);

    // `act` looks at what its callback returns, to await a promise; `void` drops the boolean from
    // `pop`.
    act(() => void key.currentNavigator!.pop());
    expect(hostOf('/home').hasAttribute('inert')).toBe(false);
    expect(hostOf('/home').style.visibility).toBe('');
    expect(screen.getByText('/home count 1')).toBeTruthy();
    expect(screen.queryByText(/about, opened/)).toBeNull();
  });

  it('builds a prepared screen hidden with its effects held, and shows that very screen once pushed', async () => {
    const mounted = vi.fn();
    let built = 0;
    function Prepared() {
      // The initialiser runs once per mounted instance, so a screen rebuilt at the push would show
      // 2 instead of 1.
      const [instance] = useState(() => ++built);
      useEffect(() => mounted(instance), [instance]);
      return <p>prepared screen {instance}</p>;
    }
    const key = new NavigatorKey();
    render(
      <NavigatorView
        routes={{ ...routes, '/prepared': () => <Prepared /> }}
        initialRoute="/home"
        navigatorKey={key}
        history={null}
      />,
    );
    act(() => key.currentNavigator!.prepare('/prepared'));
    await waitFor(() => expect(hostOf('/prepared')).toBeTruthy());
    expect(screen.getByText('prepared screen 1')).toBeTruthy();
    expect(hostOf('/prepared').style.display).toBe('none');
    expect(mounted).not.toHaveBeenCalled();
    // `prepare` notifies listeners but leaves the stack alone, so the prepared route must not
    // appear here.
    expect(key.currentNavigator!.routes.map((r) => r.name)).toEqual(['/home']);

    // Passing no arguments matters: `routeToPush` hands over the prepared route, with its key,
    // only when `args` is undefined. With arguments it would make a new route under a new key, and
    // the screen built ahead would not be the one shown.
    act(() => void key.currentNavigator!.pushNamedAndRemoveAll('/prepared'));

    expect(hostOf('/prepared').style.display).toBe('');
    // The effect held back while the screen was hidden runs once on showing, for instance 1.
    expect(mounted.mock.calls).toEqual([[1]]);
    expect(built).toBe(1);
    expect(screen.queryByText(/\/home count/)).toBeNull();
  });

  it('has the styles of a prepared screen in the page by the time the screen shows', async () => {
    const Tinted = styled.p({ color: 'rebeccapurple' });
    const key = new NavigatorKey();
    render(
      <NavigatorView
        routes={{ ...routes, '/tinted': () => <Tinted>tinted screen</Tinted> }}
        initialRoute="/home"
        navigatorKey={key}
        history={null}
      />,
    );
    // Outside production Emotion writes its rules as text nodes, so they can be read from
    // `textContent`; rules added through `insertRule` would not appear there.
    const rules = () =>
      [...document.head.querySelectorAll('style')].map((s) => s.textContent).join('\n');
    act(() => key.currentNavigator!.prepare('/tinted'));
    await waitFor(() => expect(hostOf('/tinted')).toBeTruthy());

    act(() => void key.currentNavigator!.pushNamedAndRemoveAll('/tinted'));
    // Checked without `waitFor`, because the rule has to be present as soon as the push is done.
    expect(rules()).toContain('rebeccapurple');
  });

  it('reaches the navigator through the key only while mounted', () => {
    const key = new NavigatorKey();
    expect(key.hasContext).toBe(false);
    const view = render(
      <NavigatorView routes={routes} initialRoute="/home" navigatorKey={key} history={null} />,
    );
    expect(key.hasContext).toBe(true);
    expect(key.currentNavigator?.current.name).toBe('/home');
    // Unmounting has to call the function `attach` returned; otherwise the key would go on handing
    // out a navigator that no view shows.
    view.unmount();
    expect(key.hasContext).toBe(false);
    expect(key.currentNavigator).toBeUndefined();
  });

  it('reports the initial route once even under a dev-mode remount', () => {
    const didPush = vi.fn();
    const observer: NavigatorObserver = { didPush };
    render(
      <StrictMode>
        <NavigatorView routes={routes} initialRoute="/home" observers={[observer]} history={null} />
      </StrictMode>,
    );
    // Strict mode runs mount effects twice in development. `start` ignores a second call, but only
    // on the same Navigator: a second instance has its own `started` flag and would report again.
    expect(didPush).toHaveBeenCalledTimes(1);
    expect(didPush.mock.calls[0]?.[0]).toMatchObject({ name: '/home' });
  });

  it('shows a back arrow only on a screen with one below it', () => {
    const key = new NavigatorKey();
    render(
      <NavigatorView routes={routes} initialRoute="/about" navigatorKey={key} history={null} />,
    );
    expect(screen.queryByText('back arrow')).toBeNull();
    act(() => void key.currentNavigator!.pushNamed('/home'));
    expect(screen.getAllByText('back arrow')).toHaveLength(1);
  });

  it('re-renders, as its screen is covered and shown again, only what reads whether it is on top', () => {
    // One counter per hook, raised in the render body, so every render of a reader counts,
    // whatever caused it.
    const renders = { route: 0, willPop: 0, closedPopup: 0, first: 0, status: 0 };
    function Readers() {
      return (
        <>
          <RouteReader />
          <WillPopReader />
          <ClosedPopup />
          <FirstReader />
          <StatusReader />
        </>
      );
    }
    function RouteReader() {
      renders.route++;
      return <span>{useRoute().name}</span>;
    }
    function WillPopReader() {
      renders.willPop++;
      useWillPop(() => true);
      return null;
    }
    function ClosedPopup() {
      renders.closedPopup++;
      useScreenPopup(false, () => undefined);
      return null;
    }
    function FirstReader() {
      renders.first++;
      return <span>{String(useIsFirstRoute())}</span>;
    }
    function StatusReader() {
      renders.status++;
      return <span>{String(useRouteStatus().isCurrent)}</span>;
    }
    const key = new NavigatorKey();
    render(
      <NavigatorView
        routes={{ ...routes, '/readers': () => <Readers /> }}
        initialRoute="/readers"
        navigatorKey={key}
        history={null}
      />,
    );
    act(() => void key.currentNavigator!.pushNamed('/home'));
    act(() => void key.currentNavigator!.pop());
    // The status reader renders on mount, when covered and when shown again, which makes 3.
    // `/readers` stays at the bottom of the stack throughout, so the answer to whether it is first
    // never changes and that reader stays at 1, like the others.
    expect(renders).toEqual({ route: 1, willPop: 1, closedPopup: 1, first: 1, status: 3 });
  });

  it('fails with the name of an initial route missing from the table', () => {
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(<NavigatorView routes={routes} initialRoute="/splash" history={null} />),
    ).toThrow('"/splash"');
  });
});

describe('back button', () => {
  it('pops the top screen, and a screen with an open search closes it instead', async () => {
    const key = new NavigatorKey();
    // Adds an entry to the session history, so that going back has an earlier entry of this same
    // document to land on.
    window.history.pushState(null, '');
    render(<NavigatorView routes={routes} initialRoute="/home" navigatorKey={key} />);
    act(() => screen.getByText('about from /home').click());
    act(() => screen.getByText('search').click());

    // `history.back()` takes effect asynchronously, so each press is followed by `waitFor` rather
    // than an immediate check.
    window.history.back();
    await waitFor(() => expect(screen.queryByText('search open')).toBeNull());
    expect(key.currentNavigator!.current.name).toBe('/about');

    window.history.back();
    await waitFor(() => expect(key.currentNavigator!.current.name).toBe('/home'));
    expect(screen.queryByText(/about, opened/)).toBeNull();
  });
});

describe('a popup of a screen', () => {
  function WithPopup() {
    const [open, setOpen] = useState(false);
    useScreenPopup(open, () => setOpen(false));
    return (
      <section>
        <button onClick={() => setOpen(true)}>open popup</button>
        {open && <span>popup open</span>}
      </section>
    );
  }
  const popupRoutes: RouteTable = { '/home': () => <WithPopup />, '/other': () => <p>other</p> };

  it('closes when another screen is pushed over it, so back pops that screen and finds it closed', () => {
    const key = new NavigatorKey();
    render(
      <NavigatorView routes={popupRoutes} initialRoute="/home" navigatorKey={key} history={null} />,
    );
    act(() => screen.getByText('open popup').click());
    expect(screen.getByText('popup open')).toBeTruthy();

    act(() => void key.currentNavigator!.pushNamed('/other'));
    expect(screen.queryByText('popup open')).toBeNull();
    // A handler left in `addBackHandler` would be asked even with `/other` on top, and a refusal
    // would give 'refused'. Getting 'popped' shows that the covered popup no longer takes the
    // press.
    expect(key.currentNavigator!.maybePop()).toBe('popped');
    expect(key.currentNavigator!.current.name).toBe('/home');
    expect(screen.queryByText('popup open')).toBeNull();
  });

  it('takes the back press while open, and only that one', () => {
    const key = new NavigatorKey();
    render(
      <NavigatorView
        routes={popupRoutes}
        initialRoute="/other"
        navigatorKey={key}
        history={null}
      />,
    );
    // `/home` goes on top of `/other` so that the second press has a route to pop; with a single
    // route it would return 'bubble'.
    act(() => void key.currentNavigator!.pushNamed('/home'));
    act(() => screen.getByText('open popup').click());
    act(() => void expect(key.currentNavigator!.maybePop()).toBe('refused'));
    expect(screen.queryByText('popup open')).toBeNull();
    act(() => void expect(key.currentNavigator!.maybePop()).toBe('popped'));
  });
});

describe('a screen that fails to render', () => {
  function Broken(): never {
    throw new Error('broken screen');
  }

  it('shows its fallback in its own place, reports once, and leaves the other screens as they were', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reported: [string, string][] = [];
    const key = new NavigatorKey();
    render(
      <NavigatorView
        routes={{ ...routes, '/broken': () => <Broken /> }}
        initialRoute="/home"
        navigatorKey={key}
        history={null}
        screenFailure={{
          fallback: (route) => <p>{route.name} could not be shown</p>,
          report: (route, error) => reported.push([route.name, (error as Error).message]),
        }}
      />,
    );
    // Brings the count to 1, so the last check can show that the failure next to it did not
    // remount `/home`.
    act(() => screen.getByText('/home count 0').click());
    act(() => void key.currentNavigator!.pushNamed('/broken'));
    expect(screen.getByText('/broken could not be shown')).toBeTruthy();
    // React may render a throwing component more than once before giving up, yet the failure must
    // be reported a single time.
    expect(reported).toEqual([['/broken', 'broken screen']]);

    act(() => void key.currentNavigator!.pop());
    expect(screen.getByText('/home count 1')).toBeTruthy();
    expect(reported).toHaveLength(1);
  });
});
