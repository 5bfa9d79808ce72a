/** Settings of the remote ad-settings service. */
export class AdReporterModel {
  constructor(
    readonly serverUrl: string,
    readonly appKey: string,
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {}
}
