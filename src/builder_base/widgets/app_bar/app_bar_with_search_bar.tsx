import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useSelector } from '../../../toolkit/use_selector';
import type { AppBarAction, AppBarActionContext } from '../../models/app_bar_action';
import { SearchBarClosedState } from '../../services/search/search_bar_bloc';
import { AppBarActionsView } from './app_bar_actions_view';
import { LeadingButton } from './leading_button';
import { SearchBarRow, toolbarHeight } from './search_bar_widget';

const leadingWidth = 56;
const titleSpacing = 16;
const defaultElevation = 4;

/** The plain frame's toolbar, with the search field lying over its row while the bar is open. */
export function AppBarWithSearchBar({
  actions,
  actionContext,
  navigationType,
  onOpenDrawer,
  elevation,
  background,
  onSearch,
  title,
  topInset,
}: {
  actions: readonly AppBarAction[];
  actionContext: AppBarActionContext;
  /** "none" allows no leading button; see `AppBarHelpers.leadingButton`. */
  navigationType: string;
  onOpenDrawer: () => void;
  /** Absent: the toolkit default. */
  elevation: number | undefined;
  background?: ReactNode;
  onSearch: (query: string) => void;
  title: ReactNode;
  topInset: number;
}) {
  return (
    <Box
      sx={{ position: 'relative', height: toolbarHeight + topInset, containerType: 'inline-size' }}
    >
      <AppBar
        position="static"
        elevation={elevation ?? defaultElevation}
        sx={{ height: toolbarHeight + topInset, pt: `${topInset}px`, boxSizing: 'border-box' }}
      >
        {background && (
          <Box aria-hidden sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
            {background}
          </Box>
        )}
        <ToolbarRow
          actions={actions}
          actionContext={actionContext}
          navigationType={navigationType}
          onOpenDrawer={onOpenDrawer}
          title={title}
        />
      </AppBar>
      <SearchBarRow topInset={topInset} onSearch={onSearch} />
    </Box>
  );
}

// On a very narrow screen (a phone's page zoomed to 200 %) one line between the buttons holds a
// letter or two: the title then takes two lines and less space at its sides.
const titleSx = {
  flex: 1,
  minWidth: 0,
  px: `${titleSpacing}px`,
  '@media (max-width: 359.98px)': {
    px: '4px',
    whiteSpace: 'normal',
    overflowWrap: 'anywhere',
    // Two lines fill the row whatever the title's size.
    lineHeight: `${toolbarHeight / 2}px`,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
  },
} as const;

/** The toolbar row itself: leading button, title, actions. Shared with the collapsing header. */
export function ToolbarRow({
  actions,
  actionContext,
  navigationType,
  onOpenDrawer,
  title,
  opacity = 1,
}: {
  actions: readonly AppBarAction[];
  actionContext: AppBarActionContext;
  navigationType: string;
  onOpenDrawer: () => void;
  title: ReactNode;
  opacity?: number;
}) {
  // The open search field covers the row: its buttons must not be reached by Tab or read out.
  const covered = useSelector(
    actionContext.searchBarBloc,
    (state) => !(state instanceof SearchBarClosedState),
  );
  return (
    <Toolbar
      inert={covered}
      disableGutters
      sx={{ minHeight: toolbarHeight, height: toolbarHeight, opacity, position: 'relative' }}
    >
      <LeadingSlot navigationType={navigationType} onOpenDrawer={onOpenDrawer} />
      <Typography variant="h6" component="h1" noWrap sx={titleSx}>
        {title}
      </Typography>
      <AppBarActionsView actions={actions} context={actionContext} />
    </Toolbar>
  );
}

function LeadingSlot({
  navigationType,
  onOpenDrawer,
}: {
  navigationType: string;
  onOpenDrawer: () => void;
}) {
  const button = <LeadingButton navigationType={navigationType} onOpenDrawer={onOpenDrawer} />;
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'center',
        minWidth: 0,
        '&:has(button)': { width: leadingWidth, flex: 'none' },
      }}
    >
      {button}
    </Box>
  );
}
