// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdTapsAfterLayer, releaseHeldTaps, tapGuardMs } from './tap_guard';

let heard: string[];
const below = document.createElement('button');
const hear = (event: Event) => heard.push(event.type);

/** Sends `types` to the element under the layer, as one tap's events arrive. */
function tap(...types: string[]): void {
  for (const type of types)
    below.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));
}

beforeEach(() => {
  vi.useFakeTimers();
  heard = [];
  document.body.append(below);
  for (const type of ['pointerdown', 'pointerup', 'click']) below.addEventListener(type, hear);
});

afterEach(() => {
  releaseHeldTaps();
  vi.useRealTimers();
});

const now = () => new Event('probe').timeStamp;

describe('taps after a full-screen layer closes', () => {
  it.each([
    { after: 0, heard: [] },
    { after: tapGuardMs - 1, heard: [] },
    { after: tapGuardMs, heard: ['pointerdown', 'pointerup', 'click'] },
  ])('a tap $after ms after the close reaches the page: $heard', ({ after, heard: expected }) => {
    holdTapsAfterLayer(document, now());
    vi.advanceTimersByTime(after);
    tap('pointerdown', 'pointerup', 'click');
    expect(heard).toEqual(expected);
  });

  it('keeps a tap begun in time from the page until its click, and lets the next one through', () => {
    holdTapsAfterLayer(document, now());
    tap('pointerdown');
    vi.advanceTimersByTime(tapGuardMs * 2);
    tap('pointerup', 'click');
    tap('pointerdown', 'pointerup', 'click');
    expect(heard).toEqual(['pointerdown', 'pointerup', 'click']);
  });

  it('lets taps through at once when a new layer comes', () => {
    holdTapsAfterLayer(document, now());
    releaseHeldTaps();
    tap('click');
    expect(heard).toEqual(['click']);
  });
});
