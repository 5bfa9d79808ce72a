export interface Firebase {
  /** Resolves when the Firebase app is initialised; rejects with the reason otherwise. */
  initializeApp(): Promise<void>;
}
