import { describe, expect, it } from 'vitest';
import { firstVisitReport, inFirstVisitOrder } from './first_visit_download';

const mb = 1024 * 1024;

describe("the first visit's download", () => {
  it("puts the sounds after the shell, in the board's order, unlisted ones last", () => {
    const files = [
      { url: 'a/z.mp3', size: 1 },
      { url: 'index.html', size: 1 },
      { url: 'a/extra.ogg', size: 1 },
      { url: 'a/y.mp3', size: 1 },
      { url: 'assets/x.js', size: 1 },
    ];
    expect(inFirstVisitOrder(files, ['a/y.mp3', 'a/z.mp3']).map((f) => f.url)).toEqual([
      'index.html',
      'assets/x.js',
      'a/y.mp3',
      'a/z.mp3',
      'a/extra.ogg',
    ]);
  });

  it('names the total, the shell and the sounds', () => {
    const report = firstVisitReport([
      { url: 'index.html', size: 1.5 * mb },
      { url: 'a.mp3', size: 10 * mb },
      { url: 'b.mp3', size: 3.5 * mb },
    ]);
    expect(report).toEqual({
      line: 'The first visit downloads 15.0 MB to work offline: 1.5 MB of app, then 13.5 MB in 2 sounds.',
      warning: undefined,
    });
  });

  it.each([
    [50 * mb, false],
    [50 * mb + 1, true],
  ])('warns about %i bytes: %s', (size, warns) => {
    expect(firstVisitReport([{ url: 'long.mp3', size }]).warning !== undefined).toBe(warns);
  });
});
