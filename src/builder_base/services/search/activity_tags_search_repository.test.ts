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

describe('ActivityTagsSearchRepository when the matcher fails to download', () => {
  afterEach(() => {
    vi.doUnmock('fuse.js');
    vi.resetModules();
  });

  it('keeps no failure: the next edit searches again and fetches the matcher again', async () => {
    vi.resetModules();
    let downloads = 0;
    vi.doMock('fuse.js', async (importOriginal) => {
      downloads++;
      if (downloads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return importOriginal();
    });
    // Fresh copies, so the matcher is not already loaded by the tests above.
    const { ActivityTagsSearchRepository } = await import('./activity_tags_search_repository');
    const { SearchQueryCubit } = await import('./search_query_cubit');
    const { SearchError, SearchResultsUpdated } = await import('./search_query_state');
    const activities = [testAboutActivity({ route: '/laser', title: 'Laser', tags: ['laser'] })];
    const cubit = new SearchQueryCubit();

    await cubit.search('las', new ActivityTagsSearchRepository(activities));
    expect(cubit.state).toBeInstanceOf(SearchError);

    await cubit.search('lase', new ActivityTagsSearchRepository(activities));
    expect(cubit.state).toBeInstanceOf(SearchResultsUpdated);
    expect(cubit.state.results.map((r) => r.model.title)).toEqual(['Laser']);
    expect(downloads).toBe(2);
  });
});
