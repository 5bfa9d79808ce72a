import type Fuse from 'fuse.js';
import type { IFuseOptions } from 'fuse.js';
import { chunkImport } from '../../../toolkit/chunk_import';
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

/**
 * Loads the fuzzy matcher; kept out of the first download, and kept once it has arrived. A failed
 * download (the network dropped) is tried again by the next search.
 */
export const loadActivityMatcher: () => Promise<typeof import('fuse.js')> = chunkImport(
  () => import('fuse.js'),
);

/** The tag texts to match, each with the results of the activities filed under it. */
interface TagIndex {
  readonly texts: readonly string[];
  readonly results: readonly (readonly SearchResult[])[];
}

function tagIndex(activityList: readonly SearchableActivity[]): TagIndex {
  const byText = new Map<string, SearchResult[]>();
  const seen = new Set<BaseActivityModel>();
  for (const { model } of activityList) {
    if (model.tags.length === 0 || seen.has(model)) continue;
    seen.add(model);
    const text = model.tags.join(' ');
    const result = new SearchResult(model);
    const results = byText.get(text);
    if (results) results.push(result);
    else byText.set(text, [result]);
  }
  return { texts: [...byText.keys()], results: [...byText.values()] };
}

/**
 * Searches the activities by their tags, joined into one text per activity. The texts and the
 * matcher's index are built on the first search and kept: the activities come from the
 * configuration and do not change.
 */
export class ActivityTagsSearchRepository implements SearchRepository {
  private index: TagIndex | undefined;
  private matcher: Fuse<string> | undefined;

  constructor(readonly activityList: readonly SearchableActivity[]) {}

  search(query: string): Promise<readonly SearchResult[]> {
    try {
      if (query.length === 0) return Promise.resolve([]);
      const index = (this.index ??= tagIndex(this.activityList));
      if (index.texts.length === 0) return Promise.resolve([]);
      // Once the matcher is here, a keystroke answers without waiting a turn for it.
      if (this.matcher) return Promise.resolve(this.found(this.matcher, index, query));
      return this.createMatcher(index).then((matcher) => this.found(matcher, index, query));
    } catch (error) {
      // A fault still answers as a failed search, never as a throw at the caller.
      return Promise.reject(error as Error);
    }
  }

  private found(matcher: Fuse<string>, index: TagIndex, query: string): SearchResult[] {
    const found: SearchResult[] = [];
    // Each activity is filed under one text, and the matcher names each text at most once.
    for (const match of matcher.search(query)) {
      const results = index.results[match.refIndex]!;
      for (let i = 0; i < results.length; i++) found.push(results[i]!);
    }
    return found;
  }

  private async createMatcher(index: TagIndex): Promise<Fuse<string>> {
    const { default: Matcher } = await loadActivityMatcher();
    return (this.matcher ??= new Matcher(index.texts, activityTagsMatcherOptions));
  }
}
