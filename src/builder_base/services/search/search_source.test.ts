import { describe, expect, it, vi } from 'vitest';
import { testAboutActivity } from '../../../about_activity/test_about_activity';
import { SearchType } from '../../activities/base_activity_model';
import { SearchQueryCubit } from './search_query_cubit';
import { SearchQueryEmpty, SearchResultsUpdated } from './search_query_state';
import { resultTitle, searchHook } from './search_source';

describe('resultTitle', () => {
  it.each([
    { length: 0, shown: 0 },
    { length: 70, shown: 70 },
    { length: 71, shown: 72 },
    { length: 200, shown: 72 },
  ])('a title of $length code units is shown in $shown', ({ length, shown }) => {
    const title = 'x'.repeat(length);
    const result = resultTitle(title);
    expect(result).toHaveLength(shown);
    if (length > 70) expect(result).toBe(`${'x'.repeat(69)}...`);
    else expect(result).toBe(title);
  });

  it('counts UTF-16 code units, so a cut may split a surrogate pair', () => {
    const title = `${'a'.repeat(68)}😀b`;
    expect(title).toHaveLength(71);
    expect(resultTitle(title)).toBe(`${'a'.repeat(68)}\ud83d...`);
  });
});

describe('searchHook', () => {
  const tagged = testAboutActivity({ route: '/tagged', title: 'Tagged', tags: ['coin', 'drop'] });
  const screen = (searchType: SearchType) =>
    testAboutActivity({ route: '/here', searchType }).model;

  it('searches the activity tags of the list it reads at call time', async () => {
    const cubit = new SearchQueryCubit();
    const list = [testAboutActivity({ route: '/none' })];
    const onSearch = searchHook(screen(SearchType.activityTags), () => list, cubit);
    list.push(tagged);
    onSearch('coin');
    await vi.waitFor(() => expect(cubit.state.loading).toBe(false));
    expect(cubit.state).toBeInstanceOf(SearchResultsUpdated);
    expect(cubit.state.results.map((r) => r.model.title)).toEqual(['Tagged']);
  });

  it('fails at once for the shop search, before the holder sees the query', () => {
    const cubit = new SearchQueryCubit();
    const onSearch = searchHook(screen(SearchType.ecommerce), () => [tagged], cubit);
    expect(() => onSearch('coin')).toThrow('This is ecommerceSearchRepositoryProvider stub');
    expect(cubit.state).toEqual(new SearchQueryEmpty());
  });

  it('does nothing for a screen without search', () => {
    const cubit = new SearchQueryCubit();
    searchHook(screen(SearchType.none), () => [tagged], cubit)('coin');
    expect(cubit.state).toEqual(new SearchQueryEmpty());
  });
});
