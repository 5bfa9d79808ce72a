import { describe, expect, it } from 'vitest';
import { SearchResult, SoundSearchResult, type SoundsScreenModel } from './search_result';
import { foldedWords, SoundMatcher } from './sound_matcher';

const sounds = [
  { id: 'jump', title: 'Big Jump', artist: 'Chip Tune Lab', uploadedName: 'jump_boing (64 kbps)' },
  { id: 'hoot', title: 'Hoot', artist: 'Barn Owl Choir', uploadedName: 'hoot' },
  { id: 'cafe', title: 'Café Noir', artist: 'Élodie', uploadedName: 'cafe-noir' },
  { id: 'owl', title: 'نداء البومة', artist: '', uploadedName: 'owl-call' },
];
const model = {
  title: 'Sound Pads',
  searchableSounds: sounds,
  equals: (other: unknown) => other === model,
} as unknown as SoundsScreenModel;
const matcher = new SoundMatcher([{ model }, { model }]);
const found = (query: string) =>
  matcher
    .search(query)
    .map((result) => (result instanceof SoundSearchResult ? result.sound.id : 'screen'));

describe('SoundMatcher', () => {
  it.each([
    ['jump', ['jump']],
    ['JUMP', ['jump']],
    ['hoot', ['hoot']],
    // A word's start anywhere in the title, the artist or the file name.
    ['big j', ['jump']],
    ['boing', ['jump']],
    ['chip', ['jump']],
    // Accents are ignored both ways.
    ['cafe', ['cafe']],
    ['élo', ['cafe']],
    ['البومة', ['owl']],
    // Inside a word is no match.
    ['ump', []],
    ['oot', []],
    // The screen holding the sounds is found by its title, before its sounds; once however often listed.
    ['sound', ['screen']],
    ['pads', ['screen']],
    ['', []],
    ['  ', []],
  ])('"%s" finds %j', (query, ids) => {
    expect(found(query)).toEqual(ids);
  });

  it('names each hit by its model and sound, equal only to the same sound', () => {
    const [jump] = matcher.search('jump');
    expect(jump).toBeInstanceOf(SoundSearchResult);
    expect(jump!.equals(matcher.search('jump')[0])).toBe(true);
    expect(jump!.equals(matcher.search('hoot')[0])).toBe(false);
    expect(jump!.equals(new SearchResult(model))).toBe(false);
    expect(new SearchResult(model).equals(jump)).toBe(false);
  });

  it('folds text into lower-case words without accents', () => {
    expect(foldedWords('  Crème_BRÛLÉE (64 kbps)!')).toBe('creme brulee 64 kbps');
  });
});
