import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useState } from 'react';
import type { SteadyPlayerState } from '../audio_utilities/active_player_state';
import { minHitArea } from '../toolkit/hit_area';
import { useScreenPopup } from '../toolkit/navigator_view';
import { useSelector } from '../toolkit/use_selector';
import { speedLabel } from './duration_label';
import { usePlayer } from './player_token';

export const playbackSpeeds = [
  { label: '0.25x', speed: 0.25 },
  { label: '0.5x', speed: 0.5 },
  { label: '0.75x', speed: 0.75 },
  { label: '1.0x', speed: 1.0 },
  { label: '1.25x', speed: 1.25 },
  { label: '1.5x', speed: 1.5 },
  { label: '1.75x', speed: 1.75 },
  { label: '2x', speed: 2.0 },
] as const;

function select(state: SteadyPlayerState) {
  return [state.speed, state.isPlayerActive] as const;
}

/** The speed label; its menu opens above it and offers the speeds while the player is active. */
export function PlaybackSpeedButton() {
  const player = usePlayer();
  const [speed, active] = useSelector(player.withoutTicks, select);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [tipWanted, setTipWanted] = useState(false);
  useScreenPopup(anchor !== null, () => setAnchor(null));
  return (
    <>
      {/* The menu covers what the tip says; it must not stay over it or be read with it. */}
      <Tooltip
        title="Change playback speed"
        open={tipWanted && anchor === null}
        onOpen={() => setTipWanted(true)}
        onClose={() => setTipWanted(false)}
      >
        <Button
          color="inherit"
          onClick={(event) => setAnchor(event.currentTarget)}
          sx={{ ...minHitArea, textTransform: 'none', minWidth: 56 }}
        >
          {speedLabel(speed)}
        </Button>
      </Tooltip>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
        transformOrigin={{ vertical: 'bottom', horizontal: 'left' }}
      >
        {playbackSpeeds.map((entry) => (
          <MenuItem
            key={entry.label}
            disabled={!active}
            selected={entry.speed === speed}
            sx={{ minHeight: 48 }}
            onClick={() => {
              setAnchor(null);
              player.setSpeed(entry.speed);
            }}
          >
            {entry.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
