import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overridePlatform } from '../../../platform/platform';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { NavigationController } from '../navigation_controller';
import {
  InterstitialPopNavigatorObserver,
  routeToModelMap,
} from './interstitial_pop_navigator_observer';
import { recordingPorts, testModel } from './test_fixtures';

const dashboard = testModel('/dashboard', 'DashboardModel');
const player = testModel('/player', 'AudioPlayerModel');
const laterPlayer = testModel('/player', 'AboutModel');

let restore = () => {};
let navigated: BaseActivityModel[];
let observer: InterstitialPopNavigatorObserver;

beforeEach(() => {
  restore = overridePlatform(recordingPorts().ports);
  NavigationController.resetForTests();
  const controller = NavigationController.instance;
  navigated = [];
  controller.listeners.push({
    intercept: () => Promise.resolve(false),
    onNavigated: (model) => navigated.push(model),
  });
  observer = new InterstitialPopNavigatorObserver(
    controller,
    routeToModelMap([dashboard, player, laterPlayer].map((model) => ({ model }))),
  );
});

afterEach(() => restore());

const route = (name: string) => ({ key: name, name });

describe('InterstitialPopNavigatorObserver', () => {
  it('maps a route to the last activity that uses it', () => {
    expect(observer.routeModels.get('/player')).toBe(laterPlayer);
  });

  it('navigates to the popped activity without pushing anything', async () => {
    observer.didPop(route('/player'), route('/dashboard'));
    await Promise.resolve();
    expect(navigated).toEqual([laterPlayer]);
    expect(observer.lastPoppedRouteName).toBe('/player');
  });

  it.each([
    { name: 'the last route', popped: route('/player'), below: undefined },
    { name: 'a route of no activity', popped: route('/about'), below: route('/dashboard') },
  ])('does nothing when popping $name', async ({ popped, below }) => {
    observer.didPop(popped, below);
    await Promise.resolve();
    expect(navigated).toEqual([]);
  });

  it('falls back to the last named pop for an unnamed route', async () => {
    observer.didPop(route('/dashboard'), route('/x'));
    observer.didPop(route(''), route('/x'));
    await Promise.resolve();
    expect(navigated).toEqual([dashboard, dashboard]);
  });
});
