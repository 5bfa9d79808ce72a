/*
 * Runs range headers against a stored 1000-byte response and compares status, headers and bytes
 * together, then checks a partial response and an empty file separately.
 */
import { describe, expect, it } from 'vitest';
import { byteRange, rangedResponse } from './byte_range';

/**
 * Neighbouring bytes differ, so a slice that is off by one fails the comparison.
 */
const file = Uint8Array.from({ length: 1000 }, (_, i) => (i * 7) % 256);

/**
 * Built anew for each case because a response body can be read only once.
 */
function stored() {
  return new Response(file, {
    status: 200,
    headers: { 'Content-Type': 'audio/mpeg', 'Content-Length': String(file.length) },
  });
}

async function answer(range: string | null) {
  const request = new Request('https://app.example/a.mp3', {
    headers: range === null ? {} : { Range: range },
  });
  const response = await rangedResponse(request, stored());
  return {
    status: response.status,
    contentRange: response.headers.get('Content-Range'),
    length: response.headers.get('Content-Length'),
    bytes: new Uint8Array(await response.arrayBuffer()),
  };
}

describe('answers to Range requests from a stored file of 1000 bytes', () => {
  // `to` is exclusive while the header's end is inclusive: 'bytes=900-5000' is clamped to 900-999,
  // giving a length of 100.
  it.each([
    ['bytes=0-99', 0, 100],
    ['bytes=990-999', 990, 1000],
    ['bytes=900-5000', 900, 1000],
    ['bytes=250-', 250, 1000],
    ['bytes=999-999', 999, 1000],
    ['bytes=-100', 900, 1000],
    ['bytes=-5000', 0, 1000],
    ['Bytes=10-19', 10, 20],
  ])('%s: 206 with the bytes from %i up to %i', async (range, from, to) => {
    expect(await answer(range)).toEqual({
      status: 206,
      contentRange: `bytes ${from}-${to - 1}/1000`,
      length: String(to - from),
      bytes: file.subarray(from, to),
    });
  });

  // The last valid offset is 999, so a start of 1000 is already outside; '-0' asks for the last
  // zero bytes.
  it.each(['bytes=1000-', 'bytes=1000-1000', 'bytes=5000-6000', 'bytes=-0'])(
    '%s cannot be satisfied: 416 naming the size',
    async (range) => {
      expect(await answer(range)).toEqual({
        status: 416,
        contentRange: 'bytes */1000',
        length: null,
        bytes: new Uint8Array(),
      });
    },
  );

  // In 'bytes=--5' the second hyphen stands where the pattern accepts only digits, so the header
  // counts as malformed rather than as a suffix.
  it.each([
    ['no header', null],
    ['ends the wrong way round', 'bytes=500-100'],
    ['no numbers', 'bytes=-'],
    ['another unit', 'items=0-9'],
    ['several ranges', 'bytes=0-9,20-29'],
    ['not a number', 'bytes=a-9'],
    ['a negative start', 'bytes=--5'],
  ])('%s is ignored: 200 with the whole file', async (_, range) => {
    expect(await answer(range)).toEqual({
      status: 200,
      contentRange: null,
      length: '1000',
      bytes: file,
    });
  });

  // `toBe` demands the same object, so the body must not have been read or rewrapped.
  it('passes a stored partial answer on as it is', async () => {
    const partial = new Response('x', { status: 206 });
    const request = new Request('https://app.example/a.mp3', { headers: { Range: 'bytes=0-0' } });
    expect(await rangedResponse(request, partial)).toBe(partial);
  });

  // Both forms have to be refused at size 0, since no byte exists to serve as an inclusive end.
  it('finds nothing satisfiable in an empty file', () => {
    expect(byteRange('bytes=-5', 0)).toEqual({ kind: 'unsatisfiable' });
    expect(byteRange('bytes=0-', 0)).toEqual({ kind: 'unsatisfiable' });
  });
});
