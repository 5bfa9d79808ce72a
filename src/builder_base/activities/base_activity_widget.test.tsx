// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import IconButton from '@mui/material/IconButton';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testAboutActivity } from '../../about_activity/test_about_activity';
import { AppBarThemeData } from '../../toolkit/theme/app_bar_theme_data';
import { Brightness } from '../../toolkit/theme/color_scheme';
import { themeFromColorScheme } from '../../toolkit/theme/theme_builder';
import { AppBarAction, type AppBarActionContext } from '../models/app_bar_action';
import { testAppModel, testColorScheme } from '../models/test_app_model';
import { RateApp } from '../services/rate_app';
import { TestScreenHost } from '../widgets/app_bar/test_screen_host';
import { SearchType, type BaseActivityModelFields } from './base_activity_model';
import { BaseActivityWidget } from './base_activity_widget';

afterEach(cleanup);

function ownAction(name: string, ran: string[]) {
  function Icon({ context }: { context: AppBarActionContext }) {
    return (
      <IconButton
        aria-label={name}
        onClick={() => ran.push(`${name} icon on ${context.model.route}`)}
      >
        {name}
      </IconButton>
    );
  }
  return new AppBarAction(Icon, {
    label: `${name} entry`,
    onSelected: (context) => ran.push(`${name} entry on ${context.model.route}`),
  });
}

/** Opens `changes`' screen in the plain frame; `pushed` puts it above another screen. */
function openScreen(changes: Partial<BaseActivityModelFields>, { pushed = false } = {}) {
  const model = testAboutActivity({ route: '/screen', ...changes }).model;
  const other = testAboutActivity({ route: '/other', title: 'Other' }).model;
  const result = render(
    <TestScreenHost
      appModel={testAppModel()}
      routes={{
        '/about': () => <BaseActivityWidget model={other}>about</BaseActivityWidget>,
        '/other': () => <BaseActivityWidget model={other}>other content</BaseActivityWidget>,
        [model.route]: () => <BaseActivityWidget model={model}>content</BaseActivityWidget>,
      }}
      initialRoute={pushed ? '/other' : model.route}
    />,
  );
  if (pushed) {
    fireEvent.click(within(screen.getByRole('main')).getByRole('button', { name: 'About' }));
  }
  return result;
}

function toolbarButtons(): string[] {
  const toolbar = screen.getByRole('main').querySelector('.MuiToolbar-root')!;
  return within(toolbar as HTMLElement)
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? '');
}

