import Storage from '@mui/icons-material/Storage';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import { storageSummary } from '../my_sounds/storage_summary';
import { useSelector } from '../toolkit/use_selector';
import type { MySoundsPads, MySoundsPadsState } from './my_sounds_pads';

const selectStorage = (state: MySoundsPadsState) => state.storage;

/** The room a person's sounds use and the device has left, as the browser tells it. */
export function StorageUsedItem({ mine }: { mine: MySoundsPads }) {
  const storage = useSelector(mine.state, selectStorage);
  return (
    <MenuItem disabled sx={{ '&.Mui-disabled': { opacity: 1 } }}>
      <ListItemIcon>
        <Storage />
      </ListItemIcon>
      <ListItemText primary={storageSummary(storage)} secondary="Storage on this device" />
    </MenuItem>
  );
}
