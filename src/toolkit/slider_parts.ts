import { sliderClasses } from '@mui/material/Slider';

/** The elements of a rendered MUI slider that a value can be drawn into between its renders. */
export interface SliderParts {
  input: HTMLInputElement;
  thumb: HTMLElement;
  track: HTMLElement;
  /** Right to left the slider measures from the right edge. */
  edge: 'left' | 'right';
}

/**
 * The parts of the slider rendered at `root`. These are the slider's own elements, which it does
 * not promise to keep: a missing one is reported (in development) and no parts are given, so the
 * slider is left to draw itself.
 */
export function sliderParts(root: HTMLElement): SliderParts | undefined {
  const thumb = root.querySelector<HTMLElement>(`:scope > .${sliderClasses.thumb}`);
  const input = thumb?.querySelector<HTMLInputElement>('input[type="range"]');
  const track = root.querySelector<HTMLElement>(`:scope > .${sliderClasses.track}`);
  if (!thumb) return missing('thumb');
  if (!input) return missing('range input in its thumb');
  if (!track) return missing('track');
  return { input, thumb, track, edge: thumb.style.right ? 'right' : 'left' };
}

function missing(part: string): undefined {
  if (import.meta.env.DEV)
    console.error(`The slider has no ${part}: its value is not drawn between its renders.`);
  return undefined;
}

const transitionEvents = ['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel'];

/**
 * Keeps the transition events of the slider's own elements (the thumb and track glide to each
 * value, several events a value) from every listener, until the returned function is called.
 * React's root listener would dispatch each through the whole tree, and it hears the capture
 * phase too, so they are stopped at the document, before it.
 */
export function quietSliderTransitions(root: Element): () => void {
  const document = root.ownerDocument;
  const stop = (event: Event) => {
    if (event.target instanceof Element && event.target.parentElement === root)
      event.stopPropagation();
  };
  for (const type of transitionEvents) document.addEventListener(type, stop, { capture: true });
  return () => {
    for (const type of transitionEvents)
      document.removeEventListener(type, stop, { capture: true });
  };
}
