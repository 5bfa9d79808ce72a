/*
 * Draws the favourite and volume rows of a pad's menu; both hold no state, showing the value they
 * are given and reporting a change to the caller.
 */
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import VolumeUp from '@mui/icons-material/VolumeUp';
import Box from '@mui/material/Box';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import Slider from '@mui/material/Slider';

/** The favourite row every pad's menu starts with. */
export function FavouriteRow({ favourite, onToggle }: { favourite: boolean; onToggle(): void }) {
  // The icon shows how things are and the text what a press will do: a favourite has the filled
  // star beside "Remove from favourites".
  return (
    <MenuItem onClick={onToggle}>
      <ListItemIcon>{favourite ? <Star /> : <StarBorder />}</ListItemIcon>
      <ListItemText>{favourite ? 'Remove from favourites' : 'Add to favourites'}</ListItemText>
    </MenuItem>
  );
}

/** A pad's volume, 0 to 1, as a slider named for its sound. */
export function VolumeRow({
  title,
  volume,
  onChange,
}: {
  title: string;
  volume: number;
  onChange(volume: number): void;
}) {
  // The slider moves in steps of 0.05, so 21 positions from 0 to 1, and reports during a drag, not
  // just at its end. The cast holds because a slider given a single value reports a single number,
  // not a range.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1, minWidth: 240 }}>
      <VolumeUp aria-hidden sx={{ color: 'action.active' }} />
      <Slider
        size="small"
        aria-label={`Volume of ${title}`}
        min={0}
        max={1}
        step={0.05}
        value={volume}
        onChange={(_, value) => onChange(value as number)}
      />
    </Box>
  );
}
