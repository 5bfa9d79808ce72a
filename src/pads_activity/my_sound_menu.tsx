/*
 * Shows the menu for one of a person's own sounds and the rename dialog that can follow it. The
 * sound is looked up by id in the live state on each render, so a change made through a row comes
 * back as new props for the rows. Rows that adjust a setting leave the menu open, while the others
 * close it first and then do their work. Renaming keeps its own id, because the menu's target may
 * be gone by the time the dialog is up.
 */
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import Check from '@mui/icons-material/Check';
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import Share from '@mui/icons-material/Share';
import Divider from '@mui/material/Divider';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useEffect, useRef, useState } from 'react';
import type { RingtoneKind } from '../audio_player_activity/ringtone_kind';
import { ringtoneUtilities } from '../audio_player_activity/ringtone_utilities';
import { SetAsMenuItem, setAsRows } from '../audio_player_activity/set_as_app_bar_action';
import type { PadsModel } from './pads_model';
import type { PadMode } from '../pad_utilities/pad_sound';
import { useScreenPopup } from '../toolkit/navigator_view';
import { useSelector } from '../toolkit/use_selector';
import type { MySoundsPads, MySoundsPadsState } from './my_sounds_pads';
import type { PadMenuTarget } from './pad_menu';
import { FavouriteRow, VolumeRow } from './pad_menu_rows';
import { shareMySound } from './share_my_sound';
import { TextPromptDialog } from './text_prompt_dialog';

/**
 * The order here is the order of the radio rows in the menu.
 */
const modes: readonly { mode: PadMode; label: string }[] = [
  { mode: 'restart', label: 'Restart on tap' },
  { mode: 'overlap', label: 'Overlap on tap' },
  { mode: 'toggle', label: 'Start and stop on tap' },
];

/** The menu of one of a person's own pads: favourite, volume, mode, rename, order, share, "Set as", delete. */
export function MySoundMenu({
  model,
  mine,
  target,
  onClose,
}: {
  model: PadsModel;
  mine: MySoundsPads;
  target: PadMenuTarget | undefined;
  onClose: () => void;
}) {
  const sounds = useSelector(mine.state, (s: MySoundsPadsState) => s.sounds);
  // The id of the sound being renamed, held apart from the target so that the dialog outlasts the
  // menu.
  const [renaming, setRenaming] = useState<string>();
  // Without a target, or once its sound has been deleted, this is -1; sounds[-1] is then undefined
  // and no menu is drawn. The index also tells which of the two move rows is disabled at the ends
  // of the list.
  const index = sounds.findIndex((s) => s.id === target?.id);
  const sound = sounds[index];
  // Looked up afresh too, so the dialog goes away if its sound is removed meanwhile.
  const renamed = sounds.find((s) => s.id === renaming);
  // A ref and not state: the "Set as" work reads it later, outside any render, and must see the
  // value of that moment.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on setup because React's Strict Mode runs the cleanup once and then the effect
    // again in development; the initial value alone would leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useScreenPopup(sound !== undefined, onClose);

  const dialog = renamed && (
    <TextPromptDialog
      heading="Rename sound"
      label="Title"
      initial={renamed.title}
      maxLength={120}
      action="Save"
      required
      onClose={() => setRenaming(undefined)}
      onSubmit={(title) => {
        setRenaming(undefined);
        void mine.rename(renamed.id, title);
      }}
    />
  );
  // Comes after all the hooks, which must run in the same order on every render. With no sound for
  // the menu, a rename dialog may still be open.
  if (!sound) return dialog ?? null;
  // Wraps a row's work so that the menu is told to close first. The work still has its sound,
  // since the closure keeps the one from this render.
  const run = (work: () => unknown) => () => {
    onClose();
    void work();
  };
  // The bytes are passed as a function, so this code reads the file when setFileAs asks for it and
  // not when the row is drawn.
  const setAs = (kind: RingtoneKind) =>
    ringtoneUtilities.setFileAs(
      { isShown: () => shown.current },
      kind,
      sound.fileName,
      async () => {
        const file = await mine.fileOf(sound.id);
        // A missing file becomes a rejected promise, so setFileAs never gets empty bytes in its
        // place.
        if (!file) throw new Error('The sound has gone');
        return new Uint8Array(await file.arrayBuffer());
      },
    );

  return (
    <>
      <Menu
        anchorEl={target?.anchor ?? null}
        open
        onClose={onClose}
        slotProps={{ list: { 'aria-label': `Menu for ${sound.title}` } }}
      >
        <FavouriteRow
          favourite={sound.favourite}
          onToggle={() => void mine.update(sound.id, { favourite: !sound.favourite })}
        />
        <VolumeRow
          title={sound.title}
          volume={sound.volume}
          onChange={(volume) => void mine.update(sound.id, { volume })}
        />
        <Divider />
        {modes.map(({ mode, label }) => (
          <MenuItem
            key={mode}
            role="menuitemradio"
            aria-checked={sound.mode === mode}
            onClick={() => void mine.update(sound.id, { mode })}
          >
            <ListItemIcon>{sound.mode === mode && <Check />}</ListItemIcon>
            <ListItemText>{label}</ListItemText>
          </MenuItem>
        ))}
        <Divider />
        <MenuItem onClick={run(() => setRenaming(sound.id))}>
          <ListItemIcon>
            <Edit />
          </ListItemIcon>
          <ListItemText>Rename</ListItemText>
        </MenuItem>
        <MenuItem disabled={index === 0} onClick={run(() => mine.move(sound.id, -1))}>
          <ListItemIcon>
            <ArrowUpward />
          </ListItemIcon>
          <ListItemText>Move up</ListItemText>
        </MenuItem>
        <MenuItem
          disabled={index === sounds.length - 1}
          onClick={run(() => mine.move(sound.id, 1))}
        >
          <ListItemIcon>
            <ArrowDownward />
          </ListItemIcon>
          <ListItemText>Move down</ListItemText>
        </MenuItem>
        <MenuItem onClick={run(() => shareMySound(sound, () => mine.fileOf(sound.id)))}>
          <ListItemIcon>
            <Share />
          </ListItemIcon>
          <ListItemText>Share</ListItemText>
        </MenuItem>
        {setAsRows(model).map((row) => (
          <SetAsMenuItem key={row.kind} row={row} onClick={run(() => setAs(row.kind))} />
        ))}
        <MenuItem onClick={run(() => mine.remove(sound.id))}>
          <ListItemIcon>
            <Delete />
          </ListItemIcon>
          <ListItemText>Delete</ListItemText>
        </MenuItem>
      </Menu>
      {dialog}
    </>
  );
}
