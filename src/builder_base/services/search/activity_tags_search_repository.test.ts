import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { testAboutActivity } from '../../../about_activity/test_about_activity';
import { activityList } from '../../../builder/config/activity_list';
import { createFontRegistry } from '../../../platform/font_registry';
import { overridePlatform } from '../../../platform/platform';
import { ActivityTagsSearchRepository } from './activity_tags_search_repository';

// The configured themes read the bundled fonts.
let restorePlatform: () => void;
beforeAll(() => {
  restorePlatform = overridePlatform({ fonts: createFontRegistry() });
});
afterAll(() => restorePlatform());

const titles = async (repository: ActivityTagsSearchRepository, query: string) =>
  (await repository.search(query)).map((result) => result.model.title);

describe('ActivityTagsSearchRepository over this app', () => {
  const repository = () => new ActivityTagsSearchRepository(activityList());
  const player = () => activityList().find((a) => a.model.typeName === 'AudioPlayerModel')!.model;
  const tagText = () => player().tags.join(' ');

  it.each(['audio pl', 'AUDIO', 'Audio Player', 'audi'])(
    '"%s" finds the player alone',
    async (query) => {
      expect(await titles(repository(), query)).toEqual([player().title]);
    },
  );

  it('finds nothing for an exact piece of the tag text that starts past its first 30 code units', async () => {
    const far = 'bonus_arpeggio';
    expect(tagText().indexOf(far)).toBeGreaterThan(30);
    expect(await titles(repository(), far)).toEqual([]);
  });

  it('finds a piece that starts within the first 30 code units', async () => {
    const near = player().tags[2]!;
    expect(tagText().indexOf(near)).toBeLessThan(30);
    expect(await titles(repository(), near)).toEqual([player().title]);
  });

  it('never finds untagged activities by their titles', async () => {
    expect(await titles(repository(), 'Arcade Sound FX')).toEqual([]);
    expect(await titles(repository(), 'About')).toEqual([]);
  });

  it('answers an empty query with nothing', async () => {
    expect(await repository().search('')).toEqual([]);
  });
});

describe('ActivityTagsSearchRepository ranking', () => {
  const activity = (route: string, tags: string[]) =>
    testAboutActivity({ route, title: route, tags });

  it('lists every activity filed under a matched tag text, best match first, each once', async () => {
    const repository = new ActivityTagsSearchRepository([
      activity('/a', ['laser', 'beam']),
      activity('/untagged', []),
      activity('/b', ['lasers', 'zap']),
      activity('/c', ['laser', 'beam']),
      activity('/d', ['drums']),
    ]);
    expect(await titles(repository, 'lasers')).toEqual(['/b', '/a', '/c']);
  });

  it('finds nothing when no activity has tags', async () => {
    const repository = new ActivityTagsSearchRepository([activity('/a', [])]);
    expect(await repository.search('a')).toEqual([]);
  });
});

/** Fresh copies of the search modules over a matcher that counts the indexes it builds. */
async function withCountedMatcher(failFirstDownload = false) {
  vi.resetModules();
  const counts = { downloads: 0, indexes: 0 };
  vi.doMock('fuse.js', async (importOriginal) => {
    counts.downloads++;
    if (failFirstDownload && counts.downloads === 1) {
      throw new TypeError('Failed to fetch dynamically imported module');
    }
    const original = await importOriginal<typeof import('fuse.js')>();
    class CountedFuse<T> extends original.default<T> {
      constructor(...args: ConstructorParameters<typeof original.default<T>>) {
        super(...args);
        counts.indexes++;
      }
    }
    return { ...original, default: CountedFuse };
  });
  // Fresh copies, so the matcher is not already loaded by the tests above.
  const { ActivityTagsSearchRepository } = await import('./activity_tags_search_repository');
  const { SearchQueryCubit } = await import('./search_query_cubit');
  const { SearchError, SearchResultsUpdated } = await import('./search_query_state');
  const { searchHook } = await import('./search_source');
  return {
    counts,
    ActivityTagsSearchRepository,
    SearchQueryCubit,
    SearchError,
    SearchResultsUpdated,
    searchHook,
  };
}

describe('ActivityTagsSearchRepository between keystrokes', () => {
  afterEach(() => {
    vi.doUnmock('fuse.js');
    vi.resetModules();
  });

  const activities = () => [
    testAboutActivity({ route: '/laser', title: 'Laser', tags: ['laser', 'beam'] }),
    testAboutActivity({ route: '/drums', title: 'Drums', tags: ['drum', 'kit'] }),
  ];

  it("builds the matcher's index once for every keystroke, answering each as a fresh search would", async () => {
    const { counts, ActivityTagsSearchRepository } = await withCountedMatcher();
    const list = activities();
    const repository = new ActivityTagsSearchRepository(list);
    const typed = ['l', 'la', 'las', 'laser b', 'd', 'dr', 'drum k', ''];
    const kept = [];
    for (const query of typed) kept.push(await titles(repository, query));
    expect(counts.indexes).toBe(1);

    const fresh = [];
    for (const query of typed)
      fresh.push(await titles(new ActivityTagsSearchRepository(list), query));
    expect(kept).toEqual(fresh);
    expect(kept.slice(2, 4)).toEqual([['Laser'], ['Laser']]);
    expect(kept.slice(5, 7)).toEqual([['Drums'], ['Drums']]);
  });

  it("the frame's search keeps one index while its activity list stays, and builds another for a new list", async () => {
    const { counts, SearchQueryCubit, searchHook } = await withCountedMatcher();
    const { SearchType } = await import('../../activities/base_activity_model');
    let list = activities();
    const cubit = new SearchQueryCubit();
    const screen = testAboutActivity({ route: '/here', searchType: SearchType.activityTags });
    const onSearch = searchHook(screen.model, () => list, cubit);
    const settled = () => vi.waitFor(() => expect(cubit.state.loading).toBe(false));

    for (const query of ['d', 'dr', 'dru', 'drum']) {
      onSearch(query);
      await settled();
    }
    expect(counts.indexes).toBe(1);
    expect(cubit.state.results.map((r) => r.model.title)).toEqual(['Drums']);

    list = [testAboutActivity({ route: '/lassie', title: 'Lassie', tags: ['lassie'] })];
    onSearch('lassi');
    await settled();
    expect(counts.indexes).toBe(2);
    expect(cubit.state.results.map((r) => r.model.title)).toEqual(['Lassie']);
  });
});

describe('ActivityTagsSearchRepository when the matcher fails to download', () => {
  afterEach(() => {
    vi.doUnmock('fuse.js');
    vi.resetModules();
  });

  it.each([
    ['a new search source for each edit', false],
    ['the same search source for both edits', true],
  ])(
    'keeps no failure: the next edit searches again and fetches the matcher again (%s)',
    async (_, sameSource) => {
      const {
        counts,
        ActivityTagsSearchRepository,
        SearchQueryCubit,
        SearchError,
        SearchResultsUpdated,
      } = await withCountedMatcher(true);
      const activities = [testAboutActivity({ route: '/laser', title: 'Laser', tags: ['laser'] })];
      const cubit = new SearchQueryCubit();
      const first = new ActivityTagsSearchRepository(activities);

      await cubit.search('las', first);
      expect(cubit.state).toBeInstanceOf(SearchError);

      await cubit.search('lase', sameSource ? first : new ActivityTagsSearchRepository(activities));
      expect(cubit.state).toBeInstanceOf(SearchResultsUpdated);
      expect(cubit.state.results.map((r) => r.model.title)).toEqual(['Laser']);
      expect(counts.downloads).toBe(2);
    },
  );
});
