/*
 * Puts the pads screen together: the board's pads, those of imported boards and the person's own
 * sounds. The widget shows a plain background until the first transition has run and the imported
 * boards have been read or have failed; then PadsScreen creates its long-lived objects once per
 * mount, starts them in effects and disposes of them on unmount. The person's sounds reach the
 * pads through the screen model's `setAddedSounds`, while picked, dropped and recorded files enter
 * through `importFiles`. An import of a board changes the screen's key, so the whole screen is
 * built anew.
 */
import StopCircle from '@mui/icons-material/StopCircle';
import IconButton from '@mui/material/IconButton';
import Box from '@mui/material/Box';
import { startTransition, useEffect, useMemo, useState } from 'react';
import { AudioHandlerSingleton } from '../audio_utilities/audio_handler_singleton';
import { CoverImageRepository } from '../audio_utilities/cover_image_repository';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { AppBarAction } from '../builder_base/models/app_bar_action';
import { logEvent } from '../builder_base/services/firebase/log_event';
import { boardFiles } from '../platform/board_files_access';
import { platform } from '../platform/platform';
import { soundLibrary } from '../platform/sound_library_access';
import { showMessageBar } from '../toolkit/message_bar';
import { toCssRgba } from '../toolkit/theme/color';
import { useAppModel } from '../builder_base/app_model_scope';
import { useRoute } from '../toolkit/navigator_view';
import { Provide } from '../toolkit/providers';
import { padCoversToken } from './pad_cover';
import { PadCovers } from './pad_covers';
import { BoardTransferDialogs, BoardTransferItems } from './board_transfer_items';
import { BoardTransferPanel } from './board_transfer_panel';
import { importedPads, noImportedPads, type ImportedPads } from './imported_pads';
import { MySoundsBar, incomingFiles } from './my_sounds_bar';
import { MySoundsPads, type MySoundsPadsServices } from './my_sounds_pads';
import { moreOptionsAction, type PadsMenuItems } from './pads_more_menu';
import { StorageUsedItem } from './storage_used_item';
import { SoundRecording } from './sound_recording';
import { PadsBody } from './pads_body';
import { exportBoard, importBoard, padsBoardTransfer } from './pads_board_transfer';
import type { PadsActivityModel } from './pads_activity_model';
import { PadsModel, padsModelOf } from './pads_model';
import { PadsScreenModel, type PadsScreenServices } from './pads_screen_model';

const stopAllLabel = 'Stop all sounds';

function pausePlayer(): void {
  // There may be no handler yet; then there is nothing to pause.
  const handler = AudioHandlerSingleton.instance.handler;
  if (handler?.playbackState.value.playing) void handler.pause();
}

function screenServices(): PadsScreenServices {
  const ports = platform();
  return {
    engine: () => ports.padAudio(),
    preferences: ports.preferences,
    assetUrl: (path) => ports.assets.url(path),
    logEvent,
    showError: (text) => showMessageBar(text, { error: true }),
    pausePlayer,
    now: () => Date.now(),
  };
}

/**
 * Joins the person's sounds to this screen's model, so the screen model has to exist first.
 */
function mySoundsServices(screen: PadsScreenModel): MySoundsPadsServices {
  return {
    library: soundLibrary,
    setAddedSounds: (pads) => screen.setAddedSounds(pads),
    // A message with an action stays for the action's own duration, so "Undo" is offered for as
    // long as the undo window lasts.
    showMessage: (text, options) =>
      showMessageBar(text, {
        error: options?.error,
        ...(options?.action
          ? { action: options.action, durationMs: options.action.durationMs }
          : {}),
      }),
    // These timers are not cancelled when the screen goes. An address release that fires after
    // `dispose` does nothing, because the map of addresses has been emptied by then.
    later: (run, ms) => void setTimeout(run, ms),
  };
}

