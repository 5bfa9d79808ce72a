/** Splash screen settings. Delays in milliseconds; positions and sizes in the picture's own pixels. */
export class SplashScreenActivityModel {
  constructor(
    readonly splashDelayMin: number,
    readonly splashDelayMax: number,
    readonly backgroundImage: string,
    readonly logoImage: string,
    /** 32-bit ARGB. */
    readonly indicatorColor: number,
    readonly indicatorSize: number,
    readonly indicatorX: number,
    readonly indicatorY: number,
    readonly backgroundWidth: number,
    readonly backgroundHeight: number,
  ) {}
}
