/** The launch screen's picture carries this element-timing name; the splash benchmark reads it too. */
const launchPictureTiming = 'splash-picture';

/** Longest a start waits for the launch picture: a stalled download must not hold it back. */
export const longestPictureWaitMs = 2_000;

/**
 * Calls `start` once, when the launch picture has been painted, so that what `start` downloads
 * does not share the link with it. A page without the picture, a picture that failed, a page that
 * is not shown (nothing is painted there), or a picture taken away unpainted starts at once; a
 * browser without element timing starts on the picture's load.
 */
export function afterLaunchPicture(doc: Document, start: () => void): void {
  const view = doc.defaultView;
  const picture = doc.querySelector<HTMLImageElement>(
    `img[elementtiming="${launchPictureTiming}"]`,
  );
  const failed = picture !== null && picture.complete && picture.naturalWidth === 0;
  if (!picture || !view || failed || doc.visibilityState === 'hidden') {
    start();
    return;
  }

  let done = false;
  let observer: PerformanceObserver | undefined;
  const once = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    removal.disconnect();
    clearTimeout(timer);
    doc.removeEventListener('visibilitychange', once);
    start();
  };
  picture.addEventListener('error', once);
  doc.addEventListener('visibilitychange', once);
  const timer = setTimeout(once, longestPictureWaitMs);
  const removal = new view.MutationObserver(() => {
    if (!picture.isConnected) once();
  });
  removal.observe(doc.documentElement, { childList: true, subtree: true });
  const Observer = view.PerformanceObserver as typeof PerformanceObserver | undefined;
  if (Observer?.supportedEntryTypes?.includes('element')) {
    observer = new Observer((list) => {
      const entries = list.getEntries() as (PerformanceEntry & { identifier?: string })[];
      if (entries.some((entry) => entry.identifier === launchPictureTiming)) once();
    });
    observer.observe({ type: 'element', buffered: true });
  } else if (picture.complete) {
    once();
  } else {
    picture.addEventListener('load', once);
  }
}
