import { afterLaunchPicture } from './launch_picture.ts';

/** The id of the page's template of font preloads and font style sheets (the build writes it). */
export const heldFontPreloadsId = 'held-font-preloads';

/**
 * Starts the font preloads and font style sheets the page holds back in an inert template. The
 * launch screen shows no text, so its picture has the link to itself until this runs.
 */
export function startHeldFontPreloads(doc: Document = document): void {
  const held = doc.getElementById(heldFontPreloadsId);
  if (!held || !('content' in held)) return;
  // Moved out of the template into the page, each link starts its download.
  doc.head.append((held as HTMLTemplateElement).content);
  held.remove();
}

/** Starts them once the launch picture has been painted, so they never share the link with it. */
export function startHeldFontPreloadsAfterLaunchPicture(doc: Document = document): void {
  afterLaunchPicture(doc, () => startHeldFontPreloads(doc));
}
