import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Popover from '@mui/material/Popover';
import LanguageIcon from '@mui/icons-material/Language';
import { useRef, useState } from 'react';
import { useScreenPopup } from '../../../toolkit/navigator_view';
import { useSelector } from '../../../toolkit/use_selector';
import type { AppLanguageServices } from '../../services/app_language/app_language_services';
import { LanguagePanel } from './language_panel';

function SelectorControl(props: { services: AppLanguageServices; onClick: () => void }) {
  const loading = useSelector(
    props.services.loadedSelectedLanguage,
    (value) => value.status === 'loading',
  );
  return (
    <IconButton aria-label="Language" color="inherit" onClick={props.onClick}>
      {loading ? (
        <CircularProgress size={16} color="inherit" />
      ) : (
        <LanguageIcon sx={{ fontSize: 18 }} />
      )}
    </IconButton>
  );
}

/** The toolbar's language control; it opens a popup right below itself with the language panel. */
export function LanguageSelector({ services }: { services: AppLanguageServices }) {
  const anchor = useRef<HTMLSpanElement>(null);
  const [open, setOpen] = useState(false);
  useScreenPopup(open, () => setOpen(false));
  return (
    <>
      <Box component="span" ref={anchor} sx={{ display: 'inline-flex' }}>
        <SelectorControl services={services} onClick={() => setOpen(true)} />
      </Box>
      <Popover
        open={open}
        anchorEl={anchor.current}
        onClose={() => setOpen(false)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        slotProps={{ paper: { sx: { overflow: 'hidden', borderRadius: 2, minWidth: 240 } } }}
      >
        <SelectorControl services={services} onClick={() => setOpen(false)} />
        <LanguagePanel services={services} />
      </Popover>
    </>
  );
}
