import { describe, expect, it } from 'vitest';
import { ContentSourceResponse, EmptyMetaPayload } from './content_source_response';

describe('ContentSourceResponse', () => {
  it.each([
    { data: [], meta: undefined, text: 'ContentSourceResponse{data: [], meta: null}' },
    { data: ['a', 'b'], meta: undefined, text: 'ContentSourceResponse{data: [a, b], meta: null}' },
  ] satisfies { data: unknown[]; meta: EmptyMetaPayload | undefined; text: string }[])(
    'reads as $text',
    ({ data, meta, text }) => {
      expect(String(new ContentSourceResponse(data, meta))).toBe(text);
    },
  );
});
