import {
  SearchResult,
  SoundSearchResult,
  holdsSounds,
  type SearchableSound,
  type SoundsScreenModel,
} from './search_result';

/** Lower case, accents taken off, every run of other characters one space. */
export function foldedWords(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word.length > 0)
    .join(' ');
}

/** Whether a word of `folded` (from `foldedWords`) starts with the folded query. */
function hasWordStarting(folded: string, query: string): boolean {
  return folded.startsWith(query) || folded.includes(` ${query}`);
}

interface Entry {
  readonly model: SoundsScreenModel;
  readonly title: string;
  readonly sounds: readonly { readonly sound: SearchableSound; readonly text: string }[];
}

/**
 * Finds the screens that hold sounds by their titles, and their sounds one by one: a hit has a
 * word (in its title, artist or file name) that starts with the query, case and accents ignored.
 */
export class SoundMatcher {
  private readonly entries: readonly Entry[];

  constructor(activityList: readonly { readonly model: SearchResult['model'] }[]) {
    const seen = new Set<SoundsScreenModel>();
    const entries: Entry[] = [];
    for (const { model } of activityList) {
      if (!holdsSounds(model) || seen.has(model)) continue;
      seen.add(model);
      entries.push({
        model,
        title: foldedWords(model.title),
        sounds: model.searchableSounds.map((sound) => ({
          sound,
          // Title, artist and file name each keep their own word starts.
          text: [sound.title, sound.artist, sound.uploadedName].map(foldedWords).join(' '),
        })),
      });
    }
    this.entries = entries;
  }

  /** The sound screens found, then their sounds, in configuration order. */
  search(query: string): SearchResult[] {
    const folded = foldedWords(query);
    if (folded.length === 0) return [];
    const screens: SearchResult[] = [];
    const sounds: SearchResult[] = [];
    for (const entry of this.entries) {
      if (hasWordStarting(entry.title, folded)) screens.push(new SearchResult(entry.model));
      for (const { sound, text } of entry.sounds) {
        if (hasWordStarting(text, folded)) sounds.push(new SoundSearchResult(entry.model, sound));
      }
    }
    return [...screens, ...sounds];
  }
}
