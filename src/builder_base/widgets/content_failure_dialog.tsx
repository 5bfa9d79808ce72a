/*
 * Shows a failure as a title, an optional message and a retry button; it keeps no state, so the
 * caller decides when it appears and goes away.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

export interface ContentFailureDialogProps {
  title: string;
  /**
   * When absent or empty, no line is drawn for it.
   */
  message?: string;
  onRetry: () => void;
}

/** Why the content could not be shown, with one way to try again. */
export function ContentFailureDialog({ title, message, onRetry }: ContentFailureDialogProps) {
  // The alert role lets screen readers announce the failure when it appears.
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
        p: 3,
        textAlign: 'center',
      }}
    >
      <Typography variant="h6" component="h2">
        {title}
      </Typography>
      {message && <Typography variant="body2">{message}</Typography>}
      <Button variant="contained" onClick={onRetry}>
        Try again
      </Button>
    </Box>
  );
}
