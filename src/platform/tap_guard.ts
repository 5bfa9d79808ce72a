// Pointer, touch and mouse events of a tap, as the browser sends them.
const tapEvents = [
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
  'click',
  'dblclick',
  'contextmenu',
] as const;

/** How long after a full-screen layer goes a tap is still taken as meant for it. */
export const tapGuardMs = 300;

interface Guard {
  readonly doc: Document;
  /** In event time (`Event.timeStamp`), which page clocks faked by tests leave alone. */
  until: number;
  /** A tap begun inside the guard's time, kept from the page until its click. */
  gestureOpen: boolean;
}

let guard: Guard | undefined;

function onTapEvent(event: Event): void {
  const current = guard;
  if (!current) return;
  if (event.timeStamp >= current.until && (!current.gestureOpen || event.type === 'pointerdown')) {
    releaseHeldTaps();
    return;
  }
  if (event.type === 'pointerdown') current.gestureOpen = true;
  else if (event.type === 'click') current.gestureOpen = false;
  event.preventDefault();
  event.stopImmediatePropagation();
}

/** Lets taps through again at once: a new layer has come, and the taps are meant for it. */
export function releaseHeldTaps(): void {
  const current = guard;
  if (!current) return;
  guard = undefined;
  const target = current.doc.defaultView ?? current.doc;
  for (const type of tapEvents) target.removeEventListener(type, onTapEvent, { capture: true });
}

/**
 * Keeps taps from the page for `ms` after `since` (an event's `timeStamp`, usually the tap that
 * closed a full-screen layer), and a tap begun in that time until it ends: the second tap of a
 * double tap on a close button must not reach what lay under the layer.
 */
export function holdTapsAfterLayer(doc: Document, since: number, ms = tapGuardMs): void {
  if (guard) {
    guard.until = Math.max(guard.until, since + ms);
    return;
  }
  guard = { doc, until: since + ms, gestureOpen: false };
  // On the window, in the capture phase: before any handler of the page, React's root included.
  const target = doc.defaultView ?? doc;
  for (const type of tapEvents) {
    target.addEventListener(type, onTapEvent, { capture: true, passive: false });
  }
}
