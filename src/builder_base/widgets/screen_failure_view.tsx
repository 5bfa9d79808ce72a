import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../toolkit/navigator_view';
import { findActivityByRoute } from '../activities/find_activity_by_route';
import { useAppModel } from '../app_model_scope';
import { NavigationController } from '../services/navigation_controller';

/** What a screen that failed to render shows: a short message and the way back to the start activity. */
export function ScreenFailureView() {
  const appModel = useAppModel();
  const navigator = useNavigator();
  const backToStart = () => {
    const start = findActivityByRoute(appModel.activityList, appModel.startRoute);
    if (!start) return;
    // As on leaving the splash: the start activity becomes the only screen.
    void NavigationController.instance.navigate(start.model, () =>
      navigator.pushNamedAndRemoveAll(start.model.route),
    );
  };
  return (
    <Box
      component="main"
      aria-label="Error page"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <Typography role="alert" variant="h6" component="h1">
        This screen could not be shown.
      </Typography>
      <Button variant="contained" onClick={backToStart}>
        Back to start
      </Button>
    </Box>
  );
}
