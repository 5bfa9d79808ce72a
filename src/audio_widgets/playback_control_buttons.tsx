import Box from '@mui/material/Box';
import { AudioPlayPauseButton } from './audio_play_pause_button';
import { LoopButton } from './loop_button';
import { ShowPlaylistButton } from './show_playlist_button';
import { NextTrackButton, PreviousTrackButton } from './skip_track_buttons';

/** Loop, previous, play or pause, next and playlist, spread over the width. */
export function PlaybackControlButtons() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', py: 1 }}>
      <LoopButton />
      <PreviousTrackButton />
      <AudioPlayPauseButton />
      <NextTrackButton />
      <ShowPlaylistButton />
    </Box>
  );
}
