import type { FirebaseAnalyticsHandle } from '../../../platform/firebase';
import { platform } from '../../../platform/platform';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { NavigationListener } from '../navigation_listener';

/** Preferences key of the analytics collection switch; absent means on. */
export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** The Firebase Analytics listener: it follows moves but sends nothing and never holds one up. */
export class Analytics extends NavigationListener {
  private static _instance: Analytics | undefined;

  /** The process-wide listener, created on first use. */
  static get instance(): Analytics {
    return (Analytics._instance ??= new Analytics());
  }

  /** Drops the process-wide listener (tests). */
  static resetForTests(): void {
    Analytics._instance = undefined;
  }

  readonly handle: FirebaseAnalyticsHandle;
  collectionEnabled = true;
  /** Settles once the stored switch has been read. */
  readonly ready: Promise<void>;

  private constructor() {
    super();
    this.handle = platform().firebase.analytics();
    this.ready = platform()
      .preferences.get(analyticsEnabledKey)
      .then((stored) => {
        this.collectionEnabled = typeof stored === 'boolean' ? stored : true;
      })
      .catch(() => undefined);
  }

  intercept(_model: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(_model: BaseActivityModel): void {}
}
