// Runs on both sample boards: the light left-to-right one and the dark right-to-left one.
import { contrastFailures, type ContrastFailure } from './contrast_probe';
import { everyScreen, visitEveryScreen, type Screen } from './every_screen';
import { expect, test } from './fixtures';

// The probe hides each text with a style sheet of its own, which the page's policy would refuse.
test.use({ bypassCSP: true });

test('every text and control icon of every screen reads against what lies behind it', async ({
  app,
}) => {
  test.setTimeout(120_000);
  const failures: Partial<Record<Screen, ContrastFailure[]>> = {};
  const measured: Partial<Record<Screen, number>> = {};
  await visitEveryScreen(app, async (screen) => {
    const found = await contrastFailures(app.page);
    measured[screen] = found.measured;
    if (found.failures.length > 0) failures[screen] = found.failures;
  });
  expect(failures).toEqual({});
  // Each screen had something to read: a probe that finds nothing would pass anything. The
  // splash screen draws its title into its picture and has no text of its own.
  expect(Object.keys(measured)).toEqual([...everyScreen]);
  for (const screen of everyScreen.filter((s) => s !== 'splash')) {
    expect(measured[screen], screen).toBeGreaterThanOrEqual(3);
  }
});
