// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeAppInstallation } from '../../platform/fake_app_installation';
import { themeFromColorScheme } from '../../toolkit/theme/theme_builder';
import { ThemeScope } from '../../toolkit/theme/theme_scope';
import { testColorScheme } from '../models/test_app_model';
import { AppInstallOffer } from '../services/install/app_install_offer';
import { InstallAppButton, InstallAppDrawerRow } from './install_app';

afterEach(cleanup);

function DrawerRow({ offer }: { offer: AppInstallOffer }) {
  return <InstallAppDrawerRow offer={offer} onTap={() => {}} />;
}

describe.each([
  ['the drawer row', DrawerRow],
  ['the about button', InstallAppButton],
])('"Install app" as %s', (_, Action) => {
  it('shows while the browser offers installation and opens its prompt once', async () => {
    const fake = createFakeAppInstallation();
    render(
      <ThemeScope theme={themeFromColorScheme(testColorScheme)}>
        <Action offer={new AppInstallOffer(fake.installation)} />
      </ThemeScope>,
    );
    expect(screen.queryByRole('button', { name: 'Install app' })).toBeNull();
    act(() => fake.offer());
    fireEvent.click(screen.getByRole('button', { name: 'Install app' }));
    expect(fake.installs).toBe(1);
    // Used up: it goes until the browser offers again.
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Install app' })).toBeNull();
  });
});
