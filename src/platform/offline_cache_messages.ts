/** What the page asks the service worker: store every sound, and say when all are stored. */
export interface OfflineCacheRequest {
  readonly type: 'store-sounds';
}

/** The service worker's answer; `version` names the build whose files are stored. */
export type OfflineCacheReply =
  | { readonly type: 'stored'; readonly version: string }
  | { readonly type: 'failed'; readonly reason: string };
