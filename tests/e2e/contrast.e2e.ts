// Runs on both sample boards: the light left-to-right one and the dark right-to-left one.
import { contrastFailures, type ContrastFailure } from './contrast_probe';
import { visitEveryScreen, type Screen } from './every_screen';
import { expect, test } from './fixtures';

// The probe hides each text with a style sheet of its own, which the page's policy would refuse.
test.use({ bypassCSP: true });

test('every text and control icon of every screen reads against what lies behind it', async ({
  app,
}) => {
  test.setTimeout(120_000);
  const failures: Partial<Record<Screen, ContrastFailure[]>> = {};
  await visitEveryScreen(app, async (screen) => {
    const found = await contrastFailures(app.page);
    if (found.length > 0) failures[screen] = found;
  });
  expect(failures).toEqual({});
});
