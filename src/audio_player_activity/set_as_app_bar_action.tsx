import AddAlert from '@mui/icons-material/AddAlert';
import Alarm from '@mui/icons-material/Alarm';
import Announcement from '@mui/icons-material/Announcement';
import PhoneInTalk from '@mui/icons-material/PhoneInTalk';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import {
  AppBarAction,
  type AppBarActionContext,
  type AppBarMenuEntry,
} from '../builder_base/models/app_bar_action';
import { useScreenPopup } from '../toolkit/navigator_view';
import type { AudioPlayerModel } from './audio_player_model';
import { RingtoneKind } from './ringtone_kind';
import { ringtoneUtilities, type RingtonePlayer, type RingtoneScreen } from './ringtone_utilities';

const rowHeight = 48;

export interface SetAsRow {
  readonly kind: RingtoneKind;
  readonly title: string;
  readonly Icon: ComponentType;
}

const ringtoneRow: SetAsRow = {
  kind: RingtoneKind.ringtone,
  title: 'Set as ringtone',
  Icon: PhoneInTalk,
};
const notificationRow: SetAsRow = {
  kind: RingtoneKind.notification,
  title: 'Set as notification',
  Icon: Announcement,
};
const alarmRow: SetAsRow = { kind: RingtoneKind.alarm, title: 'Set as alarm', Icon: Alarm };

/** The popup's rows: ringtone always, the others when the model switches them on. */
export function setAsRows(
  model: Pick<AudioPlayerModel, 'setAsNotificationEnabled' | 'setAsAlarmEnabled'>,
): readonly SetAsRow[] {
  return [
    ringtoneRow,
    ...(model.setAsNotificationEnabled ? [notificationRow] : []),
    ...(model.setAsAlarmEnabled ? [alarmRow] : []),
  ];
}

/** One "Set as" row of a menu. */
export function SetAsMenuItem({
  row,
  disabled,
  onClick,
}: {
  row: SetAsRow;
  disabled?: boolean;
  onClick: () => void;
}) {
  return (
    <MenuItem sx={{ minHeight: rowHeight }} disabled={disabled} onClick={onClick}>
      <ListItemIcon>
        <row.Icon />
      </ListItemIcon>
      <ListItemText>{row.title}</ListItemText>
    </MenuItem>
  );
}

/** Tracks whether the component is still on screen, for work that finishes after it closed. */
function useShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return () => shown.current;
}

function screenOf(
  player: RingtonePlayer,
  isShown: () => boolean,
  close?: () => void,
): RingtoneScreen {
  return { player, isShown, closeDropDown: close };
}

/** The phone-in-talk button: sets the current track as the ringtone at once. */
export function SetAsRingtoneIconButton({ player }: { player: RingtonePlayer }) {
  const isShown = useShown();
  return (
    <IconButton
      color="inherit"
      aria-label="Set as ringtone"
      title="Set as ringtone"
      onClick={() => void ringtoneUtilities.setAs(screenOf(player, isShown), RingtoneKind.ringtone)}
    >
      <PhoneInTalk />
    </IconButton>
  );
}

/** The add-alert button opening the "Set as" popup. */
export function SetAsPopupMenuIconButton({
  model,
  player,
}: {
  model: AudioPlayerModel;
  player: RingtonePlayer;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [busy, setBusy] = useState(false);
  const isShown = useShown();
  const rows = setAsRows(model);
  const close = () => setAnchor(null);
  useScreenPopup(anchor !== null, close);

  const choose = async (row: SetAsRow) => {
    // With one row the popup closes on the tap; with more it stays until the setting finished.
    const closeDropDown = rows.length >= 2;
    if (!closeDropDown) close();
    setBusy(true);
    try {
      await ringtoneUtilities.setAs(screenOf(player, isShown, close), row.kind, closeDropDown);
    } finally {
      if (isShown()) setBusy(false);
    }
  };

  return (
    <>
      <IconButton
        color="inherit"
        aria-label="Set as"
        title="Set as"
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <AddAlert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={close}>
        {rows.map((row) => (
          <SetAsMenuItem
            key={row.kind}
            row={row}
            disabled={busy}
            onClick={() => void choose(row)}
          />
        ))}
      </Menu>
    </>
  );
}

/** The overflow row that sets the current track as the ringtone. */
function setRingtoneMenuEntry(player: RingtonePlayer): AppBarMenuEntry {
  return {
    label: 'Set as ringtone',
    onSelected: () =>
      void ringtoneUtilities.setAs(
        screenOf(player, () => true),
        RingtoneKind.ringtone,
      ),
  };
}

/** The toolbar action when neither notification nor alarm is offered. */
export class SetAsRingtoneAppBarAction extends AppBarAction {
  constructor(player: RingtonePlayer) {
    const menuEntry = setRingtoneMenuEntry(player);
    super(function SetAsRingtoneControl(_: { context: AppBarActionContext }) {
      return <SetAsRingtoneIconButton player={player} />;
    }, menuEntry);
  }
}

/** The toolbar action with the "Set as" popup of ringtone, notification and alarm. */
export class SetAsPopupMenuAppBarAction extends AppBarAction {
  constructor(model: AudioPlayerModel, player: RingtonePlayer) {
    // An overflow row cannot hold the popup, so from there it sets the one sound always offered.
    const menuEntry = setRingtoneMenuEntry(player);
    super(function SetAsPopupMenuControl(_: { context: AppBarActionContext }) {
      return <SetAsPopupMenuIconButton model={model} player={player} />;
    }, menuEntry);
  }
}

const actions = new WeakMap<RingtonePlayer, WeakMap<AudioPlayerModel, AppBarAction>>();

/**
 * The "Set as" action for a player screen: the popup when notification or alarm is on. The same
 * action comes back for the same model and player, so a re-rendered toolbar keeps an open popup.
 */
export function setAsAppBarAction(model: AudioPlayerModel, player: RingtonePlayer): AppBarAction {
  let byModel = actions.get(player);
  if (!byModel) {
    byModel = new WeakMap();
    actions.set(player, byModel);
  }
  let action = byModel.get(model);
  if (!action) {
    action =
      model.setAsNotificationEnabled || model.setAsAlarmEnabled
        ? new SetAsPopupMenuAppBarAction(model, player)
        : new SetAsRingtoneAppBarAction(player);
    byModel.set(model, action);
  }
  return action;
}
