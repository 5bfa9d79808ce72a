import type { BaseActivityModel } from '../../activities/base_activity_model';
import { NavigationListener } from '../navigation_listener';

/** Resolves `moved` with the app's first move to an activity: the splash giving way to the start screen. */
export class FirstMoveListener extends NavigationListener {
  private resolveMoved: () => void = () => {};
  readonly moved = new Promise<void>((resolve) => (this.resolveMoved = resolve));

  intercept(): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(_model: BaseActivityModel): void {
    this.resolveMoved();
  }
}
