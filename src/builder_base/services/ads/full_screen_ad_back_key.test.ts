import { beforeEach, describe, expect, it } from 'vitest';
import { defaultAdRequest } from '../../../platform/admob';
import { Navigator } from '../../../toolkit/navigator';
import { NavigatorKey } from '../../../toolkit/navigator_key';
import { FakeAdMob, type FakeInterstitial } from './fake_admob';
import { bindFullScreenAdBackKey } from './full_screen_ad_back_key';

let admob: FakeAdMob;
let navigator: Navigator;
let key: NavigatorKey;

const names = () => navigator.routes.map((r) => r.name);

/** A loaded interstitial whose dismissal runs `onClosed`, as the interstitial entry's callbacks do. */
function loadedAd(onClosed: () => void): FakeInterstitial {
  admob.loadInterstitial('unit', defaultAdRequest, {
    onAdLoaded: () => undefined,
    onAdFailedToLoad: () => undefined,
  });
  const ad = admob.answerInterstitial('load')!;
  ad.fullScreenContentCallback = { onAdDismissedFullScreenContent: onClosed };
  return ad;
}

beforeEach(() => {
  admob = new FakeAdMob();
  navigator = new Navigator({ routeNames: ['/a', '/b', '/c'], initialRoute: '/a' });
  key = new NavigatorKey();
  key.attach(navigator);
  navigator.pushNamed('/b');
});

describe('the back key while a full-screen ad is up', () => {
  it('closes the ad, leaves the stack alone, and the held move lands on it', async () => {
    bindFullScreenAdBackKey(admob.fullScreenAd, key);
    const ad = loadedAd(() => navigator.pushNamed('/c'));
    await ad.show();

    expect(navigator.maybePop()).toBe('refused');
    expect(ad.onScreen).toBe(false);
    expect(names()).toEqual(['/a', '/b', '/c']);

    // With the ad gone, back pops again.
    expect(navigator.maybePop()).toBe('popped');
    expect(names()).toEqual(['/a', '/b']);
  });

  it('keeps a lone first screen in the app, so back does not leave it', async () => {
    navigator.pop();
    bindFullScreenAdBackKey(admob.fullScreenAd, key);
    expect(navigator.interceptsBack).toBe(false);
    const ad = loadedAd(() => undefined);
    await ad.show();
    expect(navigator.interceptsBack).toBe(true);
    expect(navigator.maybePop()).toBe('refused');
    expect(navigator.interceptsBack).toBe(false);
  });

  it('follows a screen pushed while the ad is up', async () => {
    bindFullScreenAdBackKey(admob.fullScreenAd, key);
    const ad = loadedAd(() => undefined);
    await ad.show();
    navigator.pushNamed('/c');

    expect(navigator.maybePop()).toBe('refused');
    expect(ad.onScreen).toBe(false);
    expect(names()).toEqual(['/a', '/b', '/c']);
  });

  it('lets go once unbound', async () => {
    const unbind = bindFullScreenAdBackKey(admob.fullScreenAd, key);
    const ad = loadedAd(() => undefined);
    await ad.show();
    unbind();
    expect(navigator.maybePop()).toBe('popped');
    expect(ad.onScreen).toBe(true);
  });
});
