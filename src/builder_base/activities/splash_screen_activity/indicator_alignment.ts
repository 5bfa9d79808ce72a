import type { SplashScreenActivityModel } from './splash_screen_activity_model';

/** Where the progress indicator goes, in alignment coordinates (−1 left/top … +1 right/bottom), so it follows its spot on the cover-scaled picture. */
export function indicatorAlignment(
  model: SplashScreenActivityModel,
  screenW: number,
  screenH: number,
): { x: number; y: number } {
  const a = model.backgroundWidth / model.backgroundHeight;
  const screenRatio = screenW / screenH;
  let w: number;
  let h: number;
  if (a === screenRatio) {
    w = screenW;
    h = screenH;
  } else if (a > screenRatio) {
    w = a * screenH;
    h = screenH;
  } else {
    w = screenW;
    h = screenW / a;
  }
  const s = w / model.backgroundWidth;
  const x = Math.max(0, model.indicatorX * s - (w - screenW) / 2);
  const y = Math.max(0, model.indicatorY * s - (h - screenH) / 2);
  return {
    x: (2 * Math.min(screenW, x)) / screenW - 1,
    y: (2 * Math.min(screenH, y)) / screenH - 1,
  };
}
