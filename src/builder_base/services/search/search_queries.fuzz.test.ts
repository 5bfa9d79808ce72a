import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { activityList } from '../../../builder/config/activity_list';
import { createFontRegistry } from '../../../platform/font_registry';
import { overridePlatform } from '../../../platform/platform';
import { fuzzRun, fuzzTimeout, hostileChar } from '../../../test_support/fuzz';
import { ActivityTagsSearchRepository } from './activity_tags_search_repository';
import { SearchQueryCubit } from './search_query_cubit';
import {
  SearchError,
  SearchQueryEmpty,
  SearchResultsUpdated,
  type SearchQueryState,
} from './search_query_state';
import type { SearchRepository, SearchResult } from './search_result';

// The configured themes read the bundled fonts.
let restorePlatform: () => void;
beforeAll(() => {
  restorePlatform = overridePlatform({ fonts: createFontRegistry() });
});
afterAll(() => restorePlatform());

const tagged = () => activityList().filter((a) => a.model.tags.length > 0);
const tagTexts = () => tagged().map((a) => a.model.tags.join(' '));
const tagWords = () => [...new Set(tagTexts().flatMap((text) => text.split(' ')))];

/** Matcher operators of extended search syntaxes and pattern languages, which here are plain text. */
const operator = fc.constantFrom(...'\'!^$=|*"()\\.?+[]{}~-', ' ', '  ');

/** A query as typed or pasted: odd characters, lone surrogates, operators, tag words, or 10,000 units. */
const query = () =>
  fc.oneof(
    { weight: 4, arbitrary: fc.string({ unit: hostileChar, maxLength: 40 }) },
    { weight: 2, arbitrary: fc.string({ unit: operator, maxLength: 12 }) },
    {
      weight: 2,
      arbitrary: fc
        .tuple(fc.constantFrom(...tagTexts()), fc.nat(40), fc.boolean())
        .map(([text, length, upper]) => (upper ? text.toUpperCase() : text).slice(0, length)),
    },
    {
      weight: 3,
      arbitrary: fc
        .tuple(
          fc.constantFrom(...tagWords()),
          fc.nat(),
          fc.boolean(),
          fc.string({ unit: operator, maxLength: 3 }),
        )
        .map(([word, cut, upper, tail]) => {
          const piece = word.slice(0, 1 + (cut % word.length));
          return (upper ? piece.toUpperCase() : piece) + tail;
        }),
    },
    {
      weight: 1,
      arbitrary: fc.string({ unit: hostileChar, minLength: 10_000, maxLength: 10_000 }),
    },
  );

// Run first on every seed: lone surrogates at either end, operators of extended search syntax, a
// single space, and the longest text the fuzz tries.
const keptQueries: [string][] = [
  ['\ud800'],
  ['\udfffaudio'],
  ['audio\ud83d'],
  ['^audio$'],
  ["'audio | !player"],
  [' '],
  ['a'.repeat(10_000)],
];

/** The state one query leaves on a fresh holder. */
async function answerOf(text: string): Promise<SearchQueryState> {
  const cubit = new SearchQueryCubit();
  await cubit.search(text, new ActivityTagsSearchRepository(activityList()));
  return cubit.state;
}

function titles(results: readonly SearchResult[]): string[] {
  return results.map((result) => result.model.title);
}

describe('search queries from the keyboard or the clipboard', () => {
  it(
    'each ends with results, or none found, never an error or a crash',
    async () => {
      const taggedTitles = tagged().map((a) => a.model.title);
      await fc.assert(
        fc.asyncProperty(query(), async (text) => {
          const state = await answerOf(text);
          if (text === '' || (text.length >= 2 && text.endsWith(' '))) {
            expect(state).toEqual(new SearchQueryEmpty());
            return;
          }
          expect(state).toBeInstanceOf(SearchResultsUpdated);
          expect(state.loading).toBe(false);
          expect(titles(state.results).every((title) => taggedTitles.includes(title))).toBe(true);
        }),
        fuzzRun({ numRuns: 300, examples: keptQueries }),
      );
    },
    fuzzTimeout,
  );

  it(
    'typed faster than the answers come, in any order of answers and failures, the field ends on its last query',
    async () => {
      const edit = fc.record({
        text: fc.oneof(
          fc.string({ unit: hostileChar, maxLength: 6 }),
          fc.constantFrom(...tagWords()),
        ),
        fails: fc.boolean(),
      });
      await fc.assert(
        fc.asyncProperty(
          fc.scheduler(),
          fc.array(edit, { minLength: 1, maxLength: 8 }),
          async (s, edits) => {
            const cubit = new SearchQueryCubit();
            const real = new ActivityTagsSearchRepository(activityList());
            const searches = edits.map(({ text, fails }) => {
              const source: SearchRepository = {
                search: async (q) => {
                  await s.schedule(Promise.resolve(), `answer to ${JSON.stringify(q)}`);
                  if (fails) throw new Error('source failed');
                  return real.search(q);
                },
              };
              return cubit.search(text, source);
            });
            await s.waitAll();
            await Promise.all(searches);

            const searched = edits.filter(({ text }) => !(text.length >= 2 && text.endsWith(' ')));
            const last = searched.at(-1);
            if (!last) expect(cubit.state).toEqual(new SearchQueryEmpty());
            else if (last.text === '') expect(cubit.state).toEqual(new SearchQueryEmpty());
            else if (last.fails) expect(cubit.state).toEqual(new SearchError());
            else expect(cubit.state).toEqual(await answerOf(last.text));
            expect(cubit.state.loading).toBe(false);
          },
        ),
        fuzzRun({ numRuns: 300 }),
      );
    },
    fuzzTimeout,
  );
});
