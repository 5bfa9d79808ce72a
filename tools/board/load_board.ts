// Reads a board folder into the configuration the app is built from: board.json checked against
// board.schema.json, its files checked and their tags read, and every field not given filled in
// with its written-down default. A board with problems fails with all of them at once.

import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { basename, extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Ajv2020, type ErrorObject } from 'ajv/dist/2020.js';
import { parseFile } from 'music-metadata';
import schema from '../../board.schema.json' with { type: 'json' };
import type {
  BoardColorScheme,
  BoardDashboardItem,
  BoardSound,
  ResolvedBoard,
} from '../../src/builder/config/resolved_board.ts';
import { tagMp3 } from '../mp3.ts';
import { BoardError, jsonPath, lineAndColumn, type BoardProblem } from './board_problems.ts';
import {
  generatedSplashSize,
  iconPicture,
  logoPicture,
  splashPicture,
} from './default_pictures.ts';
import { pictureExtensions, pictureInfo, type PictureInfo } from './pictures.ts';

export const projectRoot = resolve(fileURLToPath(import.meta.url), '..', '..', '..');
export const defaultBoardFolder = join(projectRoot, 'boards', 'arcade-sound-fx');

/** A file the built app serves: its asset path and where its bytes come from (a file or made here). */
export interface BoardAsset {
  readonly path: string;
  readonly source: string | Uint8Array;
}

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
type Segments = readonly (string | number)[];

const ajv = new Ajv2020({ allErrors: true, verbose: true, strict: true, strictTypes: false });
const validate = ajv.compile(schema);

const defaultScheme: BoardColorScheme = {
  brightness: 'light',
  primary: 0xff263238,
  onPrimary: 0xffffffff,
  secondary: 0xffff6f00,
  onSecondary: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
  surface: 0xffffffff,
  onSurface: 0xff000000,
  primaryContainer: 0xff37474f,
  secondaryContainer: 0xffffa040,
  background: 0xffeceff1,
  onBackground: 0xff000000,
};
const schemeColorNames = Object.keys(defaultScheme).filter(
  (name) => name !== 'brightness',
) as (keyof Omit<BoardColorScheme, 'brightness'>)[];

const defaultRateMessage =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more " +
  'than a minute. Thanks for your support!';

/** ARGB of "#rrggbb" (opaque) or "#rrggbbaa"; undefined for anything else. */
export function parseColor(value: Json): number | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/.exec(value);
  if (!match) return undefined;
  const alpha = match[2] === undefined ? 255 : parseInt(match[2], 16);
  return ((alpha << 24) | parseInt(match[1]!, 16)) >>> 0;
}

function digest(seed: string): string {
  return createHash('sha256').update(seed).digest('hex');
}

/** `count` decimal digits drawn from a hash of `seed`: the same seed gives the same digits. */
function digits(seed: string, count: number): string {
  return (BigInt(`0x${digest(seed).slice(0, 24)}`) % 10n ** BigInt(count))
    .toString()
    .padStart(count, '0');
}

/** 10 digits + "_" + 10 hex digits, drawn from a hash of `seed`. */
function derivedId(seed: string): string {
  return `${digits(seed, 10)}_${digest(`${seed}#hex`).slice(0, 10)}`;
}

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

function schemaProblems(errors: readonly ErrorObject[]): BoardProblem[] {
  const problems: BoardProblem[] = [];
  for (const error of errors) {
    // "must match then" only repeats the errors found inside the "then".
    if (error.keyword === 'if') continue;
    const segments = error.instancePath
      .split('/')
      .slice(1)
      .map((s) => s.replace(/~1/g, '/').replace(/~0/g, '~'));
    const at = jsonPath(segments);
    const params = error.params as Record<string, unknown>;
    switch (error.keyword) {
      case 'additionalProperties': {
        const name = String(params['additionalProperty']);
        const known = Object.keys(
          (error.parentSchema as { properties?: object } | undefined)?.properties ?? {},
        );
        const near = closest(name, known);
        problems.push({
          path: jsonPath([...segments, name]),
          message: `unknown field "${name}"${near ? ` (did you mean "${near}"?)` : ''}`,
        });
        break;
      }
      case 'required':
        problems.push({
          path: at,
          message: `missing required field "${String(params['missingProperty'])}"`,
        });
        break;
      case 'pattern':
        problems.push({
          path: at,
          message: error.schemaPath.includes('/$defs/color/')
            ? `${JSON.stringify(error.data)} is not a colour: write #rrggbb or #rrggbbaa`
            : `${JSON.stringify(error.data)} does not have the required form ${String(params['pattern'])}`,
        });
        break;
      case 'enum':
        problems.push({
          path: at,
          message: `${JSON.stringify(error.data)} is not one of ${(params['allowedValues'] as unknown[]).map((v) => JSON.stringify(v)).join(', ')}`,
        });
        break;
      case 'type':
        problems.push({
          path: at,
          message: `must be ${String(params['type'])}, not ${typeName(error.data)}`,
        });
        break;
      default:
        problems.push({ path: at, message: error.message ?? error.keyword });
    }
  }
  return problems;
}

