import type { IFuseOptions } from 'fuse.js';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { SearchResult, type SearchRepository } from './search_result';

/** What the search needs of an activity. */
export interface SearchableActivity {
  readonly model: BaseActivityModel;
}

// Only matches that start near the beginning of a tag text pass: 0.3 allows an exact match at
// most 30 code units in.
export const activityTagsMatcherOptions = {
  location: 0,
  distance: 100,
  threshold: 0.3,
  isCaseSensitive: false,
  minMatchCharLength: 1,
  findAllMatches: false,
  shouldSort: true,
  ignoreLocation: false,
  useExtendedSearch: false,
  useTokenSearch: false,
} satisfies IFuseOptions<string>;

let matcherModule: Promise<typeof import('fuse.js')> | undefined;

/** Loads the fuzzy matcher; kept out of the first download, and kept once it has arrived. */
export function loadActivityMatcher(): Promise<typeof import('fuse.js')> {
  matcherModule ??= import('fuse.js').catch((error: unknown) => {
    // A failed download (the network dropped) is forgotten, so the next search fetches again.
    matcherModule = undefined;
    throw error;
  });
  return matcherModule;
}

/** Searches the activities by their tags, joined into one text per activity. */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(private readonly activityList: readonly SearchableActivity[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query.length === 0) return [];
    const index = new Map<string, BaseActivityModel[]>();
    for (const { model } of this.activityList) {
      if (model.tags.length === 0) continue;
      const text = model.tags.join(' ');
      const models = index.get(text);
      if (models) models.push(model);
      else index.set(text, [model]);
    }
    if (index.size === 0) return [];

    const { default: Fuse } = await loadActivityMatcher();
    const matcher = new Fuse([...index.keys()], activityTagsMatcherOptions);
    const found = new Set<BaseActivityModel>();
    for (const match of matcher.search(query)) {
      for (const model of index.get(match.item) ?? []) found.add(model);
    }
    return [...found].map((model) => new SearchResult(model));
  }
}
