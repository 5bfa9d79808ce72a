// Reads a board folder into the configuration the app is built from: board.json checked against
// board.schema.json, its files checked and their tags read, and every field not given filled in
// with its written-down default. A board with problems fails with all of them at once.

import { readFileSync } from 'node:fs';
import { basename, extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseFile } from 'music-metadata';
import type {
  BoardColorScheme,
  BoardDashboardItem,
  BoardSound,
  ResolvedBoard,
} from '../../src/builder/config/resolved_board.ts';
import { tagMp3 } from '../mp3.ts';
import {
  defaultAboutText,
  defaultPackageName,
  defaultRateMessage,
  defaultScheme,
  derivedId,
  digits,
  parseColor,
  schemeColorNames,
} from './board_defaults.ts';
import { checkAgainstSchema, parseBoardJson } from './board_json.ts';
import { BoardError, jsonPath, type BoardProblem } from './board_problems.ts';
import {
  generatedSplashSize,
  iconPicture,
  logoPicture,
  splashPicture,
} from './default_pictures.ts';
import { BoardFiles, type BoardAsset } from './board_files.ts';
import { keyProblems, padFields, resolvePads, soundId } from './board_pads.ts';

export const projectRoot = resolve(fileURLToPath(import.meta.url), '..', '..', '..');
export const defaultBoardFolder = join(projectRoot, 'boards', 'arcade-sound-fx');

export interface LoadedBoard {
  readonly folder: string;
  /** The board.json, as messages name it (relative to the project when inside it). */
  readonly file: string;
  readonly board: ResolvedBoard;
  readonly assets: readonly BoardAsset[];
}

/** The board folder `BOARD` names, absolute or relative to the project; the default board without it. */
export function boardFolderFrom(value: string | undefined): string {
  if (value === undefined || value.trim() === '') return defaultBoardFolder;
  return isAbsolute(value) ? value : resolve(projectRoot, value);
}

/** How messages name a path: relative to the project when inside it, else as it is. */
export function shownPath(path: string): string {
  const inside = relative(projectRoot, path);
  return inside.startsWith('..') || isAbsolute(inside) ? path : inside.split(sep).join('/');
}

type Json = unknown;

function field(value: Json, key: string): Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, Json>)[key]
    : undefined;
}

const text = (value: Json, fallback: string): string =>
  typeof value === 'string' ? value : fallback;
