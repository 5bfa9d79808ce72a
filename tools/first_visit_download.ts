// What the first visit downloads: the shell while the service worker installs, then the sounds in
// the board's order once the first screen has shown.

import { isSound } from '../src/platform/offline_sounds.ts';

/** One precached file and its size, as the build lists it. */
export interface ListedFile {
  readonly url: string;
  readonly size: number;
}

/** Above this the build warns: a phone on a metered plan pays for every byte of the first visit. */
export const firstVisitWarningBytes = 50 * 1024 * 1024;

/** The list with the sounds in `soundOrder` (the board's), after every other file. */
export function inFirstVisitOrder<F extends ListedFile>(
  files: readonly F[],
  soundOrder: readonly string[],
): F[] {
  const place = new Map(soundOrder.map((url, index) => [url, index]));
  const rank = (file: F) => place.get(file.url) ?? soundOrder.length;
  const sounds = files.filter((file) => isSound(file.url));
  return [
    ...files.filter((file) => !isSound(file.url)),
    // A stable sort: sounds the board does not list keep their order, after the listed ones.
    ...sounds.sort((a, b) => rank(a) - rank(b)),
  ];
}

function megabytes(bytes: number): string {
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}

/** The lines the build prints about the first visit's download, and whether it is too large. */
export function firstVisitReport(files: readonly ListedFile[]): {
  readonly line: string;
  readonly warning: string | undefined;
} {
  const sounds = files.filter((file) => isSound(file.url));
  const soundBytes = sounds.reduce((sum, file) => sum + file.size, 0);
  const total = files.reduce((sum, file) => sum + file.size, 0);
  const line =
    `The first visit downloads ${megabytes(total)} to work offline: ` +
    `${megabytes(total - soundBytes)} of app, then ${megabytes(soundBytes)} in ${sounds.length} sounds.`;
  const warning =
    total > firstVisitWarningBytes
      ? `That is over ${megabytes(firstVisitWarningBytes)}: shorter or fewer sounds, or a lower bit rate, would spare a phone's data plan.`
      : undefined;
  return { line, warning };
}
