import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { memo, useLayoutEffect, useRef } from 'react';
import type { AudioPlayerCubit } from '../audio_utilities/audio_player_cubit';
import type { SteadyPlayerState } from '../audio_utilities/active_player_state';
import type { TrackItem } from '../audio_utilities/track_item';
import { useSelector } from '../toolkit/use_selector';
import { usePlayer } from './player_token';

interface PlaylistSlice {
  readonly active: boolean;
  readonly tracks: readonly TrackItem[];
  readonly selected: number;
}

function select(state: SteadyPlayerState): PlaylistSlice {
  return state.isPlayerActive
    ? { active: true, tracks: state.queue, selected: state.currentIndex }
    : { active: false, tracks: state.inactiveQueue, selected: state.inactivePlayerIndex };
}

// The queue record itself: a queue republished with new covers or durations keeps its rows.
function sameList(a: PlaylistSlice, b: PlaylistSlice): boolean {
  return a.active === b.active && a.tracks === b.tracks && a.selected === b.selected;
}

export function rowLabel(track: TrackItem): string {
  return track.artist ? `${track.title} - ${track.artist}` : track.title;
}

/** The playlist: the session's queue while active, the configured tracks otherwise. */
export function AudioPlaylistWidget() {
  const player = usePlayer();
  const { active, tracks, selected } = useSelector(player.withoutTicks, select, sameList);
  const list = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = 56;
  }, []);

  return (
    // A listbox owns options only: no list items, and the dividers are hidden from assistive tech.
    <List
      ref={list}
      component="div"
      role="listbox"
      aria-label="Playlist"
      disablePadding
      sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.default' }}
    >
      {tracks.map((track, index) => (
        <PlaylistRow
          key={`${index}:${track.id}`}
          label={rowLabel(track)}
          index={index}
          selected={index === selected}
          active={active}
          player={player}
        />
      ))}
    </List>
  );
}

interface PlaylistRowProps {
  readonly label: string;
  readonly index: number;
  readonly selected: boolean;
  readonly active: boolean;
  readonly player: AudioPlayerCubit;
}

// A row redraws only when what it shows changes: a track change redraws the two rows whose
// highlight moves, and a track record republished with a cover or a length redraws none.
const PlaylistRow = memo(function PlaylistRow({
  label,
  index,
  selected,
  active,
  player,
}: PlaylistRowProps) {
  return (
    <>
      {index > 0 && <Divider component="div" aria-hidden sx={{ mx: 2 }} />}
      <ListItemButton
        role="option"
        aria-selected={selected}
        selected={selected}
        sx={selectedRowSx}
        onClick={() => {
          if (active) void player.skipToTrack(index).then(() => player.playPlayer());
          else player.selectInactiveTrack(index);
        }}
      >
        <ListItemText
          primary={label}
          slotProps={{ primary: { noWrap: true } }}
          sx={selected ? selectedTextSx : undefined}
        />
      </ListItemButton>
    </>
  );
});

// The highlight colour can be close to the panel's own (on a dark board it is): the selected row
// lies on the highlight's partner colour.
const selectedRowSx = {
  '&.Mui-selected, &.Mui-selected:hover, &.Mui-selected.Mui-focusVisible': {
    bgcolor: 'primary.contrastText',
  },
};
const selectedTextSx = { '& .MuiListItemText-primary': { color: 'primary.main', fontWeight: 500 } };
