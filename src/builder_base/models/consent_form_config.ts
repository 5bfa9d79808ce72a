/** Ad-consent settings; carried by the configuration, read by no step of the consent flow. */
export class ConsentFormConfig {
  constructor(
    readonly publisherId: string,
    readonly privacyPolicyUrl: string,
  ) {}
}
