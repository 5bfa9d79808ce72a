// Answers to `Range` requests from a stored file, as HTTP's range rules have them: the audio
// element seeks with them, and the service worker answers from its cache.

/** What a `Range` header asks of a file of a known size. */
export type ByteRange =
  | { readonly kind: 'whole' }
  | { readonly kind: 'part'; readonly start: number; readonly end: number }
  | { readonly kind: 'unsatisfiable' };

const whole: ByteRange = { kind: 'whole' };

/**
 * The range `header` asks of a file of `size` bytes; `end` is inclusive. A header that is
 * absent, malformed, of another unit, asks for several ranges or has its ends the wrong way round
 * is ignored, which HTTP allows for any range request: the answer is the whole file.
 */
export function byteRange(header: string | null, size: number): ByteRange {
  if (header === null) return whole;
  const match = /^bytes=\s*(\d*)-(\d*)\s*$/i.exec(header);
  if (!match) return whole;
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') return whole;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return { kind: 'unsatisfiable' };
    return { kind: 'part', start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  if (last !== '' && Number(last) < start) return whole;
  if (start >= size) return { kind: 'unsatisfiable' };
  return { kind: 'part', start, end: last === '' ? size - 1 : Math.min(Number(last), size - 1) };
}

/** The answer to `request` from the stored whole-file `response`. */
export async function rangedResponse(request: Request, response: Response): Promise<Response> {
  const header = request.headers.get('range');
  // A stored partial answer, or nothing asked: there is nothing to cut.
  if (header === null || response.status !== 200) return response;
  const body = await response.blob();
  const range = byteRange(header, body.size);
  const headers = new Headers(response.headers);
  headers.set('Accept-Ranges', 'bytes');
  if (range.kind === 'whole') {
    headers.set('Content-Length', String(body.size));
    return new Response(body, { status: 200, statusText: 'OK', headers });
  }
  if (range.kind === 'unsatisfiable') {
    headers.delete('Content-Length');
    headers.delete('Content-Type');
    headers.set('Content-Range', `bytes */${body.size}`);
    return new Response(null, { status: 416, statusText: 'Range Not Satisfiable', headers });
  }
  const slice = body.slice(range.start, range.end + 1);
  headers.set('Content-Length', String(slice.size));
  headers.set('Content-Range', `bytes ${range.start}-${range.end}/${body.size}`);
  return new Response(slice, { status: 206, statusText: 'Partial Content', headers });
}