function typeName(value: Json): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value === 'number' && Number.isInteger(value) ? 'integer' : typeof value;
}

/** The known name within two edits of `name`, if one is. */
function closest(name: string, known: readonly string[]): string | undefined {
  let best: { name: string; distance: number } | undefined;
  for (const candidate of known) {
    const distance = editDistance(name.toLowerCase(), candidate.toLowerCase());
    if (distance <= 2 && (!best || distance < best.distance)) best = { name: candidate, distance };
  }
  return best?.name;
}

function editDistance(a: string, b: string): number {
  let row = Array.from({ length: b.length + 1 }, (_, i) => i);
  for (let i = 1; i <= a.length; i++) {
    const next = [i];
    for (let j = 1; j <= b.length; j++) {
      next[j] = Math.min(
        next[j - 1]! + 1,
        row[j]! + 1,
        row[j - 1]! + (a[i - 1] === b[j - 1] ? 0 : 1),
      );
    }
    row = next;
  }
  return row[b.length]!;
}

function parseBoardJson(file: string, shown: string): Json {
  if (!existsSync(file)) {
    throw new BoardError(shown, [{ path: '$', message: 'the board folder has no board.json' }]);
  }
  const source = readFileSync(file, 'utf8');
  try {
    return JSON.parse(source);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    const position = /position (\d+)/.exec(message);
    const offset = position ? Number(position[1]) : source.length;
    const { line, column } = lineAndColumn(source, offset);
    const reason = message.replace(/ in JSON at position \d+.*$/, '');
    throw new BoardError(shown, [
      { path: '$', message: `not valid JSON at line ${line}, column ${column}: ${reason}` },
    ]);
  }
}

