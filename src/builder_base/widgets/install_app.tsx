import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import InstallMobileOutlined from '@mui/icons-material/InstallMobileOutlined';
import { AppInstallOffer, installAppLabel } from '../services/install/app_install_offer';
import { toCssRgba } from '../../toolkit/theme/color';
import { useThemeData } from '../../toolkit/theme/theme_scope';
import { useSelector } from '../../toolkit/use_selector';

function useOffered(offer: AppInstallOffer): boolean {
  return useSelector(offer, (offered) => offered);
}

/** The drawer's "Install app" row, shown while the browser offers installation; `onTap` closes the drawer. */
export function InstallAppDrawerRow({
  offer = AppInstallOffer.instance,
  onTap,
}: {
  offer?: AppInstallOffer;
  onTap: () => void;
}) {
  const offered = useOffered(offer);
  const { colorScheme, iconTheme } = useThemeData();
  if (!offered) return null;
  const iconSize = iconTheme.size ?? 24;
  return (
    <ListItemButton
      onClick={() => {
        onTap();
        offer.install();
      }}
      sx={{ flex: 'none' }}
    >
      <Box sx={{ minWidth: iconSize + 5, display: 'flex' }}>
        <InstallMobileOutlined
          sx={{
            fontSize: iconSize,
            color: toCssRgba(colorScheme.primaryContainer ?? colorScheme.primary),
          }}
        />
      </Box>
      <ListItemText primary={installAppLabel} sx={{ ml: 2 }} />
    </ListItemButton>
  );
}

/** The about screen's "Install app" button, shown while the browser offers installation. */
export function InstallAppButton({
  offer = AppInstallOffer.instance,
}: {
  offer?: AppInstallOffer;
}) {
  const offered = useOffered(offer);
  const { colorScheme } = useThemeData();
  if (!offered) return null;
  return (
    <Button
      variant="outlined"
      onClick={() => offer.install()}
      startIcon={<InstallMobileOutlined />}
      sx={{
        flex: 'none',
        mt: 2,
        minHeight: 48,
        px: 3,
        borderRadius: '9999px',
        color: toCssRgba(colorScheme.onBackground),
        borderColor: toCssRgba(colorScheme.onBackground),
      }}
    >
      {installAppLabel}
    </Button>
  );
}
