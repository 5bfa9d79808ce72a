// Path questions the board tools ask, answered alike on every system.

import { readdirSync } from 'node:fs';
import { isAbsolute, join, relative, sep } from 'node:path';

/** Whether `path` is `folder` or lies inside it (both absolute; "..x" is a name like any other). */
export function within(path: string, folder: string): boolean {
  const inside = relative(folder, path);
  return (
    inside === '' || (inside !== '..' && !inside.startsWith(`..${sep}`) && !isAbsolute(inside))
  );
}

/** How a path is found in a folder: exactly, only with other letter case, or not at all. */
export type Found =
  | { readonly found: 'exactly' }
  | { readonly found: 'other case'; readonly path: string }
  | { readonly found: 'no' };

/**
 * How `inside` (a path relative to `folder`) is found there, segment by segment with the names'
 * own letter case; with other letter case, the path as it is written there. A board that builds
 * on a system that ignores case would fail on one that does not.
 */
export function findExactly(folder: string, inside: string): Found {
  let current = folder;
  const written: string[] = [];
  let otherCase = false;
  for (const segment of inside.split(sep).filter((s) => s !== '')) {
    const names = safeList(current);
    const name = names.includes(segment)
      ? segment
      : names.find((n) => n.toLowerCase() === segment.toLowerCase());
    if (name === undefined) return { found: 'no' };
    otherCase ||= name !== segment;
    written.push(name);
    current = join(current, name);
  }
  return otherCase ? { found: 'other case', path: written.join('/') } : { found: 'exactly' };
}

function safeList(folder: string): string[] {
  try {
    return readdirSync(folder);
  } catch {
    return [];
  }
}
