/** System bars and orientation; each call is a no-op where the browser refuses. */
export interface SystemChrome {
  hideSystemBars(): void;
  showSystemBars(): void;
  lockPortrait(): void;
  unlockOrientation(): void;
}
