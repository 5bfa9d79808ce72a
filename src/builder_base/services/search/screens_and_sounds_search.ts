import type {
  ActivityTagsSearchRepository,
  SearchableActivity,
} from './activity_tags_search_repository';
import { holdsSounds, type SearchRepository, type SearchResult } from './search_result';
import type { SoundMatcher } from './sound_matcher';
import { chunkImport } from '../../../toolkit/chunk_import';

/** Loads the sound matcher; kept out of the first download, and kept once it has arrived. */
export const loadSoundMatcher: () => Promise<typeof import('./sound_matcher')> = chunkImport(
  () => import('./sound_matcher'),
);

/**
 * The screens the tags find, first and as they are, then the screens that hold sounds by their
 * titles and those sounds one by one.
 */
export class ScreensAndSoundsSearch implements SearchRepository {
  private readonly hasSounds: boolean;
  private matcher: SoundMatcher | undefined;

  constructor(
    readonly tagSearch: ActivityTagsSearchRepository,
    readonly activityList: readonly SearchableActivity[],
  ) {
    this.hasSounds = activityList.some(({ model }) => holdsSounds(model));
  }

  search(query: string): Promise<readonly SearchResult[]> {
    const screens = this.tagSearch.search(query);
    if (!this.hasSounds || query.length === 0) return screens;
    const matcher = this.matcher;
    if (matcher) return screens.then((found) => [...found, ...matcher.search(query)]);
    return Promise.all([screens, loadSoundMatcher()]).then(([found, module]) => {
      this.matcher ??= new module.SoundMatcher(this.activityList);
      return [...found, ...this.matcher.search(query)];
    });
  }
}
