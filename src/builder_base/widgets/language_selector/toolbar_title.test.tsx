// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStateContainer } from '../../../builder/app_state_container';
import type { EcommerceSettings } from '../../../ecommerce_utilities/ecommerce_settings';
import { testModelFields } from '../../activities/test_models';
import { testAboutActivity } from '../../../about_activity/test_about_activity';
import { AppLanguageServices } from '../../services/app_language/app_language_services';
import { ToolbarTitle } from './toolbar_title';

const model = testAboutActivity(testModelFields({ title: 'Arcade Sound FX' })).model;

function renderTitle(settings: EcommerceSettings | null | 'no container') {
  const title = <ToolbarTitle model={model} />;
  const tree: ReactNode =
    settings === 'no container' ? (
      title
    ) : (
      <AppStateContainer ecommerceSettings={settings}>{title}</AppStateContainer>
    );
  render(tree);
}

afterEach(() => {
  cleanup();
  AppLanguageServices.resetForTests();
});

describe('ToolbarTitle', () => {
  it.each(['no container', null] as const)(
    'shows the title when the shop settings are %s',
    (settings) => {
      renderTitle(settings);
      expect(screen.getByText('Arcade Sound FX')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Language' })).toBeNull();
    },
  );

  it('offers the language panel when the settings ask for it; without a back end it can only retry', async () => {
    const settings = { baseUrl: 'https://shop.example.com', showLanguageSelector: true };
    renderTitle(settings);
    // The selector is its own chunk; its first import is slow on a loaded machine.
    const language = await screen.findByRole('button', { name: 'Language' }, { timeout: 15_000 });
    expect(screen.queryByText('Arcade Sound FX')).toBeNull();
    await act(async () => fireEvent.click(language));
    expect(screen.getByText('Language:')).toBeTruthy();
    await act(async () =>
      fireEvent.click(await screen.findByRole('button', { name: 'Try load again' })),
    );
    expect(await screen.findByRole('button', { name: 'Try load again' })).toBeTruthy();
    expect(AppLanguageServices.forSettings(settings).selectedLanguage.state).toBeNull();

    // The control repeated at the top of the popup closes it.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Language' })));
    await waitFor(() => expect(screen.queryByText('Language:')).toBeNull());
  }, 30_000);
});
