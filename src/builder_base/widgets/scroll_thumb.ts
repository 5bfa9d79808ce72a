/** Where the thumb of a vertical scroll view sits, in pixels from the view's top. */
export interface ScrollThumb {
  readonly top: number;
  readonly height: number;
}

const minThumbHeight = 18;

/**
 * The thumb of a view `viewport` tall showing `content` of which `offset` is scrolled past: its
 * length is the visible share of the track, and it runs the whole track. None when nothing scrolls.
 */
export function scrollThumb(viewport: number, content: number, offset: number): ScrollThumb | null {
  if (viewport <= 0 || content <= viewport) return null;
  const height = Math.min(viewport, Math.max(minThumbHeight, (viewport * viewport) / content));
  const scrolled = Math.min(1, Math.max(0, offset / (content - viewport)));
  return { top: scrolled * (viewport - height), height };
}
