import type { Observable } from 'rxjs';

/** What became of an install prompt. */
export type InstallOutcome = 'accepted' | 'dismissed' | 'unavailable';

/** Installing the app where the browser offers it. */
export interface AppInstallation {
  /** Whether the browser offers to install the app now: the current answer on subscription, then each change. */
  readonly offered: Observable<boolean>;
  /** Opens the browser's install prompt; the offer is used up either way. */
  install(): Promise<InstallOutcome>;
}
