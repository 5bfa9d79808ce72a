// @vitest-environment jsdom
import { expect, it, vi } from 'vitest';
import { testAboutActivity } from '../about_activity/test_about_activity';
import { testAppModel } from '../builder_base/services/ads/test_fixtures';
import { appStartUpSteps } from './app_start_up_steps';

it('the preload step fetches every screen of the app, the start screen first', async () => {
  const fetched: string[] = [];
  const activities = ['/a', '/start', '/b'].map((route) => {
    const activity = testAboutActivity({ route });
    vi.spyOn(activity, 'preload').mockImplementation(async () => void fetched.push(route));
    return activity;
  });
  await appStartUpSteps.preloadScreens(
    testAppModel({ activityList: activities, startRoute: '/start' }),
  );
  expect(fetched).toEqual(['/start', '/a', '/b']);
});
