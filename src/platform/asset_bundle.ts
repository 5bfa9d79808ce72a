/** The assets shipped with the app, named by their path relative to the asset root. */
export interface AssetBundle {
  /** The URL that serves an asset path ("downloaded_assets/…", "packages/…"). */
  url(path: string): string;
  load(path: string): Promise<ArrayBuffer>;
}
