import QueueMusicIcon from '@mui/icons-material/QueueMusic';
import { AnimationStatus } from './playlist_animation_controller';
import { usePlaylistAnimation } from './playlist_animation_token';
import { useSelector } from '../toolkit/use_selector';
import { TransportButton } from './transport_button';

/** Opens the playlist panel, or closes it once fully open. */
export function ShowPlaylistButton() {
  const animation = usePlaylistAnimation();
  const highlighted = useSelector(animation, (status) => status !== AnimationStatus.dismissed);
  return (
    <TransportButton
      aria-label="Show playlist"
      aria-expanded={highlighted}
      onClick={() =>
        animation.state === AnimationStatus.completed ? animation.reverse() : animation.forward()
      }
      sx={{
        borderRadius: '3px',
        bgcolor: highlighted ? 'action.selected' : undefined,
        '&:hover': { bgcolor: highlighted ? 'action.selected' : undefined },
      }}
    >
      <QueueMusicIcon sx={{ fontSize: 22 }} />
    </TransportButton>
  );
}
