import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { useSelector } from '../toolkit/use_selector';
import { AudioPlaylistWidget } from './audio_playlist_widget';
import { AnimationStatus, PlaylistAnimationController } from './playlist_animation_controller';
import { usePlaylistAnimation } from './playlist_animation_token';

// The legacy Material easing.
const legacyEasing = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** The playlist sliding open from the top over the cover area. */
export function PlaylistPanel() {
  const animation = usePlaylistAnimation();
  const status = useSelector(animation, (s) => s);
  const open = status === AnimationStatus.forward || status === AnimationStatus.completed;
  useEffect(() => {
    if (status !== AnimationStatus.forward && status !== AnimationStatus.reverse) return;
    const timer = setTimeout(() => animation.settle(), PlaylistAnimationController.durationMs);
    return () => clearTimeout(timer);
  }, [status, animation]);

  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'background.default',
        transformOrigin: 'top',
        transform: open ? 'scaleY(1)' : 'scaleY(0)',
        transition: `transform ${PlaylistAnimationController.durationMs}ms ${legacyEasing}`,
        visibility: status === AnimationStatus.dismissed ? 'hidden' : 'visible',
      }}
    >
      <AudioPlaylistWidget />
    </Box>
  );
}
