import type { BaseActivityModel } from '../activities/base_activity_model';

/** Reacts to moves between activities and may take a move over. */
export abstract class NavigationListener {
  /** Yields true when this listener has taken the move over and will call `proceed` itself. */
  abstract intercept(model: BaseActivityModel, proceed: () => void): Promise<boolean>;

  /** The move to `model` is happening now, before the screen changes. */
  abstract onNavigated(model: BaseActivityModel): void;
}