/** The rows of the screen's "More options" menu, one component each; new rows join here. */
function padsMenuItems(mine: MySoundsPads, transfer: BoardTransferPanel): PadsMenuItems {
  return (close) => (
    <>
      <StorageUsedItem mine={mine} />
      <BoardTransferItems panel={transfer} close={close} />
    </>
  );
}

/**
 * Label and callback are given twice, to the button and to the action itself; keep the two in
 * step.
 */
function stopAllAction(screen: PadsScreenModel): AppBarAction {
  return new AppBarAction(
    () => (
      <IconButton
        color="inherit"
        aria-label={stopAllLabel}
        title={stopAllLabel}
        onClick={() => screen.stopAll()}
      >
        <StopCircle />
      </IconButton>
    ),
    { label: stopAllLabel, onSelected: () => screen.stopAll() },
  );
}

/** The sound pad the route was opened at, by a link or a search result. */
function linkedSound(args: unknown): string | undefined {
  // Route arguments have no checked shape, so anything but a string counts as no link: { sound:
  // 'x' } gives 'x', while { sound: 5 } or no arguments give undefined.
  const sound = (args as { sound?: unknown } | undefined)?.sound;
  return typeof sound === 'string' ? sound : undefined;
}

/**
 * The sound pads screen. Its first frame is the page's background alone; the toolbar and pads
 * follow in a transition, so the tap that opened it is never held up by drawing them.
 */
export function PadsActivityWidget({ model: activity }: { model: PadsActivityModel }) {
  const model = padsModelOf(activity);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  const imported = useImportedPads();
  // The version is the key: going from 1 to 2 unmounts the old screen, which runs its disposals,
  // and mounts a new one with the new pads.
  return drawn && imported ? (
    <PadsScreen key={imported.version} model={model} imported={imported.pads} />
  ) : (
    <PadsBackground model={model} />
  );
}

/**
 * The imported boards' pads, read from the device, again after each import (which draws the
 * screen anew); none where the device keeps nothing.
 */
function useImportedPads(): { pads: ImportedPads; version: number } | undefined {
  const [current, setCurrent] = useState<{ pads: ImportedPads; version: number }>();
  useEffect(() => {
    let live = true;
    let version = 0;
    // The set of pads this hook has to release: each new set replaces it, and the cleanup releases
    // the last.
    let shown: ImportedPads = noImportedPads;
    const show = (pads: ImportedPads) => {
      // A read that ends after unmount has no screen to go to and the cleanup has already run, so
      // its pads are released here.
      if (!live) return pads.release();
      shown.release();
      shown = pads;
      const next = { pads, version: ++version };
      // In a transition, as the first frame is, so drawing many pads yields to the browser.
      startTransition(() => setCurrent(next));
    };
    // Does nothing until the subscription exists, so the cleanup can call it even while the boards
    // are still being opened.
    let unsubscribe = () => {};
    void Promise.all([padsBoardTransfer().importedBoards(), boardFiles()]).then(
      ([repository, { imported: library }]) => {
        if (!live) return;
        // The screen stays on its background until `show` has been called once. That is why a
        // failed read, here or in opening the boards, still shows an empty set: the board's own
        // pads then appear without the imported ones.
        const subscription = repository.changes.subscribe((boards) => {
          void importedPads(boards, (id) => repository.fileOf(id), library.fileUrl).then(show, () =>
            show(noImportedPads),
          );
        });
        unsubscribe = () => subscription.unsubscribe();
      },
      () => show(noImportedPads),
    );
    return () => {
      // Cleared first, so a read still under way releases its own pads when it ends.
      live = false;
      unsubscribe();
      shown.release();
    };
  }, []);
  return current;
}

function PadsBackground({ model }: { model: PadsModel }) {
  const { globalTheme } = useAppModel();
  const theme = model.theme ?? globalTheme;
  return (
    <Box
      component="main"
      aria-label={model.pageLabel}
      aria-busy
      sx={{ position: 'absolute', inset: 0, bgcolor: toCssRgba(theme.scaffoldBackgroundColor) }}
    />
  );
}

