import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useSelector } from '../../../toolkit/use_selector';
import { AsyncData, AsyncError } from '../../services/app_language/async_value';
import type { AppLanguageServices } from '../../services/app_language/app_language_services';

/** "Language:" and the drop-down of the available languages. */
export function LanguagePanel({ services }: { services: AppLanguageServices }) {
  return (
    <Box sx={{ p: 2 }}>
      <Typography variant="h6" component="p">
        Language:
      </Typography>
      <LanguageDropdown services={services} />
    </Box>
  );
}

function LanguageDropdown({ services }: { services: AppLanguageServices }) {
  // The list is only wanted while the panel shows, so it is made here and closed with it.
  const [available] = useState(() => services.availableLanguages());
  useEffect(() => () => available.close(), [available]);
  const languages = useSelector(available, (value) => value);
  const selected = useSelector(services.selectedLanguage, (language) => language);

  if (languages instanceof AsyncError) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
        <Button onClick={() => void available.reload()}>Try load again</Button>
      </Box>
    );
  }
  if (!(languages instanceof AsyncData)) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
        <CircularProgress aria-label="Loading languages" />
      </Box>
    );
  }
  const list = languages.value;
  return (
    <TextField
      select
      fullWidth
      size="small"
      label="Language"
      value={selected?.code ?? ''}
      onChange={(event) => {
        const language = list.find((l) => l.code === event.target.value);
        if (language) services.selectedLanguage.select(language);
      }}
      sx={{ mt: 1 }}
    >
      {list.map((language) => (
        <MenuItem key={language.code} value={language.code}>
          {language.name}
        </MenuItem>
      ))}
    </TextField>
  );
}
