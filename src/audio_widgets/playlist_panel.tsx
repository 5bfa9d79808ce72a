import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { usePrefersReducedMotion } from '../toolkit/reduced_motion';
import { useScreenKeys } from '../toolkit/screen_keys';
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
  // With less motion asked for, the panel is drawn open or shut at once, and so it settles.
  const still = usePrefersReducedMotion();
  useEffect(() => {
    if (status !== AnimationStatus.forward && status !== AnimationStatus.reverse) return;
    const ms = still ? 0 : PlaylistAnimationController.durationMs;
    const timer = setTimeout(() => animation.settle(), ms);
    return () => clearTimeout(timer);
  }, [status, animation, still]);

  const panel = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (open) showSelectedRow(panel.current);
  }, [open]);
  useScreenKeys(panel, (key) => {
    if (key !== 'Escape' || !animation.targetsOpen) return false;
    animation.reverse();
    return true;
  });

  return (
    <Box
      ref={panel}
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

/** Scrolls the list, as little as it takes, so that the selected row is wholly in view. */
function showSelectedRow(panel: HTMLElement | null): void {
  const list = panel?.querySelector<HTMLElement>('[role="listbox"]');
  const row = list?.querySelector<HTMLElement>('[aria-selected="true"]');
  if (!list || !row) return;
  // The list is positioned, so a row's offset is within it; boxes on screen are scaled while it opens.
  const top = row.offsetTop;
  const bottom = top + row.offsetHeight;
  if (top < list.scrollTop) list.scrollTop = top;
  // A whole pixel more: the list's height is rounded, and its true height may be a little less.
  else if (bottom > list.scrollTop + list.clientHeight) {
    list.scrollTop = bottom - list.clientHeight + 1;
  }
}
