export interface AdapterStatus {
  readonly state: 'ready' | 'notReady';
  readonly description: string;
}

/** The mobile ads SDK; later issues add ad formats beside initialisation. */
export interface AdMob {
  /** Resolves with the adapter status map, rejects on error, or may never settle. */
  initialize(): Promise<ReadonlyMap<string, AdapterStatus>>;
}
