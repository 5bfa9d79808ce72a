import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import {
  memo,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
  type Ref,
} from 'react';
import type { StateSource } from '../toolkit/cubit';
import { minTargetSize } from '../toolkit/hit_area';
import { seekStepMs } from './player_shortcuts';
import { quietSliderTransitions } from '../toolkit/slider_parts';
import { durationLabel } from './duration_label';
import { SeekBarPainter, type PaintScale } from './seek_bar_painter';

export interface SeekBarProps {
  /** Milliseconds. */
  duration: number;
  /** The position in milliseconds, and its changes. */
  position: StateSource<number>;
  onChangeEnd: (positionMs: number) => void;
}

/** What the bar was last rendered with, for the positions drawn between its renders. */
interface Drawn extends PaintScale {
  /** While dragged, let go or focused, the slider draws each position itself. */
  live: boolean;
}

/** A slider that follows the finger while dragged and seeks on release, with elapsed and remaining time. */
export function SeekBar({ duration, position: source, onChangeEnd }: SeekBarProps) {
  // `releasedAt` is the position when the finger lifted: the drag value holds until a new one arrives.
  // `max` is the length the drag began on.
  const [drag, setDrag] = useState<{ value: number; max: number; releasedAt?: number }>();
  const [focused, setFocused] = useState(false);
  const theme = useTheme();
  const max = Math.trunc(duration);
  const live = drag !== undefined || focused;

  const root = useRef<HTMLSpanElement>(null);
  const labels = useRef<HTMLDivElement>(null);
  const drawn = useRef<Drawn>({ max, duration, live });
  const [painter] = useState(() => new SeekBarPainter());
  // Positions arrive several times a second. At rest each is drawn straight into the slider and the
  // labels, with no render; only a live slider is rendered for each, as it draws its value itself
  // and its keys step from that value.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = source.stream.subscribe((position) => {
        if (drawn.current.live) onChange();
        else painter.draw(position, drawn.current);
      });
      return () => subscription.unsubscribe();
    },
    [source, painter],
  );
  const position = useSyncExternalStore(
    subscribe,
    () => source.state,
    () => source.state,
  );

  // The drag is over once a new position has arrived (the next track starting at 0 must not bring
  // the let-go value back), or once a new length has drawn a slider that never sees the finger lift.
  if (drag && (drag.max !== max || (drag.releasedAt ?? position) !== position)) setDrag(undefined);
  const dragValue =
    drag && (drag.releasedAt === undefined || drag.releasedAt === position)
      ? drag.value
      : undefined;
  const seconds = Math.max(0, Math.min(dragValue ?? position, max)) / 1000;

  const latest = useRef({ position, onChangeEnd });
  useLayoutEffect(() => {
    latest.current = { position, onChangeEnd };
    drawn.current = { max, duration, live };
    painter.attach(root.current, labels.current);
    // A position that came between this render and the subscription's last one.
    if (!live) painter.draw(source.state, drawn.current);
  });
  // The slider is drawn anew when it gains or loses its scale.
  const scaled = max > 0;
  useLayoutEffect(
    () => (root.current ? quietSliderTransitions(root.current) : undefined),
    [scaled],
  );
  const onChange = useCallback((ms: number) => setDrag({ value: ms, max }), [max]);
  const onCommit = useCallback(
    (ms: number) => {
      latest.current.onChangeEnd(ms);
      setDrag({ value: ms, max, releasedAt: latest.current.position });
    },
    [max],
  );

  return (
    <div
      style={{ paddingInline: theme.spacing(3) }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
    >
      <SeekSlider
        ref={root}
        rtl={theme.direction === 'rtl'}
        live={live}
        max={max}
        seconds={seconds}
        onChange={onChange}
        onCommit={onCommit}
      />
      <TimeLabels
        ref={labels}
        elapsed={durationLabel(position)}
        remaining={durationLabel(duration - position)}
      />
    </div>
  );
}

interface SeekSliderProps {
  ref: Ref<HTMLSpanElement>;
  rtl: boolean;
  /** While dragged or focused the slider draws each value itself: its keys step from the value it drew. */
  live: boolean;
  /** Milliseconds. */
  max: number;
  seconds: number;
  onChange: (ms: number) => void;
  onCommit: (ms: number) => void;
}

// Drawing the whole slider for each position costs far more than moving its thumb, so at rest it
// is drawn only for a new length or new handlers, and `SeekBarPainter` moves it in between.
const SeekSlider = memo(
  function SeekSlider({ ref, rtl, max, seconds, onChange, onCommit }: SeekSliderProps) {
    // The arrows seek as the player's own keys do; the slider's fine step is for the finger.
    const onKeyDownCapture = (event: KeyboardEvent) => {
      const direction = arrowDirection(event.key, rtl);
      if (direction === 0 || max <= 0) return;
      event.preventDefault();
      event.stopPropagation();
      const ms = Math.max(0, Math.min(seconds * 1000 + direction * seekStepMs, max));
      onChange(ms);
      onCommit(Math.round(ms));
    };
    return (
      <Slider
        ref={ref}
        // Without a length the slider has no scale and would leave the thumb where it was.
        key={max > 0 ? 'scaled' : 'unscaled'}
        aria-label="Seek"
        min={0}
        max={max / 1000}
        step={0.1}
        // Page Up and Page Down move a tenth of the track.
        shiftStep={max / 10_000}
        value={seconds}
        getAriaValueText={(at) => durationLabel(at * 1000)}
        onChange={(_event, next) => onChange((next as number) * 1000)}
        onChangeCommitted={(_event, next) => onCommit(Math.round((next as number) * 1000))}
        onKeyDownCapture={onKeyDownCapture}
        sx={sliderSx}
      />
    );
  },
  (before, after) =>
    !after.live &&
    before.max === after.max &&
    before.rtl === after.rtl &&
    before.onChange === after.onChange &&
    before.onCommit === after.onCommit,
);

// The rail is drawn as before; its padding, taken back by a negative margin, and the thumb's ring
// make a hit area of 48 px.
const hitPadding = (drawn: number) => ({
  py: `${hitPaddingPx}px`,
  my: `${drawn - hitPaddingPx}px`,
});
const hitPaddingPx = (minTargetSize - 4) / 2;
const sliderSx = {
  ...hitPadding(8),
  '@media (pointer: coarse)': hitPadding(20),
  '& .MuiSlider-thumb::after': { width: minTargetSize, height: minTargetSize },
} as const;

/** +1 for a key that moves the slider on, -1 back, 0 for any other; left and right follow the layout. */
function arrowDirection(key: string, rtl: boolean): number {
  switch (key) {
    case 'ArrowUp':
      return 1;
    case 'ArrowDown':
      return -1;
    case 'ArrowRight':
      return rtl ? -1 : 1;
    case 'ArrowLeft':
      return rtl ? 1 : -1;
    default:
      return 0;
  }
}

// Rendered only when a text changes: labels change once a second.
const TimeLabels = memo(function TimeLabels({
  ref,
  elapsed,
  remaining,
}: {
  ref: Ref<HTMLDivElement>;
  elapsed: string;
  remaining: string;
}) {
  return (
    <Box ref={ref} sx={{ display: 'flex', justifyContent: 'space-between', mt: -1 }}>
      <TimeLabel name="Elapsed time" text={elapsed} />
      <TimeLabel name="Remaining time" text={remaining} />
    </Box>
  );
});

const TimeLabel = memo(function TimeLabel({ name, text }: { name: string; text: string }) {
  return (
    <Typography variant="caption" role="timer" aria-label={`${name} ${text}`}>
      {text}
    </Typography>
  );
});
