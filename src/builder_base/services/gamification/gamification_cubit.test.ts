import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overridePlatform } from '../../../platform/platform';
import { AdReporter } from '../ads/ad_reporter';
import { AdReporterModel } from '../ads/ad_reporter_model';
import { InterstitialManager } from '../ads/interstitial_manager';
import { GamificationCubit, GamificationDisabledState } from './gamification_cubit';

let restore = () => {};
beforeEach(() => {
  restore = overridePlatform({
    http: { get: () => Promise.reject(new Error('unused')) },
    lifecycle: { subscribe: () => () => undefined },
  });
});
afterEach(() => {
  AdReporter.resetForTests();
  restore();
});

describe('GamificationCubit', () => {
  it('needs the ad reporter to exist', () => {
    expect(() => new GamificationCubit()).toThrow('AdReporter has not been created');
  });

  it('starts switched off once the reporter exists', () => {
    const reporter = new AdReporter(
      new InterstitialManager(),
      new AdReporterModel('https://a.test', 'k', 's', false),
    );
    const cubit = new GamificationCubit();
    expect(cubit.state).toEqual(new GamificationDisabledState());
    expect(cubit.isGamificationEnabled).toBe(false);
    expect(cubit.adReporter).toBe(reporter);
  });
});
