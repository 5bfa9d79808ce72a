import type { BaseActivityModel } from '../../activities/base_activity_model';
import { NavigationListener } from '../navigation_listener';
import type { RewardedController } from './ads_init';

/** Holds the rewarded entries; no rewarded kind exists, so it never affects a move. */
export class RewardedManager extends NavigationListener {
  readonly controllers: RewardedController[] = [];

  intercept(_model: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(_model: BaseActivityModel): void {}
}
