/*
 * Gives a person two ways to add sounds: picking audio files, or recording. Picked files are
 * turned into plain records and passed to the pads object, while recording runs through its own
 * session and dialog. Each button is held back by its own state, so a running import does not
 * disable Record, nor a recording Add sounds.
 */
import LibraryAdd from '@mui/icons-material/LibraryAdd';
import Mic from '@mui/icons-material/Mic';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useRef, type ReactNode } from 'react';
import type { IncomingSound } from '../my_sounds/sound_import_checks';
import { useSelector } from '../toolkit/use_selector';
import type { MySoundsPads, MySoundsPadsState } from './my_sounds_pads';
import { RecordingDialog } from './recording_dialog';
import type { SoundRecording } from './sound_recording';

export const addSoundsLabel = 'Add sounds';

const selectBusy = (state: MySoundsPadsState) => state.busy;

/** Picked or dropped files as the import checks take them. */
export function incomingFiles(files: FileList | null): IncomingSound[] {
  // A null list gives an empty array. The File itself goes along as the data, so no bytes are read
  // here.
  return Array.from(files ?? [], (file) => ({ name: file.name, type: file.type, data: file }));
}

/** The row under the pads where a person adds sounds of their own: from files, or recorded. */
export function MySoundsBar({
  mine,
  recording,
  children,
}: {
  mine: MySoundsPads;
  recording: SoundRecording;
  children?: ReactNode;
}) {
  // The file input is hidden, and the Add sounds button opens its chooser through this ref.
  const input = useRef<HTMLInputElement>(null);
  const busy = useSelector(mine.state, selectBusy);
  // The phase is a plain value, so the selector returns it whole; any phase but 'idle' disables
  // Record.
  const phase = useSelector(recording.phase, (p) => p);
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1,
        px: 1,
        py: 0.5,
        justifyContent: 'center',
        borderTop: 1,
        borderColor: 'divider',
        flex: 'none',
      }}
    >
      <input
        ref={input}
        type="file"
        accept="audio/*"
        multiple
        hidden
        aria-label="Sound files"
        onChange={(event) => {
          // Copied into an array before the reset, because clearing the input also empties its
          // FileList.
          const picked = incomingFiles(event.currentTarget.files);
          // The same file picked again must still arrive.
          event.currentTarget.value = '';
          void mine.importFiles(picked);
        }}
      />
      <Button
        startIcon={<LibraryAdd />}
        disabled={busy}
        onClick={() => input.current?.click()}
        sx={{ minHeight: 48 }}
      >
        {addSoundsLabel}
      </Button>
      <Button
        startIcon={<Mic />}
        disabled={phase !== 'idle'}
        onClick={() => void recording.start()}
        sx={{ minHeight: 48 }}
      >
        Record
      </Button>
      <RecordingDialog session={recording} />
      {children}
    </Box>
  );
}
