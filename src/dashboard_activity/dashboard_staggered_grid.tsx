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
import { DashboardElementView } from './dashboard_element_view';
import { layoutStaggeredGrid, type GridLength } from './staggered_grid_layout';

// Cells are drawn as fractions of the grid's width (container units), so a tile is placed right in
// the first layout that knows the width, without waiting for a measurement to arrive.
function cssLength(length: GridLength, columnCount: number): string {
  if (length.cells === 0) return `${length.px}px`;
  return `calc(${length.cells} * 100cqw / ${columnCount} + ${length.px}px)`;
}

const fraction = (part: number, columnCount: number) => `calc(${part} * 100% / ${columnCount})`;

/** The dashboard's staggered grid; a native-ad card whose ad fails is dropped for the screen's life. */
export function DashboardStaggeredGrid(props: {
  elements: readonly DashboardWidget[];
  columnCount: number;
}) {
  const { columnCount } = props;
  const [currentlyDisplayedWidgets, setDisplayed] = useState(() => [...props.elements]);
  const currentStaggeredTiles = useMemo(
    () => currentlyDisplayedWidgets.map((element) => element.tile),
    [currentlyDisplayedWidgets],
  );
  // The width only decides which column a tile goes to. A zero-height strip across the grid gives
  // it: the grid's own box also changes height with every placement, which would report the size
  // again within the same frame.
  const widthRef = useRef<HTMLDivElement>(null);
  const { width } = useMeasuredSize(widthRef);
  const [contentHeights, setContentHeights] = useState<ReadonlyMap<string, number>>(new Map());

  const onContentHeight = useCallback((key: string, height: number) => {
    setContentHeights((old) => (old.get(key) === height ? old : new Map(old).set(key, height)));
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
    currentStaggeredTiles,
    columnCount,
    width,
    (i) => contentHeights.get(currentlyDisplayedWidgets[i]!.key) ?? 0,
  );

  const height = [...new Set(layout.columnBottoms.map((bottom) => cssLength(bottom, columnCount)))];
  return (
    <NotificationListener onNotification={onNotification}>
      <div style={{ containerType: 'inline-size' }}>
        <div
          style={{
            position: 'relative',
            height: height.length === 1 ? height[0] : `max(${height.join(', ')})`,
          }}
        >
          <div ref={widthRef} style={{ height: 0 }} />
          {currentlyDisplayedWidgets.map((element, i) => {
            const place = layout.placements[i]!;
            const fitted = element.tile.cellHeight === undefined;
            return (
              <div
                key={element.key}
                data-testid="dashboard-tile"
                style={{
                  position: 'absolute',
                  top: cssLength(place.top, columnCount),
                  insetInlineStart: fraction(place.column, columnCount),
                  width: fraction(place.columnSpan, columnCount),
                  height: fitted ? undefined : cssLength(place.height, columnCount),
                }}
              >
                {fitted ? (
                  <Measured id={element.key} onHeight={onContentHeight}>
                    <DashboardElementView element={element} />
                  </Measured>
                ) : (
                  <DashboardElementView element={element} />
                )}
              </div>
            );
          })}
        </div>
      </div>
    </NotificationListener>
  );
}

// Elements without a cell height are as tall as their content, so the grid measures them.
const Measured = memo(function Measured(props: {
  id: string;
  onHeight: (id: string, height: number) => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const { height } = useMeasuredSize(ref);
  const { id, onHeight } = props;
  useLayoutEffect(() => onHeight(id, height), [id, height, onHeight]);
  return <div ref={ref}>{props.children}</div>;
});
