/** A whole response body as bytes, with what the server said about it. */
export interface Download {
  readonly status: number;
  readonly reasonPhrase: string;
  /** The Content-Type header as sent, undefined when there is none. */
  readonly contentType: string | undefined;
  readonly bytes: Uint8Array;
}

/** Fetches binary files (remote tracks); rejects only when no response arrives. */
export interface Downloader {
  download(url: string): Promise<Download>;
}

export function createBrowserDownloader(
  fetchImpl: typeof fetch = (input, init) => fetch(input, init),
): Downloader {
  return {
    async download(url) {
      const response = await fetchImpl(url);
      return {
        status: response.status,
        reasonPhrase: response.statusText,
        contentType: response.headers.get('content-type') ?? undefined,
        bytes: new Uint8Array(await response.arrayBuffer()),
      };
    },
  };
}
