/** Opens addresses outside the app; only http and https addresses can be opened. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Resolves true when the address was handed to the outside handler. */
  launch(url: string): Promise<boolean>;
}
