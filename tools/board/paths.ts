// Path questions the board tools ask, answered alike on every system.

import { readdirSync } from 'node:fs';
import { isAbsolute, relative, sep } from 'node:path';

/** Whether `path` is `folder` or lies inside it (both absolute; "..x" is a name like any other). */
export function within(path: string, folder: string): boolean {
  const inside = relative(folder, path);
  return (
    inside === '' || (inside !== '..' && !inside.startsWith(`..${sep}`) && !isAbsolute(inside))
  );
}

/**
 * How `inside` (a path relative to `folder`) is found there, segment by segment with the names'
 * own letter case: exactly, only with other letter case (the path as it is written there), or not.
 * A board that builds on a system that ignores case would fail on one that does not.
 */
export function findExactly(
  folder: string,
  inside: string,
):
  | { readonly found: 'exactly' }
  | { readonly found: 'other case'; readonly path: string }
  | {
      readonly found: 'no';
    } {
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
    current = `${current}${sep}${name}`;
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
