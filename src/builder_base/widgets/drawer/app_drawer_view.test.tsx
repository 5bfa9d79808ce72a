// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testAboutActivity } from '../../../about_activity/test_about_activity';
import { overridePlatform } from '../../../platform/platform';
import { createFakeAppInstallation } from '../../../platform/fake_app_installation';
import { NavigatorView, useRoute } from '../../../toolkit/navigator_view';
import { IconThemeData } from '../../../toolkit/theme/icon_theme_data';
import { TextTheme } from '../../../toolkit/theme/text_theme';
import { themeFromColorScheme } from '../../../toolkit/theme/theme_builder';
import { ThemeScope } from '../../../toolkit/theme/theme_scope';
import { testColorScheme } from '../../models/test_app_model';
import { NavigationController } from '../../services/navigation_controller';
import { AppDrawer } from './app_drawer';
import { AppDrawerView } from './app_drawer_view';
import { DrawerTile, SectionTitle } from './drawer_entries';

const home = testAboutActivity({ route: '/home', title: 'Home' }).model;
const sounds = testAboutActivity({ route: '/sounds', title: 'Sounds' }).model;

function makeDrawer(headerImage?: string) {
  return new AppDrawer({
    entries: [new DrawerTile(home), new SectionTitle('Library'), new DrawerTile(sounds)],
    headerTitle: 'Arcade',
    headerSubtitle: '',
    colorScheme: testColorScheme,
    headerImage,
    textTheme: new TextTheme(),
    iconTheme: new IconThemeData({ size: 30 }),
  });
}

const onClose = vi.fn();

function Screen({ drawer }: { drawer: AppDrawer }) {
  const route = useRoute();
  const [open, setOpen] = useState(false);
  return (
    <main aria-label={`${route.name} ${route.key}`}>
      <button onClick={() => setOpen(true)}>Open navigation menu</button>
      <AppDrawerView
        appDrawer={drawer}
        open={open}
        onClose={() => {
          onClose();
          setOpen(false);
        }}
      />
    </main>
  );
}

function renderDrawer(drawer = makeDrawer()) {
  const screenFor = () => <Screen drawer={drawer} />;
  render(
    <ThemeScope theme={themeFromColorScheme(testColorScheme)}>
      <NavigatorView
        history={null}
        initialRoute="/home"
        routes={{ '/home': screenFor, '/sounds': screenFor, '/about': screenFor }}
      />
    </ThemeScope>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  return screen.getByRole('navigation', { name: 'Navigation menu' });
}

const logEvent = vi.fn(async () => true);
let restore: () => void;
beforeEach(() => {
  onClose.mockClear();
  logEvent.mockClear();
  NavigationController.resetForTests();
  restore = overridePlatform({
    installation: createFakeAppInstallation().installation,
    assets: { url: (path) => `/assets/${path}`, load: async () => new ArrayBuffer(0) },
    analyticsAgent: { logEvent } as never,
  });
});
afterEach(() => {
  cleanup();
  restore();
});

const shownRoute = () =>
  screen.getAllByRole('main', { hidden: true }).at(-1)!.getAttribute('aria-label')!;

describe('AppDrawerView', () => {
  it('lists the entries under the header and ends with About', () => {
    const nav = renderDrawer();
    expect(
      within(nav)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([expect.stringContaining('Home'), expect.stringContaining('Sounds'), 'About']);
    expect(within(nav).getByText('Library').closest('[role="button"], button')).toBeNull();
    expect(within(nav).getByText('Arcade')).toBeTruthy();
  });

  it('holds its rows in a list of list items only, so the rows are counted right', () => {
    const list = within(renderDrawer()).getByRole('list');
    expect([...list.children].map((row) => row.tagName)).toEqual(['LI', 'LI', 'LI']);
    expect(within(list).getAllByRole('listitem')).toHaveLength(3);
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([expect.stringContaining('Home'), expect.stringContaining('Sounds')]);
  });

  it('closes; the shown screen’s tile moves nowhere, and nothing is logged', async () => {
    renderDrawer();
    const first = shownRoute();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Home' })));
    expect(onClose).toHaveBeenCalledOnce();
    expect(logEvent).not.toHaveBeenCalled();
    expect(shownRoute()).toBe(first);
  });

  it('pushes the about screen directly, without a navigation event', async () => {
    renderDrawer();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'About' })));
    expect(onClose).toHaveBeenCalledOnce();
    expect(shownRoute()).toMatch(/^\/about /);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it.each([
    { headerImage: undefined, src: undefined },
    { headerImage: 'downloaded_assets/head.jfif', src: '/assets/downloaded_assets/head.jfif' },
  ])('draws the header picture $headerImage over the primary colour', ({ headerImage, src }) => {
    renderDrawer(makeDrawer(headerImage));
    const header = screen.getByTestId('drawer-header');
    expect(header.querySelector('img')?.getAttribute('src')).toBe(src);
  });
});
