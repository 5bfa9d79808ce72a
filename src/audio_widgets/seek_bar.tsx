import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { memo, useState } from 'react';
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
  const max = Math.trunc(duration);
  // The drag is over once a new position has arrived (the next track starting at 0 must not bring
  // the let-go value back), or once a new length has drawn a slider that never sees the finger lift.
  if (drag && (drag.max !== max || (drag.releasedAt ?? position) !== position)) setDrag(undefined);
  const dragValue =
    drag && (drag.releasedAt === undefined || drag.releasedAt === position)
      ? drag.value
      : undefined;
  const value = Math.min(dragValue ?? position, max);

  return (
    <Box sx={{ px: 3 }}>
      <Slider
        // Without a length the slider has no scale and would leave the thumb where it was.
        key={max > 0 ? 'scaled' : 'unscaled'}
        aria-label="Seek"
        min={0}
        max={max / 1000}
        step={0.1}
        shiftStep={5}
        value={Math.max(0, value) / 1000}
        getAriaValueText={(seconds) => durationLabel(seconds * 1000)}
        onChange={(_event, next) => setDrag({ value: (next as number) * 1000, max })}
        onChangeCommitted={(_event, next) => {
          const ms = Math.round((next as number) * 1000);
          onChangeEnd(ms);
          setDrag({ value: ms, max, releasedAt: position });
        }}
        sx={{ py: 1 }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: -1 }}>
        <TimeLabel name="Elapsed time" text={durationLabel(position)} />
        <TimeLabel name="Remaining time" text={durationLabel(duration - position)} />
      </Box>
    </Box>
  );
}

// Redrawn only when its text changes: positions arrive several times a second, labels change once.
const TimeLabel = memo(function TimeLabel({ name, text }: { name: string; text: string }) {
  return (
    <Typography variant="caption" role="timer" aria-label={`${name} ${text}`}>
      {text}
    </Typography>
  );
});
