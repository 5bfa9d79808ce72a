/*
 * Shows a recording under way in a modal dialog that holds no phase of its own. The phase comes
 * from the session, and the buttons and closing the dialog only call `keep()` or `discard()` on
 * it; the dialog changes or goes when the phase does. While the phase is "recording", a hook polls
 * the session for the level and time shown.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useScreenPopup } from '../toolkit/navigator_view';
import { useSelector } from '../toolkit/use_selector';
import { longestRecordingMs, type SoundRecording } from './sound_recording';

/**
 * Rounds down to whole seconds: 65900 ms gives 65 seconds, shown as "1:05".
 */
function clock(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** Level and time, read from the recording every frame while it runs; a render only on a change. */
function useRecordingMeter(session: SoundRecording, running: boolean) {
  const [meter, setMeter] = useState({ level: 0, second: 0 });
  useEffect(() => {
    if (!running) return;
    let frame = 0;
    // Starts at -1 so that the first reading differs and is shown at once.
    let last = { level: -1, second: -1 };
    const follow = () => {
      // Coarse steps keep tiny changes from rendering: a level of 0.337 becomes 17 / 50 = 0.34,
      // and the time counts in whole seconds.
      const next = {
        level: Math.round(session.level() * 50) / 50,
        second: Math.floor(session.elapsedMs() / 1000),
      };
      if (next.level !== last.level || next.second !== last.second) {
        last = next;
        setMeter(next);
      }
      frame = requestAnimationFrame(follow);
    };
    follow();
    // Without this the loop would keep polling after the phase changes or the dialog unmounts.
    return () => cancelAnimationFrame(frame);
  }, [session, running]);
  // Once stopped, the last polled values may be out of date, so the time is read afresh and the
  // level drops to 0.
  return running ? meter : { level: 0, second: Math.floor(session.elapsedMs() / 1000) };
}

/** The recording under way: its level meter and timer, "Keep" and "Discard". */
export function RecordingDialog({ session }: { session: SoundRecording }) {
  const phase = useSelector(session.phase, (p) => p);
  // "saving" keeps the dialog up with both buttons disabled, so neither can be clicked again
  // meanwhile.
  const open = phase === 'recording' || phase === 'ended' || phase === 'saving';
  const { level, second } = useRecordingMeter(session, phase === 'recording');
  useScreenPopup(open, () => session.discard());
  return (
    <Dialog open={open} onClose={() => session.discard()} aria-labelledby="recording-title">
      <DialogTitle id="recording-title">
        {phase === 'ended' ? 'Recording stopped at 5 minutes' : 'Recording'}
      </DialogTitle>
      <DialogContent sx={{ minWidth: 260 }}>
        <LinearProgress
          variant="determinate"
          value={level * 100}
          aria-label="Microphone level"
          sx={{ height: 12, borderRadius: 1, my: 1 }}
        />
        <Typography role="timer" aria-label="Recorded time" variant="h5" align="center">
          {clock(second * 1000)} / {clock(longestRecordingMs)}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => session.discard()} disabled={phase === 'saving'}>
          Discard
        </Button>
        <Button
          onClick={() => void session.keep()}
          disabled={phase === 'saving'}
          variant="contained"
        >
          Keep
        </Button>
      </DialogActions>
    </Dialog>
  );
}
