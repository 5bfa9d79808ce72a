// The icon control is a component the toolbar renders; only its type is needed here.
// eslint-disable-next-line no-restricted-imports
import type { ComponentType } from 'react';
import type { Navigator } from '../../toolkit/navigator';
import type { BaseActivityModel } from '../activities/base_activity_model';
import type { SearchBarBloc } from '../services/search/search_bar_bloc';

/** The screen an action is run on: what its operation may use. */
export interface AppBarActionContext {
  /** The activity model of the screen. */
  readonly model: BaseActivityModel;
  /** The navigator the screen sits in (push "/about", open an activity). */
  readonly navigator: Navigator;
  /** The screen's search bar holder. */
  readonly searchBarBloc: SearchBarBloc;
}

/** The overflow-menu form of a toolbar action: a labelled row whose value is the action's operation. */
export interface AppBarMenuEntry {
  readonly label: string;
  /** Runs the action on the screen it was chosen from. */
  onSelected(context: AppBarActionContext): void;
}

/** The toolbar form of an action: usually an icon button that runs the operation with `context`. */
export type AppBarIconControl = ComponentType<{ context: AppBarActionContext }>;

/**
 * One toolbar action: the icon control shown in the toolbar, and the entry shown instead once the
 * action is moved into the overflow menu. The toolbar decides which of the two it draws.
 */
export class AppBarAction {
  constructor(
    readonly iconControl: AppBarIconControl,
    readonly menuEntry: AppBarMenuEntry,
  ) {}
}
