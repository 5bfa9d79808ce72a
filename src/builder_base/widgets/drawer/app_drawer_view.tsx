import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { useMemo, type ReactNode } from 'react';
import { platform } from '../../../platform/platform';
import { toCssRgba, withOpacity } from '../../../toolkit/theme/color';
import { textStyleCss } from '../../../toolkit/theme/mui_theme';
import type { ThemeData } from '../../../toolkit/theme/theme_data';
import { ThemeScope, useThemeData } from '../../../toolkit/theme/theme_scope';
import { useNavigator, useScreenPopup } from '../../../toolkit/navigator_view';
import { NavigationController } from '../../services/navigation_controller';
import { InstallAppDrawerRow } from '../install_app';
import { ScrollViewWithThumb } from '../scroll_view_with_thumb';
import { ActivityIcon } from './activity_icon';
import type { AppDrawer } from './app_drawer';
import { DrawerTile, type DrawerEntry } from './drawer_entries';
import { drawerTheme } from './drawer_theme';

const aboutRoute = '/about';

/** The side drawer of a screen, open while `open` is true; `onClose` asks the frame to close it. */
export function AppDrawerView(props: { appDrawer: AppDrawer; open: boolean; onClose: () => void }) {
  const { appDrawer, open, onClose } = props;
  const surrounding = useThemeData();
  const theme = useMemo(() => drawerTheme(appDrawer, surrounding), [appDrawer, surrounding]);
  useScreenPopup(open, onClose);
  return (
    <ThemeScope theme={theme}>
      <Drawer
        anchor="left"
        open={open}
        onClose={onClose}
        slotProps={{
          paper: {
            sx: {
              width: 304,
              maxWidth: 'calc(100% - 56px)',
              bgcolor: toCssRgba(theme.canvasColor),
            },
          },
        }}
      >
        <DrawerContent appDrawer={appDrawer} theme={theme} onClose={onClose} />
      </Drawer>
    </ThemeScope>
  );
}

function DrawerContent(props: { appDrawer: AppDrawer; theme: ThemeData; onClose: () => void }) {
  const { appDrawer, theme, onClose } = props;
  const navigator = useNavigator();
  const scheme = theme.colorScheme;
  const iconSize = theme.iconTheme.size ?? 24;

  const openTile = (tile: DrawerTile) => {
    onClose();
    void NavigationController.instance.openActivity(tile.model, navigator);
  };
  // The about screen is not an activity move: no listener is asked, nothing is logged.
  const openAbout = () => {
    onClose();
    navigator.pushNamed(aboutRoute);
  };

  return (
    <Box
      component="nav"
      aria-label="Navigation menu"
      sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <DrawerHeader appDrawer={appDrawer} theme={theme} />
      <ScrolledEntries appDrawer={appDrawer}>
        {appDrawer.entries.map((entry, i) => (
          <EntryRow key={i} entry={entry} theme={theme} onTap={openTile} />
        ))}
      </ScrolledEntries>
      <Divider
        sx={{ borderBottomWidth: '0.4px', ml: 0, borderColor: toCssRgba(scheme.onBackground) }}
      />
      <ListItemButton onClick={openAbout} sx={{ flex: 'none' }}>
        <Box sx={{ minWidth: iconSize + 5, display: 'flex' }}>
          <InfoOutlined
            sx={{
              fontSize: iconSize,
              color: toCssRgba(scheme.primaryContainer ?? scheme.primary),
            }}
          />
        </Box>
        <ListItemText primary="About" sx={{ ml: 2 }} />
      </ListItemButton>
      <InstallAppDrawerRow onTap={onClose} />
    </Box>
  );
}

function DrawerHeader({ appDrawer, theme }: { appDrawer: AppDrawer; theme: ThemeData }) {
  const image = appDrawer.headerImage;
  return (
    <Box
      data-testid="drawer-header"
      sx={{
        position: 'relative',
        flex: 'none',
        height: 'calc(160px + env(safe-area-inset-top, 0px))',
        mb: 1,
        bgcolor: toCssRgba(theme.colorScheme.primary),
        overflow: 'hidden',
      }}
    >
      {image && (
        <Box
          component="img"
          src={platform().assets.url(image)}
          alt=""
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      <Box
        sx={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          px: 2,
          py: 1,
          textAlign: 'start',
          // The title keeps its colour; a band of the drawer's own background keeps it readable
          // over any picture (its scheme's text colour is measured against that background).
          ...(image && { bgcolor: toCssRgba(withOpacity(theme.colorScheme.background, 0.8)) }),
        }}
      >
        <Box sx={{ lineHeight: 1.2, ...textStyleCss(theme.primaryTextTheme.headlineSmall) }}>
          {appDrawer.headerTitle}
        </Box>
        {appDrawer.headerSubtitle !== '' && (
          <Box sx={{ lineHeight: 1.2, ...textStyleCss(theme.primaryTextTheme.titleMedium) }}>
            {appDrawer.headerSubtitle}
          </Box>
        )}
      </Box>
    </Box>
  );
}

// The offset lives on the drawer record, so each opening shows the list where the last one left it.
function ScrolledEntries({ appDrawer, children }: { appDrawer: AppDrawer; children: ReactNode }) {
  const controller = appDrawer.scrollController;
  return (
    <ScrollViewWithThumb
      component="ul"
      initialOffset={controller.offset}
      onScroll={(offset) => {
        controller.offset = offset;
      }}
      sx={{ flex: 1, minHeight: 0 }}
    >
      {children}
    </ScrollViewWithThumb>
  );
}

function EntryRow(props: {
  entry: DrawerEntry;
  theme: ThemeData;
  onTap: (tile: DrawerTile) => void;
}) {
  const { entry, theme, onTap } = props;
  if (entry instanceof DrawerTile) {
    const iconSize = theme.iconTheme.size ?? 24;
    // Every row of the list is a list item; a tile's button sits inside its own.
    return (
      <ListItem disablePadding>
        <ListItemButton onClick={() => onTap(entry)}>
          <Box sx={{ minWidth: iconSize + 5, display: 'flex' }}>
            <ActivityIcon icon={entry.model.icon} iconTheme={theme.iconTheme} />
          </Box>
          <ListItemText primary={entry.model.title} sx={{ ml: 2 }} />
        </ListItemButton>
      </ListItem>
    );
  }
  return (
    <ListItem>
      <ListItemText
        primary={entry.text}
        slotProps={{ primary: { sx: textStyleCss(theme.textTheme.titleSmall) } }}
      />
    </ListItem>
  );
}
