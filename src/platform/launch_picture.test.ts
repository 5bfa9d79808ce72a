// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterLaunchPicture, longestPictureWaitMs } from './launch_picture';

type Entry = { identifier: string };

/** A stand-in for the browser's element timing: `paint` delivers entries to every observer. */
class FakeObserver {
  static supportedEntryTypes = ['element'];
  static live = new Set<FakeObserver>();
  constructor(private readonly callback: (list: { getEntries(): Entry[] }) => void) {}
  observe() {
    FakeObserver.live.add(this);
  }
  disconnect() {
    FakeObserver.live.delete(this);
  }
  static paint(...identifiers: string[]) {
    const entries = identifiers.map((identifier) => ({ identifier }));
    for (const observer of [...FakeObserver.live]) observer.callback({ getEntries: () => entries });
  }
}

interface Launch {
  picture?: { complete: boolean; naturalWidth: number } | null;
  hidden?: boolean;
  elementTiming?: boolean;
}

function launch({
  picture = { complete: false, naturalWidth: 0 },
  hidden,
  elementTiming = true,
}: Launch) {
  document.body.innerHTML = picture
    ? '<div id="launch"><img class="picture" elementtiming="splash-picture"></div>'
    : '<div id="root"></div>';
  const img = document.querySelector('img');
  if (img && picture) {
    Object.defineProperty(img, 'complete', { configurable: true, get: () => picture.complete });
    Object.defineProperty(img, 'naturalWidth', {
      configurable: true,
      get: () => picture.naturalWidth,
    });
  }
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(hidden ? 'hidden' : 'visible');
  vi.stubGlobal('PerformanceObserver', elementTiming ? FakeObserver : undefined);
  const start = vi.fn();
  afterLaunchPicture(document, start);
  return { start, img: img! };
}

afterEach(() => {
  FakeObserver.live.clear();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('after the launch picture', () => {
  it.each([
    ['a page without the launch picture', { picture: null }],
    ['a picture that failed already', { picture: { complete: true, naturalWidth: 0 } }],
    ['a page that is not shown, where nothing is painted', { hidden: true }],
    [
      'a browser without element timing, picture loaded',
      {
        picture: { complete: true, naturalWidth: 1512 },
        elementTiming: false,
      },
    ],
  ] as [string, Launch][])('starts at once for %s', (_name, setUp) => {
    expect(launch(setUp).start).toHaveBeenCalledOnce();
  });

  it('starts once the picture itself has been painted, and only once', () => {
    const { start, img } = launch({});
    FakeObserver.paint('other-element');
    expect(start).not.toHaveBeenCalled();
    FakeObserver.paint('splash-picture');
    FakeObserver.paint('splash-picture');
    img.dispatchEvent(new Event('error'));
    expect(start).toHaveBeenCalledOnce();
    expect(FakeObserver.live.size).toBe(0);
  });

  it.each([
    [
      'its download fails',
      ({ img }: { img: HTMLImageElement }) => img.dispatchEvent(new Event('error')),
    ],
    ['the page is hidden', () => document.dispatchEvent(new Event('visibilitychange'))],
    [
      'a browser without element timing loads it',
      ({ img }: { img: HTMLImageElement }) => img.dispatchEvent(new Event('load')),
      { elementTiming: false },
    ],
  ] as [string, (l: { img: HTMLImageElement }) => void, Launch?][])(
    'starts when %s',
    (_name, happen, setUp = {}) => {
      const launched = launch(setUp);
      expect(launched.start).not.toHaveBeenCalled();
      happen(launched);
      expect(launched.start).toHaveBeenCalledOnce();
    },
  );

  it('starts when the picture is taken away before it was painted', async () => {
    const { start, img } = launch({});
    img.parentElement!.remove();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(start).toHaveBeenCalledOnce();
  });

  it('waits no longer than its limit for a stalled picture', () => {
    vi.useFakeTimers();
    const { start } = launch({});
    vi.advanceTimersByTime(longestPictureWaitMs - 1);
    expect(start).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(start).toHaveBeenCalledOnce();
    FakeObserver.paint('splash-picture');
    expect(start).toHaveBeenCalledOnce();
  });
});
