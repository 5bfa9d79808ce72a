/** The id of the page's template of font preloads (the build writes it into index.html). */
export const heldFontPreloadsId = 'held-font-preloads';

/**
 * Starts the font preloads the page holds back in an inert template. The launch screen shows no
 * text, so its picture has the link to itself until the app's script has arrived and runs this.
 */
export function startHeldFontPreloads(doc: Document = document): void {
  const held = doc.getElementById(heldFontPreloadsId);
  if (!held || !('content' in held)) return;
  // Moved out of the template into the page, each link starts its download.
  doc.head.append((held as HTMLTemplateElement).content);
  held.remove();
}

/**
 * Starts them in a task after this one (a message task, which a test's paused clock does not hold):
 * started inside the task that evaluates the app's scripts, they about doubled it on a slow phone.
 */
export function startHeldFontPreloadsAfterThisTask(doc: Document = document): void {
  const { port1, port2 } = new MessageChannel();
  port1.onmessage = () => {
    port1.close();
    startHeldFontPreloads(doc);
  };
  port2.postMessage(null);
}
