/**
 * What a rewarded entry would report to. No rewarded kind exists, so nothing implements it and
 * no rewarded ad is ever loaded or shown.
 */
export interface RewardedListener {
  onUserEarnedReward(type: string, amount: number): void;
}
