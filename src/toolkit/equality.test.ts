import { describe, expect, it } from 'vitest';
import { valueEquals } from './equality';

class Tag {
  constructor(
    readonly id: string,
    readonly note = '',
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Tag && other.id === this.id;
  }
}

describe('valueEquals', () => {
  it.each([
    {
      name: 'records by their own equals',
      a: new Tag('x', 'one'),
      b: new Tag('x', 'two'),
      equal: true,
    },
    { name: 'records that differ', a: new Tag('x'), b: new Tag('y'), equal: false },
    { name: 'a record and a plain look-alike', a: new Tag('x'), b: { id: 'x' }, equal: false },
    { name: 'arrays element-wise', a: [new Tag('a'), 1], b: [new Tag('a'), 1], equal: true },
    { name: 'arrays of other lengths', a: [1, 2], b: [1, 2, 3], equal: false },
    { name: 'nested arrays', a: [[1], [2]], b: [[1], [2]], equal: true },
    { name: 'byte arrays byte-wise', a: Uint8Array.of(1, 2), b: Uint8Array.of(1, 2), equal: true },
    {
      name: 'byte arrays one byte apart',
      a: Uint8Array.of(1, 2),
      b: Uint8Array.of(1, 3),
      equal: false,
    },
    { name: 'maps by entries', a: new Map([['k', [1]]]), b: new Map([['k', [1]]]), equal: true },
    { name: 'maps with another key', a: new Map([['k', 1]]), b: new Map([['j', 1]]), equal: false },
    { name: 'NaN with itself', a: NaN, b: NaN, equal: true },
    { name: 'plain objects by identity only', a: { n: 1 }, b: { n: 1 }, equal: false },
    { name: 'undefined and null', a: undefined, b: null, equal: false },
  ] satisfies { name: string; a: unknown; b: unknown; equal: boolean }[])(
    '$name',
    ({ a, b, equal }) => {
      expect(valueEquals(a, b)).toBe(equal);
      expect(valueEquals(b, a)).toBe(equal);
    },
  );
});
