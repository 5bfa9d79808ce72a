import { sliderParts, type SliderParts } from '../toolkit/slider_parts';
import { durationLabelFollower } from './duration_label';

/** The elements of a seek bar that a resting position is drawn into. */
interface Parts {
  slider: SliderParts | undefined;
  elapsed: Element | undefined;
  remaining: Element | undefined;
}

/** The length and time the bar was last rendered with, in milliseconds. */
export interface PaintScale {
  max: number;
  duration: number;
}

/**
 * Draws positions into a resting seek bar as its render would. Positions come several times a
 * second and each DOM write costs more than the rest of an update, so only what changed is written:
 * the thumb, track and value each position, the texts once a second. Writing every part at each
 * position cost 0.10 to 0.28 ms more script per position update in the benchmark (1.19 and 1.24 ms
 * against 1.09 and 0.96 ms, two runs).
 */
export class SeekBarPainter {
  private parts: Parts | undefined;
  // What the elements show now, drawn here or by the last render.
  private valueNow: string | null = null;
  private valueText: string | null = null;
  private elapsedText: string | null = null;
  private remainingText: string | null = null;
  private readonly valueLabel = durationLabelFollower();
  private readonly elapsedLabel = durationLabelFollower();
  private readonly remainingLabel = durationLabelFollower();

  /** Takes the elements as a render left them: it may have made them anew, or drawn its own values. */
  attach(slider: HTMLElement | null, labels: HTMLElement | null): void {
    const parts = slider ? sliderParts(slider) : undefined;
    const [elapsed, remaining] = labels ? Array.from(labels.children) : [];
    this.parts = { slider: parts, elapsed, remaining };
    this.valueNow = parts?.input.getAttribute('aria-valuenow') ?? null;
    this.valueText = parts?.input.getAttribute('aria-valuetext') ?? null;
    this.elapsedText = elapsed?.textContent ?? null;
    this.remainingText = remaining?.textContent ?? null;
  }

  /** Draws `position` (milliseconds). */
  draw(position: number, { max, duration }: PaintScale): void {
    const parts = this.parts;
    if (!parts) return;
    if (parts.slider)
      this.placeThumb(parts.slider, Math.max(0, Math.min(position, max)) / 1000, max / 1000);
    const { elapsed, remaining } = parts;
    if (elapsed) {
      const text = this.elapsedLabel(position);
      if (text !== this.elapsedText) setLabel(elapsed, 'Elapsed time', text);
      this.elapsedText = text;
    }
    if (remaining) {
      const text = this.remainingLabel(duration - position);
      if (text !== this.remainingText) setLabel(remaining, 'Remaining time', text);
      this.remainingText = text;
    }
  }

  /** Puts the thumb, track and value where the slider itself would draw them for `seconds`. */
  private placeThumb(slider: SliderParts, seconds: number, maxSeconds: number): void {
    const { input, thumb, track, edge } = slider;
    const now = String(seconds);
    if (!(maxSeconds > 0) || this.valueNow === now) return;
    const percent = `${(Math.min(seconds, maxSeconds) * 100) / maxSeconds}%`;
    thumb.style[edge] = percent;
    track.style.width = percent;
    input.setAttribute('aria-valuenow', now);
    this.valueNow = now;
    const text = this.valueLabel(seconds * 1000);
    if (text !== this.valueText) input.setAttribute('aria-valuetext', text);
    this.valueText = text;
    // The input's own value is left as drawn: setting it costs more than the rest, and only a
    // focused slider uses it (its keys step from it), which renders each value itself.
  }
}

function setLabel(label: Element, name: string, text: string): void {
  const node = label.firstChild;
  // The text node's data, as React itself writes a lone text child: no node is made or dropped.
  if (node && node === label.lastChild && node.nodeType === Node.TEXT_NODE) node.nodeValue = text;
  else label.textContent = text;
  label.setAttribute('aria-label', `${name} ${text}`);
}
