import { describe, expect, it, vi } from 'vitest';
import { testAboutActivity } from '../about_activity/test_about_activity';
import { testAppModel } from '../builder_base/services/ads/test_fixtures';
import { yieldToBrowser } from '../toolkit/yield_to_browser';
import { preloadScreens } from './preload_screens';

const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** Loads that write their name to `started` and finish when the test says so. */
function loads(names: readonly string[]) {
  const started: string[] = [];
  const finish = new Map<string, (failed?: boolean) => void>();
  const load = (name: string) => () => {
    started.push(name);
    return new Promise<void>((resolve, reject) =>
      finish.set(name, (failed) => (failed ? reject(new Error(name)) : resolve())),
    );
  };
  return { started, finish, byName: Object.fromEntries(names.map((n) => [n, load(n)])) };
}

describe('preloadScreens', () => {
  const names = ['/a', '/start', '/b', 'dialog', 'bar'];
  const setUp = () => {
    const { started, finish, byName } = loads(names);
    const activities = ['/a', '/start', '/b'].map((route) => {
      const activity = testAboutActivity({ route });
      vi.spyOn(activity, 'preload').mockImplementation(byName[route]!);
      return activity;
    });
    const appModel = testAppModel({ activityList: activities, startRoute: '/start' });
    const done = preloadScreens(appModel, [byName['dialog']!, byName['bar']!]);
    return { started, finish, done };
  };

  it('fetches the start screen first, then the others in list order, then the extras, one at a time', async () => {
    const { started, finish, done } = setUp();
    const order = ['/start', '/a', '/b', 'dialog', 'bar'];
    for (const [i, name] of order.entries()) {
      await settle();
      expect(started).toEqual(order.slice(0, i + 1));
      finish.get(name)!();
      // The next fetch waits for a browser task: each chunk is evaluated in a task of its own.
      await settle();
      expect(started).toHaveLength(i + 1);
      await yieldToBrowser();
    }
    await expect(done).resolves.toBeUndefined();
  });

  it('skips a fetch that failed and goes on with the rest', async () => {
    const { started, finish, done } = setUp();
    for (const name of ['/start', '/a', '/b', 'dialog', 'bar']) {
      await vi.waitFor(() => expect(started.at(-1)).toBe(name));
      finish.get(name)!(name === '/a' || name === 'dialog');
    }
    await expect(done).resolves.toBeUndefined();
  });
});