/** Reads and checks the board in `folder`; throws a `BoardError` listing every problem. */
export async function loadBoard(folder: string): Promise<LoadedBoard> {
  const file = join(folder, 'board.json');
  const shown = shownPath(file);
  const raw = parseBoardJson(file, shown);
  const problems: BoardProblem[] = [];
  if (!validate(raw)) problems.push(...schemaProblems(validate.errors ?? []));

  const assets: BoardAsset[] = [];
  const assetOwners = new Map<string, string>();
  const addAsset = (path: string, source: string | Uint8Array, at: Segments) => {
    const owner = assetOwners.get(path);
    if (owner !== undefined) {
      problems.push({
        path: jsonPath(at),
        message: `duplicate asset path "${path}": ${owner} is served there already`,
      });
      return;
    }
    assetOwners.set(path, jsonPath(at));
    assets.push({ path, source });
  };

  /** The file a field names, if it exists inside the board folder; a problem otherwise. */
  const boardFile = (value: Json, at: Segments, kind: string): string | undefined => {
    if (typeof value !== 'string') return undefined;
    const path = resolve(folder, value);
    const inside = relative(folder, path);
    if (inside.startsWith('..') || isAbsolute(inside)) {
      problems.push({
        path: jsonPath(at),
        message: `${kind} "${value}" is outside the board folder`,
      });
      return undefined;
    }
    if (!existsSync(path) || !statSync(path).isFile()) {
      problems.push({ path: jsonPath(at), message: `${kind} not found: "${value}"` });
      return undefined;
    }
    return path;
  };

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

  /**
   * The asset path of a picture field, registering its file; `defaultPath` makes the path from an
   * extension when the board gives none. Undefined when the field is absent or broken.
   */
  const picture = (
    value: Json,
    at: Segments,
    defaultPath: (extension: string) => string,
    check?: (info: PictureInfo) => string | undefined,
    publish = true,
  ): { asset: string; info: PictureInfo; file: string } | undefined => {
    if (value === undefined) return undefined;
    const path = boardFile(field(value, 'file'), [...at, 'file'], 'picture file');
    if (path === undefined) return undefined;
    const info = pictureInfo(new Uint8Array(readFileSync(path)));
    const written = text(field(value, 'file'), '');
    if (!info) {
      problems.push({
        path: jsonPath([...at, 'file']),
        message: `"${written}" is not a PNG or JPEG picture`,
      });
      return undefined;
    }
    const wrong = check?.(info);
    if (wrong) {
      problems.push({ path: jsonPath([...at, 'file']), message: `"${written}" ${wrong}` });
      return undefined;
    }
    if (!publish) return { asset: '', info, file: path };
    const given = field(value, 'asset');
    const extension = extname(path).toLowerCase();
    const asset =
      typeof given === 'string'
        ? given
        : defaultPath(
            pictureExtensions[info.format].includes(extension)
              ? extension
              : pictureExtensions[info.format][0]!,
          );
    if (!pictureExtensions[info.format].includes(extname(asset).toLowerCase())) {
      problems.push({
        path: jsonPath([...at, 'asset']),
        message: `"${asset}" does not end in ${pictureExtensions[info.format].join(' or ')}, but the picture is ${info.format.toUpperCase()}`,
      });
    }
    addAsset(asset, path, at);
    return { asset, info, file: path };
  };
  const appWidePicture = (seed: string) => (extension: string) =>
    `downloaded_assets/file_${digits(`${title}/${seed}`, 13)}${extension}`;

  const sounds = await readSounds();

  async function readSounds(): Promise<BoardSound[]> {
    const seen = new Map<string, number>();
    const read: BoardSound[] = [];
    const entries = list(field(raw, 'sounds'));
    for (const [index, entry] of entries.entries()) {
      const at = ['sounds', index];
      const written = field(entry, 'file');
      const path = boardFile(written, [...at, 'file'], 'sound file');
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
      const cover = picture(field(entry, 'cover'), [...at, 'cover'], () => '', undefined, false);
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
      addAsset(asset, source, [...at, 'asset']);
      read.push({
        asset,
        title: soundTitle,
        artist,
        uploadedName: text(field(entry, 'uploadedName'), name),
        hasCover: cover !== undefined || (tags.common.picture?.length ?? 0) > 0,
      });
    }
    return read;
  }

  const playerTitle = text(field(player, 'title'), 'Sounds');
  const cardImage = picture(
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
      const image = picture(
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
  const headerImage = picture(
    field(drawer, 'headerImage'),
    ['drawer', 'headerImage'],
    appWidePicture('drawer-header'),
  );

  const splash = field(raw, 'splash');
  const givenBackground = picture(
    field(splash, 'background'),
    ['splash', 'background'],
    (extension) => `downloaded_assets/splash_${digits(`${title}/splash`, 13)}${extension}`,
  );
  const background = givenBackground ?? {
    asset: `downloaded_assets/splash_${digits(`${title}/splash`, 13)}.png`,
    info: { format: 'png' as const, ...generatedSplashSize },
  };
  if (!givenBackground && field(splash, 'background') === undefined) {
    addAsset(background.asset, splashPicture(title, scheme), ['splash', 'background']);
  }
  const givenLogo = picture(field(splash, 'logo'), ['splash', 'logo'], appWidePicture('logo'));
  const logo = givenLogo?.asset ?? appWidePicture('logo')('.png');
  if (!givenLogo && field(splash, 'logo') === undefined) {
    addAsset(logo, logoPicture(title, scheme), ['splash', 'logo']);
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
      addAsset(path, iconPicture(size || 48, title, scheme), ['icons', name]);
      continue;
    }
    picture(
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
  return { folder, file: shown, board, assets };
}

/** "com.soundboard." + the title's letters and digits in lower case. */
export function defaultPackageName(title: string): string {
  const name = title.toLowerCase().replace(/[^a-z0-9]/g, '');
  return `com.soundboard.${/^[a-z]/.test(name) ? name : `board${name}`}`;
}

function defaultAboutText(title: string, count: number): string {
  const sounds = count === 1 ? '1 sound' : `${count} sounds`;
  return (
    `${title}: ${sounds} to play, one tap each, or all in a row in the background. ` +
    'Set any sound as your ringtone, notification or alarm.'
  );
}
