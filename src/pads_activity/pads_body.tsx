import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useScreenKeys } from '../toolkit/screen_keys';
import { useMeasuredSize } from '../toolkit/use_measured_size';
import { useSelector } from '../toolkit/use_selector';
import { yieldToBrowser } from '../toolkit/yield_to_browser';
import { PadButton } from './pad_button';
import { PadMenu, type PadMenuTarget } from './pad_menu';
import type { PadsModel } from './pads_model';
import { nearestFirst, padsLayout, rowOf, rowsInView } from './pads_layout';
import type { PadsScreenModel } from './pads_screen_model';
import type { PadsScreenState } from './pads_screen_state';

/** Rows drawn beyond the view on either side, so a quick scroll finds them ready. */
const overscanPx = 240;

const selectFavourites = (state: PadsScreenState) => state.favourites;
const selectHighlighted = (state: PadsScreenState) => state.highlighted;
const selectReady = (state: PadsScreenState) => state.ready;

/** The scrolled grid of pads; only the rows near the view are drawn. */
export function PadsBody({ model, screen }: { model: PadsModel; screen: PadsScreenModel }) {
  const scroller = useRef<HTMLDivElement>(null);
  const { width, height } = useMeasuredSize(scroller);
  const [scrollTop, setScrollTop] = useState(0);
  const [menu, setMenu] = useState<PadMenuTarget>();
  const favourites = useSelector(screen.state, selectFavourites);
  const highlighted = useSelector(screen.state, selectHighlighted);
  const ready = useSelector(screen.state, selectReady);
  const controller = ready ? screen.controller : undefined;

  const ids = useMemo(() => model.sounds.map((sound) => sound.id), [model]);
  const byId = useMemo(
    () =>
      new Map(
        model.sounds.map((sound, index) => [sound.id, { item: sound, pad: screen.sounds[index]! }]),
      ),
    [model, screen],
  );
  const layout = useMemo(
    () => padsLayout(ids, favourites, Math.max(0, width - 8)),
    [ids, favourites, width],
  );

  useScreenKeys(scroller, (key, event) => screen.key(key, event.repeat));

  // The linked pad is brought into view once the grid has its size.
  const scrolledToLink = useRef(false);
  useEffect(() => {
    if (scrolledToLink.current || width === 0 || highlighted === undefined) return;
    scrolledToLink.current = true;
    const row = rowOf(layout, highlighted);
    const element = scroller.current;
    if (row && element) {
      element.scrollTop = Math.max(0, row.top - (height - row.height) / 2);
      setScrollTop(element.scrollTop);
    }
  }, [layout, highlighted, width, height]);

  // Decoding ahead starts after the screen has shown, nearest pads first; again after a scroll.
  useEffect(() => {
    if (width === 0) return;
    let live = true;
    const timer = setTimeout(() => {
      void yieldToBrowser().then(() => {
        if (live) screen.prepare(nearestFirst(layout, scrollTop, height));
      });
    }, 150);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [screen, layout, scrollTop, height, width]);

  const frame = useRef(0);
  const onScroll = useCallback(() => {
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => setScrollTop(scroller.current?.scrollTop ?? 0));
  }, []);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const onMore = useCallback((id: string, anchor: HTMLElement) => setMenu({ id, anchor }), []);
  const visible = rowsInView(layout, scrollTop, height || 800, overscanPx);
  const columnWidth = layout.columns > 0 ? `${100 / layout.columns}%` : '100%';

  return (
    <Box
      ref={scroller}
      onScroll={onScroll}
      // The first touch anywhere plays a linked pad; a pad's own touch plays itself.
      onPointerDownCapture={(event) => {
        const pad = (event.target as Element).closest('[data-pad]')?.getAttribute('data-pad');
        screen.gesture(pad ?? undefined);
      }}
      sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', px: 0.5 }}
    >
      <Box sx={{ position: 'relative', height: layout.height, my: 0.5 }}>
        {visible.map((row) =>
          row.kind === 'heading' ? (
            <Typography
              key={`heading-${row.text}`}
              component="h2"
              variant="subtitle1"
              sx={{
                position: 'absolute',
                top: row.top,
                insetInline: 8,
                height: row.height,
                lineHeight: `${row.height}px`,
                fontWeight: 700,
              }}
            >
              {row.text}
            </Typography>
          ) : (
            <Box
              key={`row-${row.ids[0]}`}
              sx={{ position: 'absolute', top: row.top, insetInline: 0, display: 'flex' }}
            >
              {row.ids.map((id) => {
                const entry = byId.get(id)!;
                return (
                  <Box key={id} sx={{ width: columnWidth, flex: 'none' }}>
                    <PadButton
                      screen={screen}
                      controller={controller}
                      sound={entry.pad}
                      path={entry.item.path}
                      hasCover={entry.item.hasCover}
                      highlighted={highlighted === id}
                      height={row.height}
                      onMore={onMore}
                    />
                  </Box>
                );
              })}
            </Box>
          ),
        )}
      </Box>
      <PadMenu model={model} screen={screen} target={menu} onClose={() => setMenu(undefined)} />
    </Box>
  );
}