/** One pad per sound, the imported boards' after the board's; Stop all in the toolbar. */
function PadsScreen({ model, imported }: { model: PadsModel; imported: ImportedPads }) {
  const route = useRoute();
  // Fixed for the life of this mount; later imports arrive through a new key. With 3 board sounds
  // and 2 imported ones the model holds 5, the board's first.
  const [allPads] = useState(() =>
    imported.sounds.length === 0
      ? model
      : new PadsModel({ ...model, sounds: [...model.sounds, ...imported.sounds] }),
  );
  // The initialiser runs once per mount, so the linked sound is taken from the route as it was at
  // that moment.
  const [screen] = useState(
    () => new PadsScreenModel(allPads, screenServices(), linkedSound(route.args)),
  );
  // Kept in state so that covers already read survive renders; a new object here would read them
  // all again.
  const [covers] = useState(() => {
    const ports = platform();
    return new PadCovers(new CoverImageRepository(ports.assets, ports.coverPictureReader));
  });
  const [mine] = useState(() => new MySoundsPads(mySoundsServices(screen)));
  const [transfer] = useState(
    () =>
      new BoardTransferPanel({
        exportBoard,
        importBoard,
        pickZip: async () => (await boardFiles()).picker.pick('.zip,application/zip'),
        showMessage: (text, error) => showMessageBar(text, { error }),
      }),
  );
  useEffect(() => () => transfer.dispose(), [transfer]);
  useEffect(() => {
    void screen.start();
    return () => screen.dispose();
  }, [screen]);
  const [recording] = useState(
    () =>
      new SoundRecording({
        recorder: async () => (await soundLibrary()).recorder,
        // Asked for at the time of the call, so the titles include sounds added since the recorder
        // was made.
        titles: () => mine.state.state.sounds.map((sound) => sound.title),
        // A recording is stored through the same import as a picked file, with the same checks and
        // messages.
        keep: (file) => mine.importFiles([file]),
        showError: (text) => showMessageBar(text, { error: true }),
      }),
  );
  useEffect(() => () => recording.dispose(), [recording]);
  useEffect(() => {
    mine
      .start()
      .catch(() =>
        showMessageBar('Your own sounds cannot be read on this device', { error: true }),
      );
    return () => mine.dispose();
  }, [mine]);

  // The frame gets the board's model with more toolbar actions, while the body draws `allPads`.
  // The new `appBarActions` must follow the spread, or the model's own list would replace them.
  // The memo keeps the same model object between renders.
  const frameModel = useMemo(
    () =>
      new PadsModel({
        ...model,
        appBarActions: [
          stopAllAction(screen),
          moreOptionsAction(padsMenuItems(mine, transfer), () => void mine.refreshStorage()),
          ...model.appBarActions,
        ],
      }),
    [model, screen, mine, transfer],
  );

  return (
    <Provide token={padCoversToken} value={covers}>
      <BaseActivityWidget model={frameModel}>
        <Box
          sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
          onDragOver={(event) => {
            // Browsers allow a drop only where the drag-over default is prevented. Drags without
            // files, such as selected text, are left to the browser.
            if (event.dataTransfer.types.includes('Files')) event.preventDefault();
          }}
          onDrop={(event) => {
            if (!event.dataTransfer.types.includes('Files')) return;
            // Without this the browser may open the dropped file in place of the app.
            event.preventDefault();
            void mine.importFiles(incomingFiles(event.dataTransfer.files));
          }}
        >
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <PadsBody model={allPads} screen={screen} mine={mine} sections={imported.sections} />
          </Box>
          <MySoundsBar mine={mine} recording={recording} />
        </Box>
        <BoardTransferDialogs panel={transfer} />
      </BaseActivityWidget>
    </Provide>
  );
}
