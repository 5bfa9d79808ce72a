import Box from '@mui/material/Box';
import { AudioPlayPauseButton } from './audio_play_pause_button';
import { LoopButton } from './loop_button';
import { ShowPlaylistButton } from './show_playlist_button';
import { NextTrackButton, PreviousTrackButton } from './skip_track_buttons';

const rowSx = {
  display: 'flex',
  justifyContent: 'space-evenly',
  alignItems: 'center',
  py: 1,
  // A very narrow screen (a zoomed page) keeps the symbols' sizes and gives up the space around them.
  '@media (max-width: 359.98px)': { '& .MuiIconButton-root': { p: '2px' } },
} as const;

/** Loop, previous, play or pause, next and playlist, spread over the width. */
export function PlaybackControlButtons() {
  return (
    <Box sx={rowSx}>
      <LoopButton />
      <PreviousTrackButton />
      <AudioPlayPauseButton />
      <NextTrackButton />
      <ShowPlaylistButton />
    </Box>
  );
}
