/** A meta payload with nothing in it. */
export class EmptyMetaPayload {}

/** Items fetched from a content source, with the source's meta payload. */
export class ContentSourceResponse<T, M> {
  constructor(
    readonly data: readonly T[],
    readonly meta?: M,
  ) {}

  toString(): string {
    const data = `[${this.data.map(String).join(', ')}]`;
    return `ContentSourceResponse{data: ${data}, meta: ${String(this.meta ?? null)}}`;
  }
}
