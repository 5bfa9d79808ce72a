// The files a board names: found inside its folder, recognised, and given the asset paths the
// built app serves them under, each path once.

import { readFileSync, realpathSync, statSync } from 'node:fs';
import { extname, relative, resolve } from 'node:path';
import { jsonPath, type BoardProblem } from './board_problems.ts';
import { findExactly, within } from './paths.ts';
import { pictureExtensions, pictureInfo, type PictureInfo } from './pictures.ts';

/** A file the built app serves: its asset path and where its bytes come from (a file or made here). */
export interface BoardAsset {
  readonly path: string;
  readonly source: string | Uint8Array;
}

type Segments = readonly (string | number)[];

function field(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

export class BoardFiles {
  readonly assets: BoardAsset[] = [];
  private readonly owners = new Map<string, string>();

  /** Problems found are added to `problems`. */
  constructor(
    private readonly folder: string,
    private readonly problems: BoardProblem[],
  ) {}

  /** Serves `source` under `path`, unless the field at `at` or another has that path already. */
  add(path: string, source: string | Uint8Array, at: Segments): void {
    const owner = this.owners.get(path);
    if (owner !== undefined) {
      this.problems.push({
        path: jsonPath(at),
        message: `duplicate asset path "${path}": ${owner} is served there already`,
      });
      return;
    }
    this.owners.set(path, jsonPath(at));
    this.assets.push({ path, source });
  }

  /**
   * The file a field names, if it exists inside the board folder, also once links are followed,
   * and with the letter case written; a problem otherwise.
   */
  file(value: unknown, at: Segments, kind: string): string | undefined {
    if (typeof value !== 'string') return undefined;
    const problem = (message: string) => {
      this.problems.push({ path: jsonPath(at), message });
      return undefined;
    };
    const outside = () => problem(`${kind} "${value}" is outside the board folder`);
    const path = resolve(this.folder, value);
    if (!within(path, this.folder)) return outside();
    const found = findExactly(this.folder, relative(this.folder, path));
    if (found.found === 'other case') {
      return problem(`${kind} not found: "${value}" (did you mean ${found.path}?)`);
    }
    if (found.found === 'no') return problem(`${kind} not found: "${value}"`);
    if (!within(realpathSync(path), realpathSync(this.folder))) return outside();
    if (!statSync(path).isFile()) return problem(`${kind} not found: "${value}"`);
    return path;
  }

  /**
   * The asset path of a picture field, serving its file; `defaultPath` makes the path from an
   * extension when the board gives none. Undefined when the field is absent or broken. Not
   * `publish`ed, the picture is only checked (a cover that goes into a sound's tag).
   */
  picture(
    value: unknown,
    at: Segments,
    defaultPath: (extension: string) => string,
    check?: (info: PictureInfo) => string | undefined,
    publish = true,
  ): { asset: string; info: PictureInfo; file: string } | undefined {
    if (value === undefined) return undefined;
    const written = field(value, 'file');
    const path = this.file(written, [...at, 'file'], 'picture file');
    if (path === undefined) return undefined;
    const info = pictureInfo(new Uint8Array(readFileSync(path)));
    const wrong = info ? check?.(info) : 'is not a PNG or JPEG picture';
    if (!info || wrong) {
      this.problems.push({
        path: jsonPath([...at, 'file']),
        message: `"${String(written)}" ${wrong}`,
      });
      return undefined;
    }
    if (!publish) return { asset: '', info, file: path };
    const extensions = pictureExtensions[info.format];
    const given = field(value, 'asset');
    const extension = extname(path).toLowerCase();
    const asset =
      typeof given === 'string'
        ? given
        : defaultPath(extensions.includes(extension) ? extension : extensions[0]!);
    if (!extensions.includes(extname(asset).toLowerCase())) {
      this.problems.push({
        path: jsonPath([...at, 'asset']),
        message: `"${asset}" does not end in ${extensions.join(' or ')}, but the picture is ${info.format.toUpperCase()}`,
      });
    }
    this.add(asset, path, at);
    return { asset, info, file: path };
  }
}
