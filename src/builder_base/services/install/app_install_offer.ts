import { tap, type Observable } from 'rxjs';
import type { AppInstallation } from '../../../platform/app_installation';
import { platform } from '../../../platform/platform';
import type { StateSource } from '../../../toolkit/cubit';
import { reportFailedTap } from '../report_failed_tap';

/** The label of the entry that installs the app. */
export const installAppLabel = 'Install app';

/** Whether "Install app" shows (the browser offers installation), and what it does. */
export class AppInstallOffer implements StateSource<boolean> {
  private static _instance: AppInstallOffer | undefined;

  /** The app's offer, over the platform's installation. */
  static get instance(): AppInstallOffer {
    return (AppInstallOffer._instance ??= new AppInstallOffer(platform().installation));
  }

  private offered = false;
  /** The offer as it changes; the state follows whoever listens. */
  readonly stream: Observable<boolean>;

  constructor(private readonly installation: AppInstallation) {
    this.stream = installation.offered.pipe(tap((offered) => (this.offered = offered)));
  }

  /** Whether the browser offered installation when last heard from. */
  get state(): boolean {
    return this.offered;
  }

  /** Opens the browser's install prompt; the entry goes as the offer is used. */
  install(): void {
    this.installation
      .install()
      .catch((error: unknown) => reportFailedTap(error, 'installing the app'));
  }
}
