// The defaults of a board's fields, read from board.schema.json (the one place they are written
// down, which editors and the README's table read too), and the ids and names derived from the title.

import { createHash } from 'node:crypto';
import type { BoardColorScheme } from '../../src/builder/config/resolved_board.ts';
import schema from '../../board.schema.json' with { type: 'json' };

interface SchemaNode {
  readonly default?: unknown;
  readonly $ref?: string;
  readonly properties?: Readonly<Record<string, SchemaNode | boolean>>;
  readonly items?: SchemaNode;
  readonly allOf?: readonly {
    readonly if: { readonly properties: { readonly type: { readonly const: string } } };
    readonly then: SchemaNode;
  }[];
}

const root = schema as unknown as SchemaNode & { $defs: Record<string, SchemaNode> };

function fieldsOf(node: SchemaNode | undefined): Readonly<Record<string, SchemaNode | boolean>> {
  return node?.properties ?? {};
}

/**
 * The schema's node of a field: "rateApp.remindDays"; "sounds[].title" for a field of a list's
 * elements; "dashboard.items[linkCard].height" for one of the elements of that type.
 */
function schemaField(path: string): SchemaNode | undefined {
  let node: SchemaNode | undefined = root;
  for (const segment of path.split('.')) {
    const [, name, element] = /^([^[]+)(?:\[([^\]]*)\])?$/.exec(segment) ?? [];
    const child: SchemaNode | boolean | undefined = fieldsOf(node)[name ?? ''];
    node = typeof child === 'object' ? child : undefined;
    if (element === undefined) continue;
    node = node?.items;
    const branch = node?.allOf?.find((b) => b.if.properties.type.const === element)?.then;
    if (element !== '') {
      node = { properties: { ...fieldsOf(node), ...fieldsOf(branch) } };
    }
  }
  return node;
}

/** The default board.schema.json writes down for the field at `path` (see `schemaField`). */
export function schemaDefault(path: string): unknown {
  const node = schemaField(path);
  const shared = node?.$ref ? root.$defs[node.$ref.split('/').pop()!] : undefined;
  const value = node?.default ?? shared?.default;
  if (value === undefined) throw new Error(`board.schema.json writes down no default for ${path}`);
  return value;
}

function typedDefault<T>(path: string, kind: string, is: (value: unknown) => value is T): T {
  const value = schemaDefault(path);
  if (!is(value)) throw new Error(`board.schema.json's default of ${path} is not ${kind}`);
  return value;
}

export const defaultText = (path: string): string =>
  typedDefault(path, 'a text', (v): v is string => typeof v === 'string');
export const defaultNumber = (path: string): number =>
  typedDefault(path, 'a number', (v): v is number => typeof v === 'number');
export const defaultBool = (path: string): boolean =>
  typedDefault(path, 'true or false', (v): v is boolean => typeof v === 'boolean');
export const defaultColor = (path: string): number => {
  const argb = parseColor(schemaDefault(path));
  if (argb === undefined) throw new Error(`board.schema.json's default of ${path} is not a colour`);
  return argb;
};

export const schemeColorNames = Object.keys(fieldsOf(schemaField('colors.scheme'))).filter(
  (name) => name !== 'brightness',
) as (keyof Omit<BoardColorScheme, 'brightness'>)[];

export const defaultScheme: BoardColorScheme = {
  brightness: defaultText('colors.scheme.brightness') === 'dark' ? 'dark' : 'light',
  ...Object.fromEntries(
    schemeColorNames.map((name) => [name, defaultColor(`colors.scheme.${name}`)]),
  ),
} as BoardColorScheme;

export const defaultRateMessage = defaultText('rateApp.message');

/** ARGB of "#rrggbb" (opaque) or "#rrggbbaa"; undefined for anything else. */
export function parseColor(value: unknown): number | undefined {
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
export function digits(seed: string, count: number): string {
  return (BigInt(`0x${digest(seed).slice(0, 24)}`) % 10n ** BigInt(count))
    .toString()
    .padStart(count, '0');
}

/** 10 digits + "_" + 10 hex digits, drawn from a hash of `seed`. */
export function derivedId(seed: string): string {
  return `${digits(seed, 10)}_${digest(`${seed}#hex`).slice(0, 10)}`;
}

/** "com.soundboard." + the title's letters and digits in lower case. */
export function defaultPackageName(title: string): string {
  const name = title.toLowerCase().replace(/[^a-z0-9]/g, '');
  return `com.soundboard.${/^[a-z]/.test(name) ? name : `board${name}`}`;
}

export function defaultAboutText(title: string, count: number): string {
  const sounds = count === 1 ? '1 sound' : `${count} sounds`;
  return (
    `${title}: ${sounds} to play, one tap each, or all in a row in the background. ` +
    'Set any sound as your ringtone, notification or alarm.'
  );
}
