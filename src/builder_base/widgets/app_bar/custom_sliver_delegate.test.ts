import { describe, expect, it } from 'vitest';
import { CustomSliverDelegate, expandedHeightAt } from './custom_sliver_delegate';

describe('CustomSliverDelegate', () => {
  it.each([
    // Closed search bar, no status bar: 100 tall, smallest at 44, toolbar fades after that.
    { t: 0, e: 100, s: 0, extent: 100, opacity: 1 },
    { t: 0, e: 100, s: 20, extent: 80, opacity: 1 },
    { t: 0, e: 100, s: 44, extent: 56, opacity: 1 },
    { t: 0, e: 100, s: 72, extent: 56, opacity: 0.5 },
    { t: 0, e: 100, s: 100, extent: 56, opacity: 0 },
    { t: 0, e: 100, s: 300, extent: 56, opacity: 0 },
    // With a 24 px status bar the extents carry the inset; the opacity does not.
    { t: 24, e: 100, s: 0, extent: 124, opacity: 1 },
    { t: 24, e: 100, s: 44, extent: 80, opacity: 1 },
    { t: 24, e: 100, s: 58, extent: 80, opacity: 0.75 },
    // Open search bar: one toolbar row, and any scroll fades it.
    { t: 24, e: 56, s: 0, extent: 80, opacity: 1 },
    { t: 24, e: 56, s: 14, extent: 80, opacity: 0.75 },
    // An expanded height below one row never shrinks the header below it.
    { t: 0, e: 30, s: 0, extent: 56, opacity: 1 },
  ])(
    't $t, E $e, scrolled $s: extent $extent, toolbar opacity $opacity',
    ({ t, e, s, extent, opacity }) => {
      const delegate = new CustomSliverDelegate({ topInset: t, expandedHeight: e, elevation: 0 });
      const layout = delegate.layout(s, { contentScrolledUnder: false });
      expect(layout.minExtent).toBe(56 + t);
      expect(layout.maxExtent).toBe(Math.max(56 + t, t + e));
      expect(layout.extent).toBe(extent);
      expect(layout.toolbarOpacity).toBeCloseTo(opacity);
    },
  );

  it.each([
    { input: undefined, scrolledUnder: false, overlaps: false, elevation: 0 },
    { input: undefined, scrolledUnder: true, overlaps: false, elevation: 4 },
    { input: undefined, scrolledUnder: false, overlaps: true, elevation: 4 },
    { input: 0, scrolledUnder: true, overlaps: true, elevation: 0 },
  ] satisfies {
    input: number | undefined;
    scrolledUnder: boolean;
    overlaps: boolean;
    elevation: number;
  }[])(
    'elevation input $input, scrolled under $scrolledUnder, overlapping $overlaps: $elevation',
    ({ input, scrolledUnder, overlaps, elevation }) => {
      const delegate = new CustomSliverDelegate({
        topInset: 0,
        expandedHeight: 100,
        elevation: input,
      });
      expect(
        delegate.layout(0, { contentScrolledUnder: scrolledUnder, overlapsContent: overlaps })
          .elevation,
      ).toBe(elevation);
    },
  );

  it('is laid out again only when an input changes', () => {
    const inputs = { topInset: 0, expandedHeight: 100, elevation: undefined };
    const delegate = new CustomSliverDelegate(inputs);
    expect(delegate.shouldRebuild(new CustomSliverDelegate({ ...inputs }))).toBe(false);
    expect(
      delegate.shouldRebuild(new CustomSliverDelegate({ ...inputs, expandedHeight: 90 })),
    ).toBe(true);
    expect(delegate.shouldRebuild(new CustomSliverDelegate({ ...inputs, topInset: 24 }))).toBe(
      true,
    );
  });
});

describe('expandedHeightAt', () => {
  it('runs from the closed height to one toolbar row, decelerating', () => {
    expect(expandedHeightAt(0, 100)).toBe(100);
    expect(expandedHeightAt(1, 100)).toBe(56);
    // Past the linear midpoint (78) at half time: the curve slows towards the end.
    expect(expandedHeightAt(0.5, 100)).toBe(67);
    expect(expandedHeightAt(2, 100)).toBe(56);
  });
});
