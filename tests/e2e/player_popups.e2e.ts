import { expect, test } from './fixtures';
import { openPlayerScreen } from './player_screen';

test.describe('player popups and the back key', () => {
  test('back closes the speed menu and then the "Set as" popup; only the next back leaves', async ({
    app,
    page,
  }) => {
    const p = await openPlayerScreen(app);
    const menu = page.getByRole('menu');

    await p.speed.click();
    await expect(menu.getByRole('menuitem', { name: '2x' })).toBeVisible();
    await page.goBack();
    await expect(menu).toBeHidden();
    await expect(p.screen).toBeVisible();

    await p.setAs.click();
    await expect(menu.getByRole('menuitem', { name: 'Set as alarm' })).toBeVisible();
    await page.goBack();
    await expect(menu).toBeHidden();
    await expect(p.screen).toBeVisible();
    // The popups took one press each and nothing more.
    await expect(p.play).toBeEnabled();

    await page.goBack();
    await expect(app.dashboard()).toBeVisible();
  });
});
