import { alphaOf } from '../../toolkit/theme/color';
import type { ThemeData } from '../../toolkit/theme/theme_data';
import { SearchType, type BaseActivityModel } from '../activities/base_activity_model';

/** The route of the about screen; a screen whose route contains it offers no About action. */
export const aboutRoutePart = '/about';

/** How many actions fit the toolbar as icons before the rest go into the overflow menu. */
const maxIconActions = 3;
const iconsBeforeOverflow = 2;

/** Which form of the frame a screen is drawn in. */
export type FrameForm = 'plain' | 'collapsing';

/** Toolbar rules shared by both frames. */
export const AppBarHelpers = {
  /**
   * The toolbar's elevation: absent (the toolkit default) for an opaque app-bar colour, 0 for a
   * see-through one, which would show its own shadow through itself.
   */
  elevation(theme: ThemeData): number | undefined {
    const color = theme.appBarTheme.backgroundColor ?? theme.primaryColor;
    return alphaOf(color) === 0xff ? undefined : 0;
  },

  /** The actions in toolbar order: Search, the model's own, then About. */
  gatherActions<A>(
    model: BaseActivityModel,
    builtIns: { search: A; about: A },
    form: FrameForm,
  ): A[] {
    const actions: A[] = [];
    if (model.searchType !== SearchType.none) actions.push(builtIns.search);
    actions.push(...(model.appBarActions as readonly A[]));
    if (form === 'collapsing' || !model.route.includes(aboutRoutePart)) {
      actions.push(builtIns.about);
    }
    return actions;
  },

  /** Up to 3 actions show as icons; from 4 on, the first 2 do and the rest go into the menu. */
  placeActions<A>(actions: readonly A[]): { icons: readonly A[]; overflow: readonly A[] } {
    if (actions.length <= maxIconActions) return { icons: actions, overflow: [] };
    return {
      icons: actions.slice(0, iconsBeforeOverflow),
      overflow: actions.slice(iconsBeforeOverflow),
    };
  },

  /** Which leading button the toolbar gets for a navigation type. */
  leadingButton(navigationType: string, canPop: boolean): 'none' | 'drawer' | 'back' {
    if (navigationType === 'none') return 'none';
    if (navigationType === 'drawer') return 'drawer';
    return canPop ? 'back' : 'none';
  },
} as const;
