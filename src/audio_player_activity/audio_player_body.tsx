import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import MusicNoteIcon from '@mui/icons-material/MusicNote';
import { useRef, type ReactNode } from 'react';
import { TracksStatus, type SteadyPlayerState } from '../audio_utilities/active_player_state';
import { AudioTimeline } from '../audio_widgets/audio_timeline';
import { CoverImage } from '../audio_widgets/cover_image';
import { PlaybackControlButtons } from '../audio_widgets/playback_control_buttons';
import { PlaybackSpeedButton } from '../audio_widgets/playback_speed_button';
import { usePlayer } from '../audio_widgets/player_token';
import { runPlayerShortcut } from '../audio_widgets/player_shortcuts';
import { PlaylistPanel } from '../audio_widgets/playlist_panel';
import { TitleArtistWidget } from '../audio_widgets/title_artist_widget';
import { ContentFailureDialog } from '../builder_base/widgets/content_failure_dialog';
import { centredColumn, phoneColumnWidth } from '../toolkit/centred_column';
import { useScreenKeys } from '../toolkit/screen_keys';
import { useSelector } from '../toolkit/use_selector';
import type { AudiosListContentSource } from './audios_list_content_source';

function select(state: SteadyPlayerState) {
  return [state.isPlayerActive, state.tracksStatus] as const;
}

/** Progress while the tracks load, the failure panel when they cannot, the player once they have. */
export function AudioPlayerBody({ contentSource }: { contentSource: AudiosListContentSource }) {
  const player = usePlayer();
  const [active, tracksStatus] = useSelector(player.withoutTicks, select);

  if (tracksStatus === TracksStatus.tracksLoaded) return <PlayerLayout active={active} />;
  if (tracksStatus === TracksStatus.tracksEmpty || tracksStatus === TracksStatus.tracksError) {
    const { title, message } = player.state.errorState;
    return (
      <Centered>
        <ContentFailureDialog
          title={title}
          message={message}
          onRetry={() => void player.loadTracks(contentSource)}
        />
      </Centered>
    );
  }
  return (
    <Centered>
      <CircularProgress aria-label="Loading tracks" />
    </Centered>
  );
}

function Centered({ children }: { children: ReactNode }) {
  return <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>{children}</Box>;
}

function PlayerLayout({ active }: { active: boolean }) {
  const player = usePlayer();
  const layout = useRef<HTMLDivElement>(null);
  useScreenKeys(layout, (key, event) => runPlayerShortcut(player, key, event.repeat));
  return (
    // On a wide window the controls and texts keep their phone sizes, in a column of phone width.
    <Box
      ref={layout}
      sx={{
        ...centredColumn(phoneColumnWidth),
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <MusicNoteIcon aria-hidden sx={{ fontSize: 100, color: 'text.primary', opacity: 0.54 }} />
        </Box>
        {active && (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'grid',
              placeItems: 'center',
              containerType: 'size',
            }}
          >
            <CoverImage />
          </Box>
        )}
        <PlaylistPanel />
      </Box>
      <TitleArtistWidget />
      <AudioTimeline />
      <PlaybackControlButtons />
      <Box sx={{ display: 'flex', justifyContent: 'flex-start', px: 1, pb: 1 }}>
        <PlaybackSpeedButton />
      </Box>
    </Box>
  );
}
