import Box from '@mui/material/Box';
import { startTransition, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useScreenKeys } from '../toolkit/screen_keys';
import { useMeasuredSize } from '../toolkit/use_measured_size';
import { useSelector } from '../toolkit/use_selector';
import { yieldToBrowser } from '../toolkit/yield_to_browser';
import { PadButton } from './pad_button';
import { PadMenu, type PadMenuTarget } from './pad_menu';
import { MySoundMenu } from './my_sound_menu';
import type { MySoundsPads, MySoundsPadsState } from './my_sounds_pads';
import { PadsGridStyles } from './pads_grid_styles';
import type { PadsModel } from './pads_model';
import { nearestFirst, padsLayout, rowOf, rowsInView, type PadsSection } from './pads_layout';
import type { PadsScreenModel } from './pads_screen_model';
import type { PadsScreenState } from './pads_screen_state';

/** Rows drawn beyond the view on either side, so a quick scroll finds them ready. */
const overscanPx = 240;

const selectFavourites = (state: PadsScreenState) => state.favourites;
const selectHighlighted = (state: PadsScreenState) => state.highlighted;
const selectReady = (state: PadsScreenState) => state.ready;
const selectMine = (state: MySoundsPadsState) => state.sounds;

/** The pad an event happened on, and the element its menu hangs from. */
function padOf(target: EventTarget | null): PadMenuTarget | undefined {
  const anchor = target instanceof Element ? target.closest<HTMLElement>('[data-pad]') : null;
  const id = anchor?.dataset['pad'];
  return anchor && id !== undefined ? { id, anchor } : undefined;
}

const onPress = (target: EventTarget | null) =>
  target instanceof Element && target.closest('[data-pad-press]') !== null;

/**
 * The grid's own listeners: a pad sounds in the pointer-down (or key-down) itself, before React
 * hears of it; a long press or the "More" button opens the pad's menu.
 */
function useGridInput(
  grid: RefObject<HTMLElement | null>,
  screen: PadsScreenModel,
  openMenu: (target: PadMenuTarget) => void,
): void {
  const open = useRef(openMenu);
  useEffect(() => {
    open.current = openMenu;
  });
  useEffect(() => {
    const element = grid.current;
    if (!element) return;
    const pointerDown = (event: PointerEvent) => {
      if (event.button !== 0 || !onPress(event.target)) return;
      const found = padOf(event.target);
      if (found) screen.press(found.id);
    };
    const keyDown = (event: KeyboardEvent) => {
      if ((event.key !== 'Enter' && event.key !== ' ') || !onPress(event.target)) return;
      // The key sounds the pad on its way down; its click afterwards is held back.
      event.preventDefault();
      const found = padOf(event.target);
      if (found && !event.repeat) screen.press(found.id);
    };
    const keyUp = (event: KeyboardEvent) => {
      if (event.key === ' ' && onPress(event.target)) event.preventDefault();
    };
    const click = (event: MouseEvent) => {
      const found = padOf(event.target);
      if (!found || !(event.target instanceof Element)) return;
      if (event.target.closest('[data-pad-more]')) open.current(found);
      // A click with no pointer or key before it (a screen reader's) still plays.
      else if (event.detail === 0 && onPress(event.target)) screen.press(found.id);
    };
    const contextMenu = (event: MouseEvent) => {
      const found = padOf(event.target);
      if (!found) return;
      event.preventDefault();
      open.current(found);
    };
    element.addEventListener('pointerdown', pointerDown);
    element.addEventListener('keydown', keyDown);
    element.addEventListener('keyup', keyUp);
    element.addEventListener('click', click);
    element.addEventListener('contextmenu', contextMenu);
    return () => {
      element.removeEventListener('pointerdown', pointerDown);
      element.removeEventListener('keydown', keyDown);
      element.removeEventListener('keyup', keyUp);
      element.removeEventListener('click', click);
      element.removeEventListener('contextmenu', contextMenu);
    };
  }, [grid, screen]);
}

const noSections: readonly PadsSection[] = [];

