import { SearchType, type BaseActivityModelFields } from './base_activity_model';

/** Common model fields for tests, with `changes` applied. */
export function testModelFields(
  changes: Partial<BaseActivityModelFields> = {},
): BaseActivityModelFields {
  return {
    route: '/test',
    icon: { codePoint: 61737, fontFamily: 'FontAwesomeSolid' },
    title: 'Test',
    searchType: SearchType.none,
    tags: [],
    navigationType: 'null',
    appBarActions: [],
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    rewardedAdTypes: [],
    ...changes,
  };
}
