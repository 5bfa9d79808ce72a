import { describe, expect, it, vi } from 'vitest';
import { createBrowserUrlLauncher } from './browser_url_launcher';
import { Harness } from './harness/harness';

describe('browser URL launcher', () => {
  it.each([
    { url: 'https://example.org/page?q=1', launchable: true },
    { url: 'http://example.org', launchable: true },
    { url: 'HTTPS://EXAMPLE.ORG', launchable: true },
    { url: 'javascript:alert(1)', launchable: false },
    { url: 'mailto:someone@example.org', launchable: false },
    { url: 'file:///etc/passwd', launchable: false },
    { url: 'data:text/html,<b>x</b>', launchable: false },
    { url: 'quarvelV3:///about', launchable: false },
    { url: '/relative/path', launchable: false },
    { url: '', launchable: false },
  ] satisfies { url: string; launchable: boolean }[])(
    '$url launchable: $launchable',
    async ({ url, launchable }) => {
      const open = vi.fn();
      const launcher = createBrowserUrlLauncher(open);
      expect(await launcher.canLaunch(url)).toBe(launchable);
      expect(await launcher.launch(url)).toBe(launchable);
      expect(open.mock.calls).toEqual(launchable ? [[url]] : []);
    },
  );

  it.each([
    { canLaunch: undefined, opened: ['https://example.org/'] },
    { canLaunch: false, opened: [] },
  ] satisfies { canLaunch: boolean | undefined; opened: string[] }[])(
    'under the harness with canLaunch $canLaunch it records instead of opening',
    async ({ canLaunch, opened }) => {
      const open = vi.fn();
      const harness = new Harness({ urlLauncher: canLaunch === undefined ? {} : { canLaunch } });
      const launcher = createBrowserUrlLauncher(open, harness);
      expect(await launcher.launch('https://example.org/')).toBe(opened.length > 0);
      expect(harness.api().openedUrls()).toEqual(opened);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
