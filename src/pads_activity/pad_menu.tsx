/*
 * Draws the menu of one pad and carries out what its rows ask for. The target's id is looked up
 * among the model's sounds; favourite and volume are read from the screen's state and written back
 * through the screen model, so the menu keeps no copy of them. The rows that lead elsewhere close
 * the menu first and then start their work without waiting for it.
 */
import OpenInNew from '@mui/icons-material/OpenInNew';
import Share from '@mui/icons-material/Share';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useEffect, useRef } from 'react';
import { RingtoneKind } from '../audio_player_activity/ringtone_kind';
import { ringtoneUtilities } from '../audio_player_activity/ringtone_utilities';
import { SetAsMenuItem, setAsRows } from '../audio_player_activity/set_as_app_bar_action';
import { TrackItem } from '../audio_utilities/track_item';
import { findActivityByRoute } from '../builder_base/activities/find_activity_by_route';
import { useAppModel } from '../builder_base/app_model_scope';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { useNavigator, useScreenPopup } from '../toolkit/navigator_view';
import { useSelector } from '../toolkit/use_selector';
import type { PadsModel } from './pads_model';
import type { PadsScreenModel } from './pads_screen_model';
import type { PadsScreenState } from './pads_screen_state';
import { FavouriteRow, VolumeRow } from './pad_menu_rows';
import { sharePad } from './share_pad';

/** The pad a menu is open for, and what it hangs from. */
export interface PadMenuTarget {
  readonly id: string;
  readonly anchor: HTMLElement;
}

/** A pad's menu: favourite, a person's volume, the player, sharing and "Set as". */
export function PadMenu({
  model,
  screen,
  target,
  onClose,
}: {
  model: PadsModel;
  screen: PadsScreenModel;
  target: PadMenuTarget | undefined;
  onClose: () => void;
}) {
  const navigator = useNavigator();
  const { activityList } = useAppModel();
  // No target, or an id the model does not hold, gives no sound. The hooks below run in that case
  // too, so each selector has an answer for it.
  const sound = model.sounds.find((s) => s.id === target?.id);
  const favourite = useSelector(screen.state, (s: PadsScreenState) =>
    sound ? s.isFavourite(sound.id) : false,
  );
  // A sound with no stored volume shows as 1, the slider's top.
  const volume = useSelector(screen.state, (s: PadsScreenState) =>
    sound ? (s.volumes.get(sound.id) ?? 1) : 1,
  );
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not just in `useRef`, because React's strict mode runs the cleanup and
    // then the effect again on the same ref, which would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useScreenPopup(target !== undefined, onClose);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without a sound.
  if (!sound) return <Menu open={false} anchorEl={null} />;

  const openInPlayer = () => {
    onClose();
    // When no activity has the player's route, the menu just closes.
    const player = findActivityByRoute(activityList, model.playerRoute);
    if (player) {
      void NavigationController.instance.openActivity(player.model, navigator, {
        track: sound.path,
      });
    }
  };
  const setAs = (kind: RingtoneKind) => {
    onClose();
    const track = new TrackItem({ id: `asset:///${sound.path}`, title: sound.title });
    // "Set as" takes a player's state, so the pad is passed as a queue of one track with index 0
    // as the current one.
    void ringtoneUtilities.setAs(
      {
        player: { state: { inactiveQueue: [track], currentIndex: 0 } },
        // Read when called, not when the row is pressed. It turns false when this component
        // unmounts; closing the menu alone does not change it, which matters because `onClose` has
        // already run by then.
        isShown: () => shown.current,
      },
      kind,
    );
  };

  // The player, sharing and "Set as" know the board's assets only, not sounds kept on the device.
  const isAsset = sound.url === undefined;

  // Changing the favourite or the volume does not call `onClose`, so the menu stays open for
  // further changes.
  return (
    <Menu
      anchorEl={target?.anchor ?? null}
      open={target !== undefined}
      onClose={onClose}
      slotProps={{ list: { 'aria-label': `Menu for ${sound.title}` } }}
    >
      <FavouriteRow favourite={favourite} onToggle={() => screen.toggleFavourite(sound.id)} />
      <VolumeRow
        title={sound.title}
        volume={volume}
        onChange={(value) => screen.setVolume(sound.id, value)}
      />
      {isAsset && (
        <MenuItem onClick={openInPlayer}>
          <ListItemIcon>
            <OpenInNew />
          </ListItemIcon>
          <ListItemText>Open in player</ListItemText>
        </MenuItem>
      )}
      {isAsset && (
        <MenuItem
          onClick={() => {
            onClose();
            void sharePad(sound);
          }}
        >
          <ListItemIcon>
            <Share />
          </ListItemIcon>
          <ListItemText>Share</ListItemText>
        </MenuItem>
      )}
      {isAsset &&
        setAsRows(model).map((row) => (
          <SetAsMenuItem key={row.kind} row={row} onClick={() => setAs(row.kind)} />
        ))}
    </Menu>
  );
}
