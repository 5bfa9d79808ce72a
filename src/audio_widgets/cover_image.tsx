import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { ActivePlayerStatus, type SteadyPlayerState } from '../audio_utilities/active_player_state';
import { valueEquals } from '../toolkit/equality';
import { useSelector } from '../toolkit/use_selector';
import { useViewportSize } from '../toolkit/use_viewport_size';
import { AlbumCoverImage } from './album_cover_image';
import { usePlayer } from './player_token';

interface CoverSlice {
  readonly active: boolean;
  readonly trackId?: string;
  readonly cover?: Uint8Array;
  readonly status: ActivePlayerStatus;
}

const imageStatuses = new Set([
  ActivePlayerStatus.imageLoading,
  ActivePlayerStatus.imageChanged,
  ActivePlayerStatus.imageError,
]);

function select(state: SteadyPlayerState): CoverSlice {
  return {
    active: state.isPlayerActive,
    trackId: state.currentMediaItem?.id,
    cover: state.coverImage,
    status: state.activePlayerStatus,
  };
}

// An error status alone keeps the picture that is shown.
function sameCover(a: CoverSlice, b: CoverSlice): boolean {
  return (
    a.trackId === b.trackId &&
    valueEquals(a.cover, b.cover) &&
    (!imageStatuses.has(b.status) || a.status === b.status)
  );
}

/** The current track's cover while it is known; nothing otherwise, so the placeholder shows. */
export function CoverImage() {
  const player = usePlayer();
  const { active, cover, status } = useSelector(player.withoutTicks, select, sameCover);
  const { width } = useViewportSize();
  if (!active) return null;
  if (status === ActivePlayerStatus.imageLoading) {
    return (
      <Box sx={{ width: 100, height: 100, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Loading cover" />
      </Box>
    );
  }
  if (status === ActivePlayerStatus.imageChanged && cover) {
    return (
      <Box sx={{ m: '48px', display: 'flex', justifyContent: 'center' }}>
        {/* Never larger than the area it sits in (the area is a size container). */}
        <AlbumCoverImage
          bytes={cover}
          size={`min(${width / 1.3}px, calc(100cqw - 96px), calc(100cqh - 96px))`}
        />
      </Box>
    );
  }
  return null;
}
