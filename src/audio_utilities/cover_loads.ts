import { activeHarness } from '../platform/harness/harness';

let inFlight = 0;

/** Cover pictures being read or handed to a session now, over every player. */
export function coverLoadsInFlight(): number {
  return inFlight;
}

// Offered from here, with the players' chunk: until it loads no cover can be on its way.
activeHarness()?.setCoverLoadsReader(coverLoadsInFlight);

/** Runs one cover load, counted until it ends. */
export async function countCoverLoad<T>(load: () => Promise<T>): Promise<T> {
  inFlight++;
  try {
    return await load();
  } finally {
    inFlight--;
  }
}
