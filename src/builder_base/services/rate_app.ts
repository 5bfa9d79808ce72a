// Seam: the engagement work gives this its behaviour.
/** The rate-app prompt. */
export class RateApp {
  private static _instance: RateApp | undefined;

  static get instance(): RateApp {
    return (RateApp._instance ??= new RateApp());
  }

  /** Called after every build of an activity frame; shows the prompt when it is due. */
  showIfNeeded(): void {}
}
