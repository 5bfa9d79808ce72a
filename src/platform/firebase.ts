/** The Firebase Analytics handle; the app logs nothing through it. */
export type FirebaseAnalyticsHandle = object;

export interface Firebase {
  /** Resolves when the Firebase app is initialised; rejects with the reason otherwise. */
  initializeApp(): Promise<void>;
  /** The Analytics handle of the initialised app. */
  analytics(): FirebaseAnalyticsHandle;
}