/** The scrolled grid of pads; only the rows near the view are drawn. */
export function PadsBody({
  model,
  screen,
  mine,
  sections = noSections,
}: {
  model: PadsModel;
  screen: PadsScreenModel;
  mine: MySoundsPads;
  /** Pads of `model` that sit under headings of their own, after the board's. */
  sections?: readonly PadsSection[];
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const { width, height } = useMeasuredSize(scroller);
  // The grid follows the measured width in a transition, so drawing its pads never holds the page.
  const [gridWidth, setGridWidth] = useState(0);
  useEffect(() => startTransition(() => setGridWidth(width)), [width]);
  const [scrollTop, setScrollTop] = useState(0);
  const [menu, setMenu] = useState<PadMenuTarget>();
  const favourites = useSelector(screen.state, selectFavourites);
  const highlighted = useSelector(screen.state, selectHighlighted);
  const ready = useSelector(screen.state, selectReady);
  const controller = ready ? screen.controller : undefined;
  const mySounds = useSelector(mine.state, selectMine);

  const ids = useMemo(() => {
    const inSections = new Set(sections.flatMap((section) => section.ids));
    return model.sounds.map((sound) => sound.id).filter((id) => !inSections.has(id));
  }, [model, sections]);
  const mineIds = useMemo(() => mySounds.map((sound) => sound.id), [mySounds]);
  const allFavourites = useMemo(
    () => [...favourites, ...mySounds.filter((s) => s.favourite).map((s) => s.id)],
    [favourites, mySounds],
  );
  const byId = useMemo(() => {
    const map = new Map(
      model.sounds.map((sound, index) => [
        sound.id,
        { path: sound.path, hasCover: sound.hasCover, pad: screen.sounds[index]! },
      ]),
    );
    // mySounds changes whenever the screen's added pads do.
    for (const pad of mySounds.length > 0 ? screen.addedSounds : []) {
      map.set(pad.id, { path: '', hasCover: false, pad });
    }
    return map;
  }, [model, screen, mySounds]);
  const layout = useMemo(
    () => padsLayout(ids, allFavourites, Math.max(0, gridWidth - 8), mineIds, sections),
    [ids, allFavourites, gridWidth, mineIds, sections],
  );

  useScreenKeys(scroller, (key, event) => screen.key(key, event.repeat));
  useGridInput(scroller, screen, setMenu);

  // The first touch anywhere on the screen, toolbar included, plays a linked pad; a touch on a
  // pad plays that pad itself.
  useEffect(() => {
    const route = scroller.current?.closest<HTMLElement>('[data-route]');
    if (!route) return;
    const listener = (event: PointerEvent) => screen.gesture(padOf(event.target)?.id);
    route.addEventListener('pointerdown', listener, { capture: true });
    return () => route.removeEventListener('pointerdown', listener, { capture: true });
  }, [screen]);

  // The linked pad is brought into view once the grid has its size.
  const scrolledToLink = useRef(false);
  useEffect(() => {
    if (scrolledToLink.current || gridWidth === 0 || highlighted === undefined) return;
    scrolledToLink.current = true;
    const row = rowOf(layout, highlighted);
    const element = scroller.current;
    if (row && element) {
      element.scrollTop = Math.max(0, row.top - (height - row.height) / 2);
      setScrollTop(element.scrollTop);
    }
  }, [layout, highlighted, gridWidth, height]);

  // Decoding ahead starts after the screen has shown, nearest pads first; again after a scroll.
  useEffect(() => {
    if (gridWidth === 0) return;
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
  }, [screen, layout, scrollTop, height, gridWidth]);

  const frame = useRef(0);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  const onScroll = () => {
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      const top = scroller.current?.scrollTop ?? 0;
      startTransition(() => setScrollTop(top));
    });
  };

  const visible = gridWidth > 0 ? rowsInView(layout, scrollTop, height, overscanPx) : [];
  const columnWidth = `${100 / layout.columns}%`;

  return (
    <Box
      ref={scroller}
      className="pads-grid"
      data-pads-scroller
      onScroll={onScroll}
      sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', px: 0.5 }}
    >
      <PadsGridStyles />
      <div style={{ position: 'relative', height: layout.height, margin: '4px 0' }}>
        {visible.map((row) =>
          row.kind === 'heading' ? (
            <h2
              key={`heading-${row.top}`}
              className="pads-heading"
              style={{ top: row.top, height: row.height, lineHeight: `${row.height}px` }}
            >
              {row.text}
            </h2>
          ) : (
            <div
              key={`row-${row.ids[0]}`}
              style={{
                position: 'absolute',
                top: row.top,
                height: row.height,
                insetInline: 0,
                display: 'flex',
              }}
            >
              {row.ids.map((id) => {
                const entry = byId.get(id);
                if (!entry) return null;
                return (
                  <div key={id} style={{ width: columnWidth, flex: 'none' }}>
                    <PadButton
                      controller={controller}
                      sound={entry.pad}
                      path={entry.path}
                      hasCover={entry.hasCover}
                      highlighted={highlighted === id}
                    />
                  </div>
                );
              })}
            </div>
          ),
        )}
      </div>
      <PadMenu model={model} screen={screen} target={menu} onClose={() => setMenu(undefined)} />
      <MySoundMenu model={model} mine={mine} target={menu} onClose={() => setMenu(undefined)} />
    </Box>
  );
}
