import { describe, expect, it } from 'vitest';
import { padsLinkOf } from './app_link';

describe('padsLinkOf', () => {
  it.each([
    ['#/pads?sound=file_1623094404855', { sound: 'file_1623094404855' }],
    ['#/pads?sound=a-1&other=x', { sound: 'a-1' }],
    ['#/pads', {}],
    // Nothing but a plain id comes in: no script, no address, nothing too long.
    ['#/pads?sound=%3Cscript%3E', {}],
    ['#/pads?sound=https%3A%2F%2Fevil.example%2F', {}],
    ['#/pads?sound=' + 'a'.repeat(65), {}],
    ['#/pads?sound=', {}],
    ['#/padsx?sound=a', undefined],
    ['#/about', undefined],
    ['', undefined],
  ])('%s → %j', (fragment, link) => {
    expect(padsLinkOf(fragment)).toEqual(link);
  });
});