describe('the plain frame toolbar', () => {
  it.each([
    { name: 'one action', own: [], searchType: SearchType.none, icons: ['About'], menu: [] },
    {
      name: 'three actions',
      own: ['Set as'],
      searchType: SearchType.activityTags,
      icons: ['Search', 'Set as', 'About'],
      menu: [],
    },
    {
      name: 'four actions',
      own: ['Set as', 'Share'],
      searchType: SearchType.activityTags,
      icons: ['Search', 'Set as', 'Show menu'],
      menu: ['Share entry', 'About'],
    },
  ])('$name: icons $icons, menu $menu', ({ own, searchType, icons, menu }) => {
    const ran: string[] = [];
    openScreen({ searchType, appBarActions: own.map((name) => ownAction(name, ran)) });
    expect(toolbarButtons()).toEqual(icons);
    if (menu.length === 0) return;

    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    const items = screen.getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(menu);
    fireEvent.click(items[0]!);
    expect(ran).toEqual(['Share entry on /screen']);
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it('closes an open overflow menu on a back press instead of leaving the screen', async () => {
    const own = ['Set as', 'Share', 'Rate'].map((name) => ownAction(name, []));
    openScreen(
      { route: '/about', searchType: SearchType.activityTags, appBarActions: own },
      { pushed: true },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Back', hidden: true }));
    await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
    expect(screen.getByRole('main').textContent).not.toContain('other content');

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('main').textContent).toContain('other content');
  });

  it('runs an own icon with the screen context', () => {
    const ran: string[] = [];
    openScreen({ appBarActions: [ownAction('Set as', ran)] });
    fireEvent.click(screen.getByRole('button', { name: 'Set as' }));
    expect(ran).toEqual(['Set as icon on /screen']);
  });

  it('offers no About action on the about screen', () => {
    openScreen({ route: '/about', searchType: SearchType.activityTags });
    expect(toolbarButtons()).toEqual(['Search']);
  });

  it.each([
    { navigationType: 'none', where: 'first', leading: [] },
    { navigationType: 'none', where: 'pushed', leading: [] },
    { navigationType: 'drawer', where: 'first', leading: ['Open navigation menu'] },
    { navigationType: 'drawer', where: 'pushed', leading: ['Open navigation menu'] },
    { navigationType: 'backButton', where: 'first', leading: [] },
    { navigationType: 'backButton', where: 'pushed', leading: ['Back'] },
    { navigationType: 'null', where: 'first', leading: [] },
    { navigationType: 'null', where: 'pushed', leading: ['Back'] },
  ])('$navigationType on the $where screen: $leading', ({ navigationType, where, leading }) => {
    const pushed = where === 'pushed';
    // The pushed screen is the about route, so it has no About action of its own.
    openScreen({ navigationType, route: pushed ? '/about' : '/screen' }, { pushed });
    const buttons = toolbarButtons().filter((name) => name !== 'About');
    expect(buttons).toEqual(leading);
  });

  it('goes back from a pushed screen with its back arrow', () => {
    openScreen({ route: '/about', navigationType: 'backButton' }, { pushed: true });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('main').textContent).toContain('other content');
  });
});

describe('the plain frame', () => {
  it('labels the screen, paints the scaffold colour, and shows its content', () => {
    const theme = themeFromColorScheme(testColorScheme).copyWith({
      scaffoldBackgroundColor: 0xff102030,
    });
    openScreen({ theme });
    const main = screen.getByRole('main', { name: 'About page' });
    expect(getComputedStyle(main).backgroundColor).toBe('rgb(16, 32, 48)');
    expect(main.textContent).toContain('content');
  });

  it.each([
    { color: 0xff206150, shadow: true },
    { color: 0xe3206150, shadow: false },
  ])('app-bar colour $color casts a shadow: $shadow', ({ color, shadow }) => {
    const theme = themeFromColorScheme(testColorScheme).copyWith({
      appBarTheme: new AppBarThemeData({ backgroundColor: color }),
    });
    openScreen({ theme });
    const bar = screen.getByRole('main').querySelector('.MuiAppBar-root')!;
    expect(bar.className).toContain(shadow ? 'MuiPaper-elevation4' : 'MuiPaper-elevation0');
  });

  it('asks the rate prompt after every build', () => {
    const showIfNeeded = vi.spyOn(RateApp.instance, 'showIfNeeded').mockImplementation(() => {});
    const { rerender } = openScreen({});
    const calls = showIfNeeded.mock.calls.length;
    expect(calls).toBeGreaterThanOrEqual(1);
    rerender(
      <TestScreenHost
        appModel={testAppModel()}
        routes={{ '/screen': () => <BaseActivityWidget model={testAboutActivity({}).model} /> }}
        initialRoute="/screen"
      />,
    );
    expect(showIfNeeded.mock.calls.length).toBeGreaterThan(calls);
    showIfNeeded.mockRestore();
  });

  it('draws the search field’s buttons in the scheme’s primary colour, also on a dark theme', () => {
    const dark = testColorScheme.copyWith({ brightness: Brightness.dark });
    openScreen({ searchType: SearchType.activityTags, theme: themeFromColorScheme(dark) });
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    for (const name of ['Close search', 'Submit search']) {
      expect(getComputedStyle(screen.getByRole('button', { name })).color).toBe('rgb(34, 68, 102)');
    }
  });

  it('opens the search bar from the Search action and closes it from its back arrow', async () => {
    openScreen({ searchType: SearchType.activityTags });
    const field = screen.getByLabelText('Search query');
    expect(field.closest('[data-search-bar]')!.getAttribute('data-search-bar')).toBe('closed');
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(field.closest('[data-search-bar]')!.getAttribute('data-search-bar')).toBe('open');
    await act(async () => {});
    expect(document.activeElement).toBe(field);

    fireEvent.change(field, { target: { value: 'co' } });
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    expect(field.closest('[data-search-bar]')!.getAttribute('data-search-bar')).toBe('closed');
    expect((field as HTMLInputElement).value).toBe('');
  });
});
