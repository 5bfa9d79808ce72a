import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { ThemeScope } from '../../toolkit/theme/theme_scope';
import { useAppModel } from '../app_model_scope';
import type { BaseActivityModel } from './base_activity_model';

/** A plain page for an activity: its title, under its own theme or the app's, labelled with its page label. */
export function ActivityPagePlaceholder({
  model,
  children,
}: {
  model: BaseActivityModel;
  children?: ReactNode;
}) {
  const { globalTheme } = useAppModel();
  return (
    <ThemeScope theme={model.theme ?? globalTheme}>
      <Box
        component="main"
        aria-label={model.pageLabel}
        sx={{ minHeight: '100%', bgcolor: 'background.default', color: 'text.primary' }}
      >
        <Typography variant="h6" component="h1" sx={{ p: 2 }}>
          {model.title}
        </Typography>
        {children}
      </Box>
    </ThemeScope>
  );
}
