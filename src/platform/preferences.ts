export type PreferenceValue = string | number | boolean;

/** Key-value preferences that survive restarts. Storage failures turn into defaults, never into errors. */
export interface Preferences {
  get(key: string): Promise<PreferenceValue | undefined>;
  set(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
}
