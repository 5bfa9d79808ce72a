// Reads a board folder into the configuration the app is built from: board.json checked against
// board.schema.json, its files checked and their tags read, and every field not given filled in
// with its written-down default. A board with problems fails with all of them at once.

import { isAbsolute, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type {
  BoardPads,
  BoardSound,
  ResolvedBoard,
} from '../../src/builder/config/resolved_board.ts';
import {
  defaultAboutText,
  defaultPackageName,
  defaultScheme,
  derivedId,
  digits,
} from './board_defaults.ts';
import { checkAgainstSchema, parseBoardJson } from './board_json.ts';
import { BoardError, type BoardProblem } from './board_problems.ts';
import { BoardFiles, type BoardAsset } from './board_files.ts';
import {
  appWidePicture,
  field,
  generation,
  optional,
  schemeFrom,
  section,
  text,
  type BoardReading,
} from './board_reading.ts';
import { resolvePads } from './board_pads.ts';
import { padsCardPicture } from './default_pictures.ts';
import { readDashboard } from './read_dashboard.ts';
import { readSounds } from './read_sounds.ts';
import { readIcons, readSplash } from './read_splash.ts';

/**
 * The first ".." drops this file's own name, the next two the folders "board" and "tools".
 */
export const projectRoot = resolve(fileURLToPath(import.meta.url), '..', '..', '..');
export const defaultBoardFolder = join(projectRoot, 'boards', 'arcade-sound-fx');

export interface LoadedBoard {
  /**
   * As the caller gave it, not made absolute.
   */
  readonly folder: string;
  /** The board.json, as messages name it (relative to the project when inside it). */
  readonly file: string;
  readonly board: ResolvedBoard;
  /**
   * In the order they were added while reading: sounds first, the pads card's picture last.
   */
  readonly assets: readonly BoardAsset[];
}

/** The board folder `BOARD` names, absolute or relative to the project; the default board without it. */
export function boardFolderFrom(value: string | undefined): string {
  // A blank value counts as not set, so an empty BOARD variable still gives the default board.
  if (value === undefined || value.trim() === '') return defaultBoardFolder;
  // Resolved from the project and not from the working directory, so the same value works wherever
  // the command is started.
  return isAbsolute(value) ? value : resolve(projectRoot, value);
}

/** How messages name a path: relative to the project when inside it, else as it is. */
export function shownPath(path: string): string {
  const inside = relative(projectRoot, path);
  // An absolute result means that no relative path exists, as between two Windows drives. Inside
  // the project the separators become "/", so messages read the same on every platform.
  return inside.startsWith('..') || isAbsolute(inside) ? path : inside.split(sep).join('/');
}

/** The player's id when board.json gives none, after "audioplayer_". */
export function defaultPlayerId(title: string): string {
  // Depends on the title alone: the same title gives the same id on each build, and renaming a
  // board that sets no id changes it.
  return derivedId(`${title}/audioplayer`);
}

/** Reads and checks the board in `folder`; throws a `BoardError` listing every problem. */
export async function loadBoard(folder: string): Promise<LoadedBoard> {
  const file = join(folder, 'board.json');
  const shown = shownPath(file);
  // Broken JSON or a missing board.json ends the load here with its own error, since there is
  // nothing to check further.
  const raw = parseBoardJson(file, shown);
  // One array shared by the schema check, BoardFiles and the readers, so it must be added to and
  // never replaced.
  const problems: BoardProblem[] = [];
  problems.push(...checkAgainstSchema(raw));

  // A board that failed the schema is still read, to collect its file problems too, so even the
  // required title needs a fallback.
  const title = text(field(raw, 'title'), 'Soundboard');
  // What every reader gets. The id in board.json is written without its prefix, which is put in
  // front here for given and derived ids alike.
  const reading: BoardReading = {
    raw,
    title,
    scheme: schemeFrom(field(field(raw, 'colors'), 'scheme'), defaultScheme),
    playerId: `audioplayer_${text(field(field(raw, 'player'), 'id'), defaultPlayerId(title))}`,
    files: new BoardFiles(folder, problems),
    problems,
  };
  // In the order their files are served and their problems listed.
  const sounds = await readSounds(reading);
  const player = readPlayer(reading, sounds);
  const dashboard = readDashboard(reading);
  const drawer = readDrawer(reading);
  const splash = readSplash(reading);
  readIcons(reading);
  // Thrown only after the readers above have run, so the user sees schema and file problems
  // together. Past this line the board has none of them, and the remaining readers just fill in
  // values.
  if (problems.length > 0) throw new BoardError(shown, problems);

  const board: ResolvedBoard = {
    ...readIdentity(reading),
    about: readAbout(reading, sounds.length),
    colors: readColors(reading),
    player,
    pads: readPads(reading),
    dashboard,
    drawer,
    splash,
    ads: readAds(reading),
    ...readServices(reading),
  };
  // Taken after the board is built, because readPads adds its card picture during that step.
  return { folder, file: shown, board, assets: reading.files.assets };
}

/** The app's name, ids, version, developer and addresses. */
function readIdentity(reading: BoardReading) {
  const { raw, title } = reading;
  const developer = field(raw, 'developer');
  // Read ahead of the result because the default pageUrl is built from it: "Soundboard Maker" is
  // encoded with %20, which then becomes "+".
  const developerName = section(developer, 'developer').text('name');
  const fields = section(raw, '');
  const version = section(field(raw, 'version'), 'version');
  // The default store address contains this name, so a given packageName changes that address as
  // well.
  const packageName = text(field(raw, 'packageName'), defaultPackageName(title));
  return {
    title,
    locale: optional(field(raw, 'locale')),
    packageName,
    version: {
      name: version.text('name'),
      code: version.num('code'),
    },
    builderVersion: fields.text('builderVersion'),
    projectId: fields.text('projectId'),
    developer: {
      name: developerName,
      pageUrl: text(
        field(developer, 'pageUrl'),
        `https://play.google.com/store/apps/developer?id=${encodeURIComponent(developerName).replace(/%20/g, '+')}`,
      ),
    },
    storeListingUrl: text(
      field(raw, 'storeListingUrl'),
      `https://play.google.com/store/apps/details?id=${packageName}`,
    ),
    privacyPolicyUrl: fields.text('privacyPolicyUrl'),
  };
}

/**
 * The sound count goes into the default text, which begins "Zz Night Owls: 3 sounds to play" for a
 * board of three.
 */
function readAbout(reading: BoardReading, soundCount: number): ResolvedBoard['about'] {
  const about = field(reading.raw, 'about');
  return {
    generation: generation(reading, field(about, 'generation'), 'about'),
    text: text(field(about, 'text'), defaultAboutText(reading.title, soundCount)),
  };
}

function readColors(reading: BoardReading): ResolvedBoard['colors'] {
  const colors = section(field(reading.raw, 'colors'), 'colors');
  return {
    scheme: reading.scheme,
    appBar: colors.color('appBar'),
    dashboardAppBar: colors.color('dashboardAppBar'),
    card: colors.color('card'),
    cardBorder: colors.color('cardBorder'),
  };
}

function readPlayer(reading: BoardReading, sounds: BoardSound[]): ResolvedBoard['player'] {
  const { title, playerId, files } = reading;
  const player = field(reading.raw, 'player');
  const fields = section(player, 'player');
  const playerTitle = fields.text('title');
  // The path is built by a callback because its extension depends on the picture. The 13 digits
  // derive from the title, so they stay the same between builds.
  const cardImage = files.picture(
    field(player, 'cardImage'),
    ['player', 'cardImage'],
    (extension) =>
      `downloaded_assets/${playerId}/file_${digits(`${title}/player-card`, 13)}${extension}`,
  );
  // A player without a card picture gets null, and the card's default title is "Play " and the
  // player's own title.
  return {
    id: playerId,
    generation: generation(reading, field(player, 'generation'), 'audioplayer'),
    title: playerTitle,
    cardTitle: text(field(player, 'cardTitle'), `Play ${playerTitle}`),
    cardImage: cardImage?.asset ?? null,
    cardColor: fields.color('cardColor'),
    cardBorder: fields.color('cardBorder'),
    cardTitleBackground: fields.color('cardTitleBackground'),
    cardTitleColor: fields.color('cardTitleColor'),
    setAsNotification: fields.bool('setAsNotification'),
    setAsAlarm: fields.bool('setAsAlarm'),
    sounds,
  };
}

function readDrawer(reading: BoardReading): ResolvedBoard['drawer'] {
  const drawer = field(reading.raw, 'drawer');
  const headerImage = reading.files.picture(
    field(drawer, 'headerImage'),
    ['drawer', 'headerImage'],
    appWidePicture(reading, 'drawer-header'),
  );
  // Colours not given for the drawer come from the board's scheme and not from defaultScheme, so
  // recolouring the board recolours the drawer too.
  return {
    sectionTitle: section(drawer, 'drawer').text('sectionTitle'),
    headerImage: headerImage?.asset ?? null,
    colors: schemeFrom(field(drawer, 'colors'), reading.scheme),
  };
}

function readAds(reading: BoardReading): ResolvedBoard['ads'] {
  const ads = field(reading.raw, 'ads');
  const settingsService = field(ads, 'settingsService');
  const fields = section(ads, 'ads');
  // A missing ad unit id becomes null, and so does a missing settingsService; one that is present
  // always has all three fields, with empty text for those left out.
  return {
    bannerAdUnitId: optional(field(ads, 'bannerAdUnitId')),
    interstitialAdUnitId: optional(field(ads, 'interstitialAdUnitId')),
    nativeAdUnitId: optional(field(ads, 'nativeAdUnitId')),
    interstitialInterval: fields.num('interstitialInterval'),
    publisherId: fields.text('publisherId'),
    gdprTestDeviceId: fields.text('gdprTestDeviceId'),
    settingsService:
      settingsService === undefined
        ? null
        : {
            url: text(field(settingsService, 'url'), ''),
            appKey: text(field(settingsService, 'appKey'), ''),
            signingKey: text(field(settingsService, 'signingKey'), ''),
          },
  };
}

/** The rate prompt and the outside services, each off without its keys. */
function readServices(reading: BoardReading) {
  // A service whose key is missing gets empty text in its place, not null, unlike the ad unit ids.
  const { raw } = reading;
  const rateApp = section(field(raw, 'rateApp'), 'rateApp');
  return {
    rateApp: {
      minDays: rateApp.num('minDays'),
      remindDays: rateApp.num('remindDays'),
      message: rateApp.text('message'),
    },
    push: { oneSignalAppId: text(field(field(raw, 'push'), 'oneSignalAppId'), '') },
    analytics: {
      flurryAndroidApiKey: text(field(field(raw, 'analytics'), 'flurryAndroidApiKey'), ''),
      flurryIosApiKey: section(field(raw, 'analytics'), 'analytics').text('flurryIosApiKey'),
    },
    crashReporting: {
      sentryDsn: text(field(field(raw, 'crashReporting'), 'sentryDsn'), ''),
      userId: section(field(raw, 'crashReporting'), 'crashReporting').text('userId'),
    },
  };
}

/** The pads screen, with its card's picture among the served files. */
function readPads(reading: BoardReading): BoardPads | null {
  const pads = resolvePads(reading.raw, reading.title);
  // Null comes from "pads": false. No card picture is added then, so none is served.
  if (!pads) return null;
  // The extension is fixed because this picture is drawn here and never taken from the board
  // folder.
  const cardImage = `downloaded_assets/${pads.id}/file_${digits(`${reading.title}/pads/card`, 13)}.png`;
  const { appBar } = readColors(reading);
  // Registers the picture under the very path that is returned, so the board never names a card
  // image that is not served.
  reading.files.add(cardImage, padsCardPicture(reading.scheme, appBar), ['pads', 'cardImage']);
  return { ...pads, cardImage };
}
