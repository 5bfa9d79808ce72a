// @vitest-environment jsdom
import { waitFor } from '@testing-library/dom';
import { afterEach, describe, expect, it } from 'vitest';
import { bindBrowserHistory } from './browser_history';
import { Navigator } from './navigator';

let unbind: () => void = () => {};
let page = 0;

afterEach(() => unbind());

/** A page before the app, then the app's own entry, then the binding. */
function openApp(): { navigator: Navigator; before: { page: number } } {
  const before = { page: ++page };
  window.history.pushState(before, '');
  window.history.pushState(null, '');
  const navigator = new Navigator({
    routeNames: ['/splash', '/home', '/player'],
    initialRoute: '/splash',
  });
  navigator.start();
  unbind = bindBrowserHistory(navigator);
  return { navigator, before };
}

const names = (n: Navigator) => n.routes.map((r) => r.name);
const entryMark = () => (window.history.state as Record<string, unknown> | null)?.__navigatorEntry;

describe('browser back button', () => {
  it('pops a pushed screen, then leaves the app from the start screen', async () => {
    const { navigator, before } = openApp();
    navigator.pushNamedAndRemoveAll('/home');
    navigator.pushNamed('/player');
    const url = window.location.href;

    window.history.back();
    await waitFor(() => expect(names(navigator)).toEqual(['/home']));

    window.history.back();
    await waitFor(() => expect(window.history.state).toEqual(before));
    expect(names(navigator)).toEqual(['/home']);
    expect(window.location.href).toBe(url);
  });

  it('leaves at once from the start screen that replaced the splash', async () => {
    const { navigator, before } = openApp();
    navigator.pushNamedAndRemoveAll('/home');

    window.history.back();
    await waitFor(() => expect(window.history.state).toEqual(before));
    expect(names(navigator)).toEqual(['/home']);
  });

  it('gives a refused back press to the screen and keeps the next one inside the app', async () => {
    const { navigator, before } = openApp();
    let refusals = 0;
    const allow = navigator.addWillPopHandler(navigator.current, () => {
      refusals++;
      return false;
    });

    window.history.back();
    await waitFor(() => expect(refusals).toBe(1));
    await waitFor(() => expect(entryMark()).toBe('guard'));
    expect(names(navigator)).toEqual(['/splash']);

    // The screen stops refusing (its search bar closed): the next press leaves.
    allow();
    await waitFor(() => expect(entryMark()).toBe('base'));
    window.history.back();
    await waitFor(() => expect(window.history.state).toEqual(before));
    expect(refusals).toBe(1);
  });

  it('a pop inside the app drops the guard, so back from the last screen leaves', async () => {
    const { navigator, before } = openApp();
    navigator.pushNamed('/player');
    navigator.pop();
    await waitFor(() => expect(entryMark()).toBe('base'));

    window.history.back();
    await waitFor(() => expect(window.history.state).toEqual(before));
    expect(names(navigator)).toEqual(['/splash']);
  });

  it('a reload on the guard entry adopts it instead of stacking another', async () => {
    const first = openApp();
    first.navigator.pushNamed('/player');
    const length = window.history.length;
    unbind();

    const navigator = new Navigator({
      routeNames: ['/splash', '/player'],
      initialRoute: '/splash',
    });
    navigator.pushNamed('/player');
    unbind = bindBrowserHistory(navigator);
    expect(window.history.length).toBe(length);

    window.history.back();
    await waitFor(() => expect(names(navigator)).toEqual(['/splash']));
    window.history.back();
    await waitFor(() => expect(window.history.state).toEqual(first.before));
  });
});
