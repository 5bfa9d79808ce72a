// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppModelProvider } from '../builder_base/app_model_scope';
import { testAppModel } from '../builder_base/services/ads/test_fixtures';
import { testColorScheme } from '../builder_base/models/test_app_model';
import { overridePlatform } from '../platform/platform';
import { createFakeAppInstallation } from '../platform/fake_app_installation';
import { messageBars } from '../toolkit/message_bar';
import { themeFromColorScheme } from '../toolkit/theme/theme_builder';
import { ThemeScope } from '../toolkit/theme/theme_scope';
import { TopArea } from './about_top_area';
import { testAboutActivity } from './test_about_activity';

const model = testAboutActivity({ route: '/about', title: 'About' }).model;

function renderPage(canLaunch: boolean) {
  const launch = vi.fn(async (_url: string) => true);
  const captureException = vi.fn(async (_error: unknown, _hint: Record<string, string>) => {});
  const restore = overridePlatform({
    installation: createFakeAppInstallation().installation,
    urlLauncher: { canLaunch: async () => canLaunch, launch },
    crashReporting: { captureException } as never,
  });
  render(
    <AppModelProvider appModel={testAppModel({ appTitle: 'Arcade Sound FX' })}>
      <ThemeScope theme={themeFromColorScheme(testColorScheme)}>
        <TopArea model={model} />
      </ThemeScope>
    </AppModelProvider>,
  );
  return { launch, captureException, restore };
}

let restore = () => {};
afterEach(() => {
  cleanup();
  restore();
  while (messageBars.current) messageBars.removeCurrent();
});

describe('TopArea', () => {
  it('reads the builder version first, then the app version, over the title and developer', () => {
    ({ restore } = renderPage(true));
    expect(screen.getByText('VERSION 2.78.10 / 2.1')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Arcade Sound FX' })).toBeTruthy();
    expect(screen.getByText('Dev')).toBeTruthy();
  });

  it.each([
    { canLaunch: true, opened: ['https://example.com/dev'], reported: [] },
    { canLaunch: false, opened: [], reported: ['Error: Could not launch https://example.com/dev'] },
  ])(
    'the developer button with a launcher that can open: $canLaunch',
    async ({ canLaunch, opened, reported }) => {
      const page = renderPage(canLaunch);
      restore = page.restore;
      await act(async () =>
        fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })),
      );
      expect(page.launch.mock.calls.map(([url]) => url)).toEqual(opened);
      expect(page.captureException.mock.calls.map(([error]) => String(error))).toEqual(reported);
      // Nothing is shown: the page stays as it was.
      expect(messageBars.current).toBeUndefined();
    },
  );
});
