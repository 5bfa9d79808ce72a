/** The app's files kept on the device for use without a network. */
export interface OfflineCache {
  /** Registers the service worker once the page has loaded; a refusal goes to `onError`. */
  register(onError: (error: unknown) => void): void;
  /**
   * Has every file of this version stored, the sounds last, and resolves with the version's name
   * once all are; null where nothing is kept offline (no service worker). Rejects when a download
   * fails; asking again goes on from there.
   */
  complete(): Promise<string | null>;
  /** Asks the browser to keep the stored files under storage pressure; false when it will not. */
  persist(): Promise<boolean>;
}
