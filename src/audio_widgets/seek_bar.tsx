import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { durationLabel } from './duration_label';

export interface SeekBarProps {
  /** Milliseconds. */
  duration: number;
  /** Milliseconds. */
  position: number;
  onChangeEnd: (positionMs: number) => void;
}

/** A slider that follows the finger while dragged and seeks on release, with elapsed and remaining time. */
export function SeekBar({ duration, position, onChangeEnd }: SeekBarProps) {
  // `releasedAt` is the position when the finger lifted: the drag value holds until a new one arrives.
  // `max` is the length the drag began on.
  const [drag, setDrag] = useState<{ value: number; max: number; releasedAt?: number }>();
  const [focused, setFocused] = useState(false);
  const theme = useTheme();
  const max = Math.trunc(duration);
  // The drag is over once a new position has arrived (the next track starting at 0 must not bring
  // the let-go value back), or once a new length has drawn a slider that never sees the finger lift.
  if (drag && (drag.max !== max || (drag.releasedAt ?? position) !== position)) setDrag(undefined);
  const dragValue =
    drag && (drag.releasedAt === undefined || drag.releasedAt === position)
      ? drag.value
      : undefined;
  const seconds = Math.max(0, Math.min(dragValue ?? position, max)) / 1000;

  const root = useRef<HTMLSpanElement>(null);
  const latest = useRef({ position, onChangeEnd });
  useLayoutEffect(() => {
    latest.current = { position, onChangeEnd };
    if (root.current) placeThumb(root.current, seconds, max / 1000);
  });
  // The slider is drawn anew when it gains or loses its scale.
  const scaled = max > 0;
  useLayoutEffect(() => {
    const slider = root.current;
    if (!slider) return;
    // The thumb and track glide to each position; their transition events, several a position, would
    // each be dispatched through the whole tree by React's root listener, and nothing here needs them.
    const stop = (event: Event) => event.stopPropagation();
    for (const type of transitionEvents) slider.addEventListener(type, stop);
    return () => {
      for (const type of transitionEvents) slider.removeEventListener(type, stop);
    };
  }, [scaled]);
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
        live={drag !== undefined || focused}
        max={max}
        seconds={seconds}
        onChange={onChange}
        onCommit={onCommit}
      />
      <TimeLabels
        elapsed={durationLabel(position)}
        remaining={durationLabel(duration - position)}
      />
    </div>
  );
}

const transitionEvents = ['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel'];

interface SeekSliderProps {
  ref: Ref<HTMLSpanElement>;
  /** While dragged or focused the slider draws each value itself: its keys step from the value it drew. */
  live: boolean;
  /** Milliseconds. */
  max: number;
  seconds: number;
  onChange: (ms: number) => void;
  onCommit: (ms: number) => void;
}

// Positions arrive several times a second; drawing the whole slider for each costs far more than
// moving its thumb, so at rest it is drawn only for a new length or new handlers, and
// `placeThumb` moves it in between.
const SeekSlider = memo(
  function SeekSlider({ ref, max, seconds, onChange, onCommit }: SeekSliderProps) {
    return (
      <Slider
        ref={ref}
        // Without a length the slider has no scale and would leave the thumb where it was.
        key={max > 0 ? 'scaled' : 'unscaled'}
        aria-label="Seek"
        min={0}
        max={max / 1000}
        step={0.1}
        shiftStep={5}
        value={seconds}
        getAriaValueText={(at) => durationLabel(at * 1000)}
        onChange={(_event, next) => onChange((next as number) * 1000)}
        onChangeCommitted={(_event, next) => onCommit(Math.round((next as number) * 1000))}
        sx={{ py: 1 }}
      />
    );
  },
  (before, after) =>
    !after.live &&
    before.max === after.max &&
    before.onChange === after.onChange &&
    before.onCommit === after.onCommit,
);

/** Puts the slider's thumb, track and value where the slider itself would draw them for `seconds`. */
function placeThumb(root: HTMLElement, seconds: number, maxSeconds: number): void {
  const input = root.querySelector<HTMLInputElement>('input[type="range"]');
  const now = String(seconds);
  // Drawn there already, by the slider itself or by the last call.
  if (!input || !(maxSeconds > 0) || input.getAttribute('aria-valuenow') === now) return;
  const thumb = root.querySelector<HTMLElement>('.MuiSlider-thumb');
  const track = root.querySelector<HTMLElement>('.MuiSlider-track');
  if (!thumb || !track) return;
  const percent = `${(Math.min(seconds, maxSeconds) * 100) / maxSeconds}%`;
  // Right to left the slider measures from the right edge.
  if (thumb.style.right) thumb.style.right = percent;
  else thumb.style.left = percent;
  track.style.width = percent;
  input.setAttribute('aria-valuenow', now);
  input.setAttribute('aria-valuetext', durationLabel(seconds * 1000));
  input.value = now;
}

// Redrawn only when a text changes: positions arrive several times a second, labels change once.
const TimeLabels = memo(function TimeLabels({
  elapsed,
  remaining,
}: {
  elapsed: string;
  remaining: string;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: -1 }}>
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
