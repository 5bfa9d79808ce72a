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
  const [drag, setDrag] = useState<{ value: number; releasedAt?: number }>();
  const max = Math.trunc(duration);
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
        onChange={(_event, next) => setDrag({ value: (next as number) * 1000 })}
        onChangeCommitted={(_event, next) => {
          const ms = Math.round((next as number) * 1000);
          onChangeEnd(ms);
          setDrag({ value: ms, releasedAt: position });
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
