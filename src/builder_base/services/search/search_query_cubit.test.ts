import { describe, expect, it } from 'vitest';
import { testAboutActivity } from '../../../about_activity/test_about_activity';
import { SearchQueryCubit } from './search_query_cubit';
import {
  SearchError,
  SearchQueryEmpty,
  SearchResultsUpdated,
  type SearchQueryState,
} from './search_query_state';
import { SearchResult, type SearchRepository } from './search_result';

const hit = (title: string) =>
  new SearchResult(testAboutActivity({ route: `/${title}`, title }).model);
const r1 = [hit('one')];
const r2 = [hit('two'), hit('three')];

/** A source answering each query from a table; queries not in it fail. */
function source(answers: Record<string, readonly SearchResult[]>) {
  const asked: string[] = [];
  const repository: SearchRepository = {
    search: (query) => {
      asked.push(query);
      const answer = answers[query];
      return answer ? Promise.resolve(answer) : Promise.reject(new Error(`no ${query}`));
    },
  };
  return { repository, asked };
}

/** A source whose answers the test releases one by one. */
function heldSource() {
  const pending: { query: string; resolve: (r: readonly SearchResult[]) => void }[] = [];
  const repository: SearchRepository = {
    search: (query) => new Promise((resolve) => pending.push({ query, resolve })),
  };
  return { repository, pending };
}

function recorded(cubit: SearchQueryCubit): SearchQueryState[] {
  const states: SearchQueryState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return states;
}

describe('SearchQueryCubit', () => {
  it('starts empty, with no results and not loading', () => {
    const cubit = new SearchQueryCubit();
    expect(cubit.state).toEqual(new SearchQueryEmpty([], false));
    expect(cubit.lastResults).toEqual([]);
  });

  it.each([
    {
      name: 'a successful query publishes loading with the last results, then its own',
      before: ['co'],
      query: 'coin',
      published: [new SearchResultsUpdated(r1, true), new SearchResultsUpdated(r2, false)],
      lastResults: r2,
    },
    {
      name: 'a failing query publishes loading, then the error; the last results stay',
      before: ['co'],
      query: 'boom',
      published: [new SearchResultsUpdated(r1, true), new SearchError([], false)],
      lastResults: r1,
    },
    {
      name: 'a word ending in a space starts no search',
      before: ['co'],
      query: 'co ',
      published: [],
      lastResults: r1,
    },
    {
      name: 'a single space is searched like any one-unit query',
      before: [],
      query: ' ',
      published: [new SearchResultsUpdated([], true), new SearchResultsUpdated(r1, false)],
      lastResults: r1,
    },
    {
      name: 'an empty query shows the content again and keeps the last results',
      before: ['co'],
      query: '',
      published: [new SearchQueryEmpty([], false)],
      lastResults: r1,
    },
  ])('$name', async ({ before, query, published, lastResults }) => {
    const { repository, asked } = source({ co: r1, coin: r2, ' ': r1 });
    const cubit = new SearchQueryCubit();
    for (const earlier of before) await cubit.search(earlier, repository);
    const states = recorded(cubit);
    asked.length = 0;

    await cubit.search(query, repository);

    expect(states).toEqual(published);
    expect(cubit.lastResults).toEqual(lastResults);
    // Queries reach the source whole: no trimming, no case change.
    expect(asked).toEqual(published.length > 1 ? [query] : []);
  });

  it('after an empty query, typing again shows the last completed results while loading', async () => {
    const { repository } = source({ co: r1, coin: r2 });
    const cubit = new SearchQueryCubit();
    await cubit.search('co', repository);
    await cubit.search('', repository);
    const states = recorded(cubit);
    await cubit.search('coin', repository);
    expect(states[0]).toEqual(new SearchResultsUpdated(r1, true));
  });

  it('an answer that arrives after a later query does not replace that query’s state', async () => {
    const { repository, pending } = heldSource();
    const cubit = new SearchQueryCubit();
    const first = cubit.search('co', repository);
    const second = cubit.search('coi', repository);
    void cubit.search('', repository);
    pending[1]!.resolve(r2);
    pending[0]!.resolve(r1);
    await Promise.all([first, second]);

    expect(cubit.state).toEqual(new SearchQueryEmpty());
    // The newest completed search is what a later loading state shows.
    expect(cubit.lastResults).toEqual(r2);
  });

  it('publishes nothing once closed', async () => {
    const { repository } = source({ co: r1 });
    const cubit = new SearchQueryCubit();
    const states = recorded(cubit);
    cubit.close();
    await cubit.search('co', repository);
    expect(states).toEqual([]);
  });
});
