// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testAboutActivity } from '../../../about_activity/test_about_activity';
import { testAppModel } from '../../models/test_app_model';
import { NavigationController } from '../../services/navigation_controller';
import type { SearchQueryCubit } from '../../services/search/search_query_cubit';
import {
  SearchError,
  SearchResultsUpdated,
  type SearchQueryState,
} from '../../services/search/search_query_state';
import { SearchResult } from '../../services/search/search_result';
import { useProvided } from '../../../toolkit/providers';
import { ThemeScope } from '../../../toolkit/theme/theme_scope';
import type { FocusNode } from '../../../toolkit/focus_node';
import {
  ScreenSearchScope,
  searchBarBlocToken,
  searchQueryCubitToken,
} from './screen_search_scope';
import { SearchResultsOverlay, type SearchResultsForm } from './search_results_overlay';
import { TestScreenHost } from './test_screen_host';

// The spies sit on the shared NavigationController.instance, so they are put back after each test;
// otherwise a stubbed openActivity would carry over into the next one.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Every result shares the route '/found', so rows differ only by their title.
 */
const result = (title: string) =>
  new SearchResult(testAboutActivity({ route: '/found', title }).model);

/**
 * Assigned by Seeded while it renders, so it is readable only after showOverlay has returned.
 */
let focusNode: FocusNode;

/**
 * Has to render inside ScreenSearchScope, because the cubit and the bloc are taken from that
 * scope.
 */
function Seeded({ state, form }: { state: SearchQueryState; form: SearchResultsForm }) {
  const cubit: SearchQueryCubit = useProvided(searchQueryCubitToken);
  focusNode = useProvided(searchBarBlocToken).state.focusNode;
  // Emitted before the overlay is returned, so the overlay's first render already sees the wanted
  // state and no query has to run.
  cubit.emit(state);
  return <SearchResultsOverlay form={form} />;
}

/**
 * Mounts the overlay in the given state at '/here' and returns its region element, which the tests
 * query or click directly.
 */
function showOverlay(state: SearchQueryState, form: SearchResultsForm = 'list') {
  const appModel = testAppModel();
  render(
    <TestScreenHost
      appModel={appModel}
      routes={{
        '/here': () => (
          <ThemeScope theme={appModel.globalTheme}>
            <ScreenSearchScope>
              <Seeded state={state} form={form} />
            </ScreenSearchScope>
          </ThemeScope>
        ),
        '/found': () => 'found screen',
      }}
      initialRoute="/here"
    />,
  );
  return screen.getByRole('region', { name: 'Search results' });
}

describe('SearchResultsOverlay', () => {
  it.each([
    { name: 'an error', state: new SearchError(), text: 'Error retrieving search data' },
    { name: 'no results', state: new SearchResultsUpdated([], false), text: 'No matches found' },
  ])('shows $name as "$text"', ({ state, text }) => {
    expect(showOverlay(state).textContent).toBe(text);
  });

  it('shows a progress indicator while the first search runs', () => {
    const overlay = showOverlay(new SearchResultsUpdated([], true));
    // Material UI gives this role to both its circular and linear indicators, so this check
    // accepts either.
    expect(overlay.querySelector('[role="progressbar"]')).not.toBeNull();
    // Empty text proves that "No matches found" is held back while loading, although the result
    // list is already empty.
    expect(overlay.textContent).toBe('');
  });

  it.each(['list', 'scrolling'] satisfies SearchResultsForm[])(
    'in %s form keeps the earlier rows under a progress bar while a new search runs',
    (form) => {
      const overlay = showOverlay(new SearchResultsUpdated([result('Coins')], true), form);
      // The class name tells the linear bar from the circular spinner, which has the same role.
      expect(overlay.querySelector('.MuiLinearProgress-root')).not.toBeNull();
      expect(screen.getByRole('button', { name: 'Coins' })).toBeTruthy();
    },
  );

  it('titles rows with titles cut after 70 code units', () => {
    // Seventy units is the longest title kept whole; at 71 the title becomes 69 units plus three
    // dots, 72 in all.
    const seventy = 'a'.repeat(70);
    const seventyOne = 'b'.repeat(71);
    showOverlay(new SearchResultsUpdated([result(seventy), result(seventyOne)], false));
    expect(screen.getAllByRole('button').map((row) => row.textContent)).toEqual([
      seventy,
      `${'b'.repeat(69)}...`,
    ]);
  });

  it.each([
    { name: 'the message', state: new SearchResultsUpdated([], false), tap: 'No matches found' },
    { name: 'the list beside its rows', state: new SearchResultsUpdated([result('Coins')], false) },
  ])('a tap on $name hides the keyboard; a tap on a row does not', ({ state, tap }) => {
    const overlay = showOverlay(state);
    // Stands in for the input element, so that hiding the keyboard shows up as a call to blur.
    const field = { focus: vi.fn(), blur: vi.fn() };
    focusNode.attach(field);
    focusNode.requestFocus();
    // Null in the message case, which has no rows, so only the second tap is tested there.
    const row = screen.queryByRole('button');
    if (row) {
      // Stubbed so that the click does not navigate to '/found' and the list stays mounted for the
      // second tap.
      vi.spyOn(NavigationController.instance, 'openActivity').mockResolvedValue(undefined);
      fireEvent.click(row);
      expect(field.blur).not.toHaveBeenCalled();
    }
    // Without a tap text the click lands on the list element itself, which is inside the region
    // but not inside a button.
    fireEvent.click(tap ? screen.getByText(tap) : overlay.querySelector('ul')!);
    // Exactly one call across both taps, so the row's tap added none.
    expect(field.blur).toHaveBeenCalledTimes(1);
  });

  it('opens the tapped result through the navigation controller', () => {
    const found = result('Coins');
    const openActivity = vi
      .spyOn(NavigationController.instance, 'openActivity')
      .mockResolvedValue(undefined);
    showOverlay(new SearchResultsUpdated([found], false));
    fireEvent.click(screen.getByRole('button', { name: 'Coins' }));
    // The second argument is the navigator; the matcher only requires that it is not null or
    // undefined.
    expect(openActivity).toHaveBeenCalledWith(found.model, expect.anything());
  });
});
