import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SteadyPlayerState } from '../audio_utilities/active_player_state';
import { useSelector } from '../toolkit/use_selector';
import { usePlayer } from './player_token';

function select(state: SteadyPlayerState): readonly [string, string] {
  const track = state.isPlayerActive ? state.currentMediaItem : state.currentInactiveMediaItem;
  return [track?.title ?? '', track?.artist ?? state.currentMediaItem?.subtitle ?? ''];
}

/** Title over artist of the track the player shows. */
export function TitleArtistWidget() {
  const player = usePlayer();
  const [title, artist] = useSelector(player.withoutTicks, select);
  return (
    <Box role="group" aria-label="Now playing" sx={{ textAlign: 'center', px: 2, py: 1 }}>
      <Typography variant="h6" component="h2" noWrap>
        {title}
      </Typography>
      <Typography variant="body2" color="text.secondary" noWrap>
        {artist}
      </Typography>
    </Box>
  );
}
