import { chunkImport } from '../toolkit/chunk_import';

/**
 * Fetches the pads screen. This small chunk is the one the first download names, so the names of
 * the screen's chunks and of the chunks it shares with other screens stay out of it.
 */
export const loadPadsScreen: () => Promise<typeof import('./pads_activity_widget')> = chunkImport(
  () => import('./pads_activity_widget'),
);
