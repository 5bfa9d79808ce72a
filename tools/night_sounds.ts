// Short sounds of the second sample board: a few seconds each, so the board stays small.

import { renderRecipe, type Recipe, type SoundRecipe } from './sounds.ts';
import { glide } from './synth.ts';

const hoot: Recipe = (mix) => {
  for (const at of [0.1, 0.7]) {
    mix.play({
      at,
      dur: 0.35,
      freq: glide(420, 360, 0.35),
      wave: 'sine',
      vol: 0.5,
      attack: 0.04,
      release: 0.12,
      vibrato: { rate: 6, depth: 0.3 },
    });
  }
};

const nightWind: Recipe = (mix) => {
  mix.play({
    at: 0,
    dur: 2.2,
    freq: 900,
    wave: 'noise',
    vol: (t) => 0.25 + 0.15 * Math.sin(t * 3),
    attack: 0.4,
    release: 0.5,
    cutoff: (t) => 500 + 300 * Math.sin(t * 2),
  });
};

const crickets: Recipe = (mix) => {
  for (let i = 0; i < 8; i++) {
    mix.play({
      at: 0.1 + i * 0.22,
      dur: 0.06,
      freq: 4200,
      wave: 'square',
      duty: 0.5,
      vol: 0.18,
      release: 0.02,
    });
  }
};

const owlCall: Recipe = (mix) => {
  mix.melody('A4 - E4:2', 0.1, 0.3, { wave: 'triangle', vol: 0.45, attack: 0.03, release: 0.1 });
};

const recipes: Record<string, SoundRecipe> = {
  Hoot: { seconds: 1.6, recipe: hoot, fade: 0.3 },
  'Night Wind': { seconds: 2.8, recipe: nightWind, fade: 0.3 },
  Crickets: { seconds: 2.2, recipe: crickets, fade: 0.3 },
  'Owl Call': { seconds: 1.8, recipe: owlCall, fade: 0.3 },
};

export const nightSoundNames = (): readonly string[] => Object.keys(recipes);

/** The mono samples of one of the second board's sounds. */
export function renderNightSound(name: string): Float32Array {
  return renderRecipe(recipes, name);
}
