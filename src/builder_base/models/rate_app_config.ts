/** Rate-prompt settings. The two leading flags are carried; nothing reads them. */
export class RateAppConfig {
  constructor(
    readonly flagA: boolean,
    readonly flagB: boolean,
    readonly minDays: number,
    readonly remindDays: number,
    readonly storeId: string,
    readonly message: string,
  ) {}
}