const num = (value: Json, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
const bool = (value: Json, fallback: boolean): boolean =>
  typeof value === 'boolean' ? value : fallback;
const list = (value: Json): readonly Json[] => (Array.isArray(value) ? value : []);

/** Reads and checks the board in `folder`; throws a `BoardError` listing every problem. */
export async function loadBoard(folder: string): Promise<LoadedBoard> {
  const file = join(folder, 'board.json');
  const shown = shownPath(file);
  const raw = parseBoardJson(file, shown);
  const problems: BoardProblem[] = [];
  problems.push(...checkAgainstSchema(raw));

  const files = new BoardFiles(folder, problems);

  const title = text(field(raw, 'title'), 'Soundboard');
  const colors = field(raw, 'colors');
  const color = (value: Json, fallback: number) => parseColor(value) ?? fallback;
  const schemeFrom = (value: Json, base: BoardColorScheme): BoardColorScheme => {
    const brightness = field(value, 'brightness');
    const scheme: Record<string, unknown> = {
      brightness: brightness === 'dark' || brightness === 'light' ? brightness : base.brightness,
    };
    for (const name of schemeColorNames) scheme[name] = color(field(value, name), base[name]);
    return scheme as unknown as BoardColorScheme;
  };
  const scheme = schemeFrom(field(colors, 'scheme'), defaultScheme);

  const player = field(raw, 'player');
  const dashboard = field(raw, 'dashboard');
  const playerId = `audioplayer_${text(field(player, 'id'), derivedId(`${title}/audioplayer`))}`;
  const dashboardId = `dashboard_${text(field(dashboard, 'id'), derivedId(`${title}/dashboard`))}`;
  const generation = (value: Json, kind: string) =>
    text(value, digits(`${title}/${kind}/generation`, 16));

  const appWidePicture = (seed: string) => (extension: string) =>
    `downloaded_assets/file_${digits(`${title}/${seed}`, 13)}${extension}`;

  const sounds = await readSounds();

  async function readSounds(): Promise<BoardSound[]> {
    const seen = new Map<string, number>();
    const ids = new Set<string>();
    const keys: [number, string | null][] = [];
    const read: BoardSound[] = [];
    const entries = list(field(raw, 'sounds'));
    for (const [index, entry] of entries.entries()) {
      const at = ['sounds', index];
      const written = field(entry, 'file');
      const path = files.file(written, [...at, 'file'], 'sound file');
      if (path === undefined) continue;
      const earlier = seen.get(path);
      if (earlier !== undefined) {
        problems.push({
          path: jsonPath([...at, 'file']),
          message: `duplicate sound: "${String(written)}" is already $.sounds[${earlier}]`,
        });
        continue;
      }
      seen.set(path, index);
      let tags: Awaited<ReturnType<typeof parseFile>>;
      try {
        tags = await parseFile(path, { duration: false, skipCovers: false });
      } catch {
        tags = { format: {}, common: {} } as typeof tags;
      }
      const isMp3 = tags.format.container === 'MPEG' && /Layer 3/.test(tags.format.codec ?? '');
      if (!isMp3) {
        problems.push({
          path: jsonPath([...at, 'file']),
          message: `"${String(written)}" is not MP3 audio`,
        });
        continue;
      }
      const name = basename(path, extname(path));
      const soundTitle = text(field(entry, 'title'), tags.common.title?.trim() || name);
      const artist = text(field(entry, 'artist'), tags.common.artist ?? '');
      const cover = files.picture(
        field(entry, 'cover'),
        [...at, 'cover'],
        () => '',
        undefined,
        false,
      );
      const asset = text(
        field(entry, 'asset'),
        `downloaded_assets/${playerId}/file_${digits(`${title}/${String(written)}`, 13)}.mp3`,
      );
      // A cover given in board.json is written into the served file's tag, where the player reads covers.
      const source: string | Uint8Array = cover
        ? tagMp3(new Uint8Array(readFileSync(path)), {
            title: soundTitle,
            artist,
            album: title,
            cover: new Uint8Array(readFileSync(cover.file)),
          })
        : path;
      files.add(asset, source, [...at, 'asset']);
      const id = soundId(asset, index, ids);
      ids.add(id);
      const pad = padFields(entry);
      keys.push([index, pad.key]);
      read.push({
        id,
        ...pad,
        asset,
        title: soundTitle,
        artist,
        uploadedName: text(field(entry, 'uploadedName'), name),
        hasCover: cover !== undefined || (tags.common.picture?.length ?? 0) > 0,
      });
    }
    problems.push(...keyProblems(keys));
    return read;
  }

  const playerTitle = text(field(player, 'title'), 'Sounds');
  const cardImage = files.picture(
    field(player, 'cardImage'),
    ['player', 'cardImage'],
    (extension) =>
      `downloaded_assets/${playerId}/file_${digits(`${title}/player-card`, 13)}${extension}`,
  );

  const items: BoardDashboardItem[] = [];
  const itemIds = new Map<string, number>();
  const rawItems = field(dashboard, 'items');
  for (const [index, item] of (rawItems === undefined
    ? [{ type: 'player' }]
    : list(rawItems)
  ).entries()) {
    const at = ['dashboard', 'items', index];
    const type = field(item, 'type');
    const idOf = (prefix: string) => {
      const id = `${prefix}_${text(field(item, 'id'), derivedId(`${title}/dashboard/${index}/${String(type)}`))}`;
      const earlier = itemIds.get(id);
      if (earlier !== undefined) {
        problems.push({
          path: jsonPath([...at, 'id']),
          message: `duplicate id "${id}": $.dashboard.items[${earlier}] has it already`,
        });
      }
      itemIds.set(id, index);
      return id;
    };
    if (type === 'player') {
      const earlier = itemIds.get(playerId);
      if (earlier !== undefined) {
        problems.push({
          path: jsonPath(at),
          message: `duplicate route: the player's card is already $.dashboard.items[${earlier}]`,
        });
      }
      itemIds.set(playerId, index);
      items.push({ type: 'player' });
    } else if (type === 'sectionTitle') {
      const padding = list(field(item, 'padding')).map((v) => num(v, 0));
      items.push({
        type,
        id: idOf('titlelistgroup'),
        text: text(field(item, 'text'), ''),
        color: color(field(item, 'color'), 0xff000000),
        fontSize: num(field(item, 'fontSize'), 35),
        columns: num(field(item, 'columns'), 3),
        padding:
          padding.length === 4 ? (padding as [number, number, number, number]) : [16, 8, 16, 4],
      });
    } else if (type === 'nativeAd') {
      items.push({
        type,
        id: idOf('nativeadcard'),
        borderColor: color(field(item, 'borderColor'), 0xffcfd8dc),
      });
    } else if (type === 'linkCard') {
      const id = idOf('linkcard');
      const image = files.picture(
        field(item, 'image'),
        [...at, 'image'],
        (extension) => `downloaded_assets/${id}/file_${digits(`${title}/${id}`, 13)}${extension}`,
      );
      items.push({
        type,
        id,
        title: text(field(item, 'title'), ''),
        url: text(field(item, 'url'), ''),
        image: image?.asset ?? null,
        height: num(field(item, 'height'), 1),
        titleColor: color(field(item, 'titleColor'), 0xff000000),
        titleBackground: color(field(item, 'titleBackground'), 0xfff1f7f5),
      });
    }
  }

  const drawer = field(raw, 'drawer');
  const headerImage = files.picture(
    field(drawer, 'headerImage'),
    ['drawer', 'headerImage'],
    appWidePicture('drawer-header'),
  );

  const splash = field(raw, 'splash');
  const givenBackground = files.picture(
    field(splash, 'background'),
    ['splash', 'background'],
    (extension) => `downloaded_assets/splash_${digits(`${title}/splash`, 13)}${extension}`,
  );
  const background = givenBackground ?? {
    asset: `downloaded_assets/splash_${digits(`${title}/splash`, 13)}.png`,
    info: { format: 'png' as const, ...generatedSplashSize },
  };
  if (!givenBackground && field(splash, 'background') === undefined) {
    files.add(background.asset, splashPicture(title, scheme), ['splash', 'background']);
  }
  const givenLogo = files.picture(
    field(splash, 'logo'),
    ['splash', 'logo'],
    appWidePicture('logo'),
  );
  const logo = givenLogo?.asset ?? appWidePicture('logo')('.png');
  if (!givenLogo && field(splash, 'logo') === undefined) {
    files.add(logo, logoPicture(title, scheme), ['splash', 'logo']);
  }
  const { width, height } = background.info;
  const indicatorX = num(field(splash, 'indicatorX'), Math.round(width / 2));
  const indicatorY = num(field(splash, 'indicatorY'), Math.round((height * 2) / 3));
  if (indicatorX > width || indicatorY > height) {
    problems.push({
      path: jsonPath(['splash', indicatorX > width ? 'indicatorX' : 'indicatorY']),
      message: `the indicator (${indicatorX}, ${indicatorY}) lies outside the ${width} × ${height} background`,
    });
  }
  const minDelay = num(field(splash, 'minDelay'), 3000);
  const maxDelay = num(field(splash, 'maxDelay'), 5000);
  if (minDelay > maxDelay) {
    problems.push({
      path: '$.splash.minDelay',
      message: `minDelay ${minDelay} is longer than maxDelay ${maxDelay}`,
    });
  }

  const icons = field(raw, 'icons');
  for (const [name, path, size] of [
    ['icon192', 'icons/icon-192.png', 192],
    ['icon512', 'icons/icon-512.png', 512],
    ['favicon', 'favicon.png', 0],
  ] as const) {
    const given = field(icons, name);
    if (given === undefined) {
      files.add(path, iconPicture(size || 48, title, scheme), ['icons', name]);
      continue;
    }
    files.picture(
      { ...(given as object), asset: path },
      ['icons', name],
      () => path,
      (info) => {
        if (info.format !== 'png') return 'is not a PNG picture';
        if (size && (info.width !== size || info.height !== size))
          return `is ${info.width} × ${info.height}, not ${size} × ${size}`;
        return undefined;
      },
    );
  }

  if (problems.length > 0) throw new BoardError(shown, problems);

  const ads = field(raw, 'ads');
  const settingsService = field(ads, 'settingsService');
  const developer = field(raw, 'developer');
  const developerName = text(field(developer, 'name'), 'Soundboard Maker');
  const packageName = text(field(raw, 'packageName'), defaultPackageName(title));
  const rateApp = field(raw, 'rateApp');
  const about = field(raw, 'about');
  const optional = (value: Json) => (typeof value === 'string' ? value : null);

  const board: ResolvedBoard = {
    title,
    locale: optional(field(raw, 'locale')),
    packageName,
    version: {
      name: text(field(field(raw, 'version'), 'name'), '1.0'),
      code: num(field(field(raw, 'version'), 'code'), 1),
    },
    builderVersion: text(field(raw, 'builderVersion'), '2.78.10'),
    projectId: text(field(raw, 'projectId'), '0'),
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
    privacyPolicyUrl: text(field(raw, 'privacyPolicyUrl'), ''),
    about: {
      generation: generation(field(about, 'generation'), 'about'),
      text: text(field(about, 'text'), defaultAboutText(title, sounds.length)),
    },
    colors: {
      scheme,
      appBar: color(field(colors, 'appBar'), 0xff263238),
      dashboardAppBar: color(field(colors, 'dashboardAppBar'), 0xff263238),
      card: color(field(colors, 'card'), 0xffffffff),
      cardBorder: color(field(colors, 'cardBorder'), 0xffcfd8dc),
    },
    player: {
      id: playerId,
      generation: generation(field(player, 'generation'), 'audioplayer'),
      title: playerTitle,
      cardTitle: text(field(player, 'cardTitle'), `Play ${playerTitle}`),
      cardImage: cardImage?.asset ?? null,
      cardColor: color(field(player, 'cardColor'), 0x38ffffff),
      cardBorder: color(field(player, 'cardBorder'), 0xd615473a),
      cardTitleBackground: color(field(player, 'cardTitleBackground'), 0xfff1f7f5),
      cardTitleColor: color(field(player, 'cardTitleColor'), 0xff000000),
      setAsNotification: bool(field(player, 'setAsNotification'), true),
      setAsAlarm: bool(field(player, 'setAsAlarm'), true),
      sounds,
    },
    pads: resolvePads(raw, title),
    dashboard: {
      id: dashboardId,
      generation: generation(field(dashboard, 'generation'), 'dashboard'),
      title: text(field(dashboard, 'title'), title),
      items,
    },
    drawer: {
      sectionTitle: text(field(drawer, 'sectionTitle'), 'Sounds'),
      headerImage: headerImage?.asset ?? null,
      colors: schemeFrom(field(drawer, 'colors'), scheme),
    },
    splash: {
      background: background.asset,
      backgroundWidth: width,
      backgroundHeight: height,
      logo,
      minDelay,
      maxDelay,
      indicatorColor: color(field(splash, 'indicatorColor'), 0xffffffff),
      indicatorSize: num(field(splash, 'indicatorSize'), 40),
      indicatorX,
      indicatorY,
    },
    ads: {
      bannerAdUnitId: optional(field(ads, 'bannerAdUnitId')),
      interstitialAdUnitId: optional(field(ads, 'interstitialAdUnitId')),
      nativeAdUnitId: optional(field(ads, 'nativeAdUnitId')),
      interstitialInterval: num(field(ads, 'interstitialInterval'), 300000),
      publisherId: text(field(ads, 'publisherId'), ''),
      gdprTestDeviceId: text(field(ads, 'gdprTestDeviceId'), ''),
      settingsService:
        settingsService === undefined
          ? null
          : {
              url: text(field(settingsService, 'url'), ''),
              appKey: text(field(settingsService, 'appKey'), ''),
              signingKey: text(field(settingsService, 'signingKey'), ''),
            },
    },
    rateApp: {
      minDays: num(field(rateApp, 'minDays'), 2),
      remindDays: num(field(rateApp, 'remindDays'), 2),
      message: text(field(rateApp, 'message'), defaultRateMessage),
    },
    push: { oneSignalAppId: text(field(field(raw, 'push'), 'oneSignalAppId'), '') },
    analytics: {
      flurryAndroidApiKey: text(field(field(raw, 'analytics'), 'flurryAndroidApiKey'), ''),
      flurryIosApiKey: text(field(field(raw, 'analytics'), 'flurryIosApiKey'), ''),
    },
    crashReporting: {
      sentryDsn: text(field(field(raw, 'crashReporting'), 'sentryDsn'), ''),
      userId: text(field(field(raw, 'crashReporting'), 'userId'), ''),
    },
  };
  return { folder, file: shown, board, assets: files.assets };
}
