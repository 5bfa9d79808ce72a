import { Curves } from '../../../toolkit/animation_controller';

/** The toolbar row's height. */
export const toolbarExtent = 56;
/** The collapsing header's expanded height while the search bar is open: one toolbar row. */
export const searchOpenExpandedHeight = 56;
const defaultRaisedElevation = 4;

export interface HeaderGeometryInputs {
  /** t: the top system inset (status bar). */
  readonly topInset: number;
  /** E: the current expanded height. */
  readonly expandedHeight: number;
  /** Elevation from the app-bar rule: absent or 0. */
  readonly elevation: number | undefined;
}

/** What the header draws at one scroll offset. */
export interface HeaderLayout {
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly extent: number;
  readonly toolbarOpacity: number;
  readonly elevation: number;
}

/** The collapsing header's layout: a header that scrolls away with the content, never pinned. */
export class CustomSliverDelegate {
  constructor(readonly inputs: HeaderGeometryInputs) {}

  get minExtent(): number {
    return toolbarExtent + this.inputs.topInset;
  }

  get maxExtent(): number {
    return Math.max(this.minExtent, this.inputs.topInset + this.inputs.expandedHeight);
  }

  /**
   * The layout at scroll offset `shrinkOffset`. Only a raised toolbar with content under it casts
   * a shadow; a see-through toolbar (elevation input 0) stays flat.
   */
  layout(
    shrinkOffset: number,
    flags: { contentScrolledUnder: boolean; overlapsContent?: boolean },
  ): HeaderLayout {
    const { minExtent, maxExtent } = this;
    const raised = flags.contentScrolledUnder || (flags.overlapsContent ?? false);
    return {
      minExtent,
      maxExtent,
      extent: Math.max(minExtent, maxExtent - shrinkOffset),
      toolbarOpacity: clamp01((maxExtent - shrinkOffset - this.inputs.topInset) / toolbarExtent),
      elevation: raised ? (this.inputs.elevation ?? defaultRaisedElevation) : 0,
    };
  }

  /** Whether the header must be laid out again for `other`'s inputs. */
  shouldRebuild(other: CustomSliverDelegate): boolean {
    const a = this.inputs;
    const b = other.inputs;
    return (
      a.topInset !== b.topInset ||
      a.expandedHeight !== b.expandedHeight ||
      a.elevation !== b.elevation
    );
  }
}

/** E at the expanded-height animation's value: from the closed height down to one toolbar row. */
export function expandedHeightAt(animationValue: number, closedHeight: number): number {
  const t = Curves.decelerate(clamp01(animationValue));
  return closedHeight + (searchOpenExpandedHeight - closedHeight) * t;
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}
