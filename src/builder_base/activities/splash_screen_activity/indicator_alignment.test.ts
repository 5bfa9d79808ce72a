import { describe, expect, it } from 'vitest';
import { testSplashModel } from '../../services/ads/test_fixtures';
import { indicatorAlignment } from './indicator_alignment';
import { SplashScreenActivityModel } from './splash_screen_activity_model';

function withSpot(x: number, y: number): SplashScreenActivityModel {
  const m = testSplashModel;
  return new SplashScreenActivityModel(
    m.splashDelayMin,
    m.splashDelayMax,
    m.backgroundImage,
    m.logoImage,
    m.indicatorColor,
    m.indicatorSize,
    x,
    y,
    m.backgroundWidth,
    m.backgroundHeight,
  );
}

describe('indicatorAlignment', () => {
  // The picture is 1512 × 2688 (9 : 16) with the spot at (756, 1820).
  it.each([
    {
      name: '9:16 screen, the spot scaled',
      spot: [756, 1820],
      screen: [360, 640],
      at: [0, 1820 / 1344 - 1],
    },
    {
      name: 'wider screen, cropped top and bottom',
      spot: [756, 1820],
      screen: [400, 640],
      at: [0, 0.3935185],
    },
    {
      name: 'taller screen, cropped at the sides',
      spot: [756, 1820],
      screen: [360, 800],
      at: [0, 1820 / 1344 - 1],
    },
    {
      name: 'a spot cropped off the left edge',
      spot: [100, 1820],
      screen: [360, 800],
      at: [-1, 1820 / 1344 - 1],
    },
    {
      name: 'a spot cropped off the right edge',
      spot: [1500, 2688],
      screen: [360, 800],
      at: [1, 1],
    },
    { name: 'a corner spot off the top', spot: [0, 20], screen: [400, 640], at: [-1, -1] },
  ] satisfies {
    name: string;
    spot: [number, number];
    screen: [number, number];
    at: [number, number];
  }[])('$name', ({ spot, screen, at }) => {
    const { x, y } = indicatorAlignment(withSpot(...spot), ...screen);
    expect(x).toBeCloseTo(at[0], 6);
    expect(y).toBeCloseTo(at[1], 6);
  });
});
