// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserSystemChrome } from './browser_system_chrome';

const refusals = {
  'rejects the request': () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')),
  'throws at once': () => {
    throw new TypeError('not supported');
  },
  'is missing': undefined,
} satisfies Record<string, (() => Promise<void>) | undefined>;

describe('browser system chrome', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(Object.entries(refusals))(
    'is a quiet no-op when the browser %s',
    async (_name, refuse) => {
      const unhandled = vi.fn();
      process.on('unhandledRejection', unhandled);
      Object.assign(document.documentElement, { requestFullscreen: refuse });
      Object.defineProperty(screen, 'orientation', {
        configurable: true,
        value: { lock: refuse, unlock: refuse },
      });
      const chrome = createBrowserSystemChrome(document);
      expect(() => {
        chrome.hideSystemBars();
        chrome.lockPortrait();
        chrome.unlockOrientation();
      }).not.toThrow();
      await new Promise((resolve) => setImmediate(resolve));
      process.off('unhandledRejection', unhandled);
      expect(unhandled).not.toHaveBeenCalled();
    },
  );

  it('asks for fullscreen and the portrait lock', () => {
    const requestFullscreen = vi.fn(() => Promise.resolve());
    const lock = vi.fn(() => Promise.resolve());
    Object.assign(document.documentElement, { requestFullscreen });
    Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock } });
    const chrome = createBrowserSystemChrome(document);
    chrome.hideSystemBars();
    chrome.lockPortrait();
    expect(requestFullscreen).toHaveBeenCalledTimes(1);
    expect(lock).toHaveBeenCalledWith('portrait');
  });

  it.each([
    { activation: undefined, asks: true },
    { activation: { isActive: true }, asks: true },
    { activation: { isActive: false }, asks: false },
  ])('asks for fullscreen only with a user gesture ($activation)', ({ activation, asks }) => {
    const requestFullscreen = vi.fn(() => Promise.resolve());
    Object.assign(document.documentElement, { requestFullscreen });
    Object.defineProperty(navigator, 'userActivation', { configurable: true, value: activation });
    createBrowserSystemChrome(document).hideSystemBars();
    expect(requestFullscreen).toHaveBeenCalledTimes(asks ? 1 : 0);
  });
});
