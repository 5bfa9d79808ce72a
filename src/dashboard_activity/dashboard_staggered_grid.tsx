import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AdCardErrorNotification } from '../builder_base/widgets/dashboard_elements/ad_card_error_notification';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { NotificationListener } from '../builder_base/widgets/dashboard_elements/element_notification';
import { useMeasuredSize } from '../toolkit/use_measured_size';
import { useViewportSize } from '../toolkit/use_viewport_size';
import { laneCount, tilesInLanes } from './dashboard_lanes';
import { DashboardElementView } from './dashboard_element_view';
import { layoutStaggeredGrid, type GridLength } from './staggered_grid_layout';

// Cells are drawn as fractions of the grid's width (container units), so a tile is placed right in
// the first layout that knows the width, without waiting for a measurement to arrive.
function cssLength(length: GridLength, columnCount: number): string {
  if (length.cells === 0) return `${length.px}px`;
  return `calc(${length.cells} * 100cqw / ${columnCount} + ${length.px}px)`;
}

/** The dashboard's staggered grid; a native-ad card whose ad fails is dropped for the screen's life. */
export function DashboardStaggeredGrid(props: {
  elements: readonly DashboardWidget[];
  columnCount: number;
}) {
  const [currentlyDisplayedWidgets, setDisplayed] = useState(() => [...props.elements]);
  const currentStaggeredTiles = useMemo(
    () => currentlyDisplayedWidgets.map((element) => element.tile),
    [currentlyDisplayedWidgets],
  );
  // A wide window lays the configured grid out several times side by side; the window's width is
  // known before the first layout, so nothing is measured for it (a phone gets one lane, as ever).
  const lanes = laneCount(useViewportSize().width);
  const columnCount = props.columnCount * lanes;
  const tiles = useMemo(
    () => tilesInLanes(currentStaggeredTiles, props.columnCount, lanes),
    [currentStaggeredTiles, props.columnCount, lanes],
  );
  // The width only decides which column a tile goes to, and only in a row with measured heights.
  const [width, setWidth] = useState(0);
  const [contentHeights, setContentHeights] = useState<ReadonlyMap<string, number>>(new Map());

  const onContentHeight = useCallback((key: string, height: number) => {
    // Unknown counts as 0, as in the layout: a first report of 0 changes nothing and renders nothing.
    setContentHeights((old) =>
      (old.get(key) ?? 0) === height ? old : new Map(old).set(key, height),
    );
  }, []);

  const onNotification = useCallback((notification: object) => {
    if (!(notification instanceof AdCardErrorNotification)) return false;
    setDisplayed((list) => {
      const index = list.indexOf(notification.card);
      return index < 0 ? list : list.filter((_, i) => i !== index);
    });
    return true;
  }, []);

  const layout = layoutStaggeredGrid(
    tiles,
    columnCount,
    width / columnCount,
    (i) => contentHeights.get(currentlyDisplayedWidgets[i]!.key) ?? 0,
  );

  // Each row of the layout is a row of a CSS grid, as tall as its tallest tile: a tile alone in its
  // row needs no measured height, and the rows follow one another without any.
  return (
    <NotificationListener onNotification={onNotification}>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
          containerType: 'inline-size',
        }}
      >
        {layout.measured.size > 0 && <WidthStrip onWidth={setWidth} />}
        {currentlyDisplayedWidgets.map((element, i) => {
          const place = layout.placements[i]!;
          const fitted = element.tile.cellHeight === undefined;
          return (
            <div
              key={element.key}
              data-testid="dashboard-tile"
              style={{
                // Cards fill their tile, less their margin, as positioned boxes.
                position: 'relative',
                gridRow: place.row + 1,
                gridColumn: `${place.column + 1} / span ${place.columnSpan}`,
                alignSelf: 'start',
                marginTop:
                  place.top.cells === 0 && place.top.px === 0
                    ? undefined
                    : cssLength(place.top, columnCount),
                height: fitted ? undefined : cssLength(place.height, columnCount),
              }}
            >
              {fitted ? (
                <Measured
                  id={element.key}
                  measure={layout.measured.has(i)}
                  onHeight={onContentHeight}
                >
                  <DashboardElementView element={element} />
                </Measured>
              ) : (
                <DashboardElementView element={element} />
              )}
            </div>
          );
        })}
      </div>
    </NotificationListener>
  );
}

// Elements without a cell height are as tall as their content; the grid measures those whose
// height moves a neighbour. The wrapper stays either way, so the element is never built anew.
const Measured = memo(function Measured(props: {
  id: string;
  measure: boolean;
  onHeight: (id: string, height: number) => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const { id, measure, onHeight } = props;
  const { height } = useMeasuredSize(ref, measure);
  useLayoutEffect(() => {
    if (measure) onHeight(id, height);
  }, [id, measure, height, onHeight]);
  return <div ref={ref}>{props.children}</div>;
});

// A zero-height strip across the grid gives its width: the grid's own box also changes height with
// every placement, which would report the size again within the same frame.
const WidthStrip = memo(function WidthStrip(props: { onWidth: (width: number) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useMeasuredSize(ref);
  const { onWidth } = props;
  useLayoutEffect(() => onWidth(width), [width, onWidth]);
  return <div ref={ref} style={{ gridRow: 1, gridColumn: '1 / -1', height: 0 }} />;
});
