// One synthesised sound effect or jingle per track title. Each motif is repeated with small
// variations to last long enough for a media notification.

import { hashText } from './random.ts';
import { glide, Mix, noteFreq, transpose } from './synth.ts';

export type Recipe = (mix: Mix) => void;

export interface SoundRecipe {
  readonly seconds: number;
  readonly recipe: Recipe;
  /** Length of the closing fade in seconds. */
  readonly fade?: number;
}

// A short noise hit: snare, hat or crackle.
function noiseHit(mix: Mix, at: number, freq: number, dur: number, vol: number, cutoff?: number) {
  mix.play({ at, dur: 0.001, freq, wave: 'noise', vol, decay: dur, release: dur * 3, cutoff });
}

// A dropping sine thump for a kick drum.
function kick(mix: Mix, at: number, vol = 0.5) {
  mix.play({
    at,
    dur: 0.001,
    freq: glide(160, 45, 0.12),
    wave: 'sine',
    vol,
    decay: 0.09,
    release: 0.3,
  });
}

const coinDrop: Recipe = (mix) => {
  const bounces = [0, 0.26, 0.45, 0.6, 0.71, 0.79, 0.85, 0.89, 0.92];
  for (let k = 0; k < 4; k++) {
    const t0 = k * 2;
    const lift = [0, 2, -1, 3][k] ?? 0;
    // the pick-up chirp
    mix.melody(['A5', 'D6', 'A6'].join(' '), t0, 0.055, {
      wave: 'square',
      duty: 0.25,
      vol: 0.22,
      release: 0.03,
    });
    // the coin landing and bouncing: inharmonic partials, each bounce softer
    bounces.forEach((b, i) => {
      const at = t0 + 0.35 + b * 1.2;
      const base = transpose(1800, lift) * (1 + i * 0.004);
      const level = 0.3 * 0.8 ** i;
      for (const [ratio, share] of [
        [1, 1],
        [2.76, 0.5],
        [4.1, 0.25],
      ] as const) {
        mix.play({
          at,
          dur: 0.001,
          freq: base * ratio,
          wave: 'sine',
          vol: level * share,
          decay: 0.09 / ratio,
          release: 0.4 / ratio,
        });
      }
      noiseHit(mix, at, 9000, 0.004, level * 0.6);
    });
  }
};

const powerUp: Recipe = (mix) => {
  const roots = ['C4', 'D4', 'E4', 'F4', 'G4', 'A4', 'B4', 'C5'];
  roots.forEach((root, k) => {
    const t0 = k * 1.15;
    const base = noteFreq(root);
    const steps = [0, 4, 7, 12, 16, 19, 24, 28];
    steps.forEach((s, i) => {
      mix.play({
        at: t0 + i * 0.045,
        dur: 0.04,
        freq: glide(transpose(base, s), transpose(base, s + 1), 0.04),
        wave: 'square',
        duty: 0.25,
        vol: 0.2,
        release: 0.01,
      });
    });
    mix.play({
      at: t0,
      dur: 0.6,
      freq: glide(base / 2, base * 2, 0.6),
      wave: 'triangle',
      vol: 0.3,
      release: 0.1,
    });
  });
  // closing sparkle chord
  for (const [i, n] of ['C6', 'E6', 'G6', 'C7'].entries()) {
    mix.play({
      at: 9.2 + i * 0.03,
      dur: 0.2,
      freq: noteFreq(n),
      wave: 'square',
      duty: 0.125,
      vol: 0.12,
      decay: 0.25,
      release: 0.5,
    });
  }
};

const laserZap: Recipe = (mix) => {
  const zap = (at: number, from: number, to: number, len: number, duty = 0.125) => {
    mix.play({
      at,
      dur: len,
      freq: glide(from, to, len),
      wave: 'square',
      duty,
      vol: 0.28,
      decay: len,
      release: 0.03,
    });
  };
  // single, double, triple, then a charged beam; the pattern repeats
  const pattern = (t0: number, shift: number) => {
    zap(t0, transpose(2400, shift), 160, 0.18);
    zap(t0 + 0.55, transpose(2800, shift), 200, 0.12);
    zap(t0 + 0.72, transpose(2800, shift), 200, 0.12);
    for (let i = 0; i < 3; i++) zap(t0 + 1.2 + i * 0.11, transpose(3200, shift), 300, 0.09, 0.25);
    mix.play({
      at: t0 + 1.8,
      dur: 0.8,
      freq: glide(150, 1500, 0.8),
      wave: 'saw',
      vol: 0.12,
      release: 0.02,
      vibrato: { rate: 30, depth: 0.5 },
    });
    zap(t0 + 2.62, transpose(3600, shift), 90, 0.5, 0.5);
    noiseHit(mix, t0 + 2.62, 6000, 0.05, 0.15);
  };
  pattern(0, 0);
  pattern(3.4, -2);
  zap(6.7, 2400, 160, 0.18);
};

const bigJump: Recipe = (mix) => {
  for (let k = 0; k < 6; k++) {
    const t0 = k * 1.25;
    const double = k % 3 === 2;
    mix.play({
      at: t0,
      dur: 0.26,
      freq: glide(170, 700, 0.26),
      wave: 'square',
      duty: 0.5,
      vol: 0.22,
      release: 0.03,
    });
    if (double) {
      mix.play({
        at: t0 + 0.3,
        dur: 0.22,
        freq: glide(350, 1100, 0.22),
        wave: 'square',
        duty: 0.5,
        vol: 0.2,
        release: 0.03,
      });
    }
    // landing boing: a wobbling triangle that settles
    const land = t0 + (double ? 0.8 : 0.6);
    mix.play({
      at: land,
      dur: 0.4,
      freq: glide(260, 190, 0.4),
      wave: 'triangle',
      vol: 0.45,
      decay: 0.18,
      release: 0.1,
      vibrato: { rate: 14, depth: 2.5 },
    });
  }
};

const explosion: Recipe = (mix) => {
  const boom = (at: number, size: number) => {
    mix.play({
      at,
      dur: 0.01,
      freq: glide(9000, 250, 1.6 * size),
      wave: 'noise',
      vol: 0.6,
      decay: 0.7 * size,
      release: 2 * size,
      cutoff: glide(7000, 200, 1.8 * size),
    });
    mix.play({
      at,
      dur: 0.01,
      freq: glide(110, 30, 0.8 * size),
      wave: 'sine',
      vol: 0.7,
      decay: 0.35 * size,
      release: 1.2 * size,
    });
    mix.play({
      at: at + 0.02,
      dur: 0.01,
      freq: glide(600, 80, 0.5),
      wave: 'square',
      duty: 0.5,
      vol: 0.12,
      decay: 0.15,
      release: 0.5,
    });
  };
  boom(0.05, 1);
  boom(1.9, 0.45);
  boom(3.2, 0.7);
  boom(4.1, 0.55);
  boom(5.6, 0.4);
  boom(6.4, 1.25);
  // a low rumble under it all, so the gaps between blasts never fall silent
  mix.play({ at: 0, dur: 10, freq: 900, wave: 'noise', vol: 0.35, cutoff: 260, attack: 0.3 });
  // scattered debris crackle, placed by a fixed pattern
  for (let i = 0; i < 36; i++) {
    const at = 0.3 + ((i * 0.2713) % 1) * 9;
    noiseHit(mix, at, 3000 + (i % 5) * 900, 0.015, 0.1, 5000);
  }
};

const levelComplete: Recipe = (mix) => {
  const step = 0.15;
  const lead = { wave: 'square', duty: 0.5, vol: 0.18, release: 0.04 } as const;
  const harmony = { wave: 'square', duty: 0.25, vol: 0.09, release: 0.04 } as const;
  const bass = { wave: 'triangle', vol: 0.35, release: 0.03 } as const;
  const phrase = (t0: number) => {
    mix.melody(
      'G4 C5 E5 G5 C6:2 G5 E5 F5 A5 C6 F6 E6:3 - D6 C6 B5 D6 C6:4 - G5:2 C6:6',
      t0,
      step,
      lead,
    );
    mix.melody(
      'E4 G4 C5 E5 G5:2 E5 C5 C5 F5 A5 C6 C6:3 - B5 A5 G5 B5 E5:4 - E5:2 G5:6',
      t0,
      step,
      harmony,
    );
    mix.melody('C3:4 G2:4 F2:4 C3:4 G2:4 C3:4 G2:4 C3:4', t0, step, bass);
    for (let i = 0; i < 8; i++) kick(mix, t0 + i * step * 4, 0.35);
    for (let i = 0; i < 16; i++) noiseHit(mix, t0 + (i * 2 + 1) * step, 8000, 0.02, 0.08);
  };
  phrase(0);
  phrase(32 * step + 0.3);
  // closing fanfare roll
  const end = 64 * step + 0.3;
  mix.melody('C6:1 E6:1 G6:1 C7:6', end, 0.09, {
    ...lead,
    vol: 0.15,
    decay: 0.6,
    sustain: 0.3,
    release: 0.4,
  });
};

const gameOver: Recipe = (mix) => {
  const beat = 0.42;
  const lead = {
    wave: 'square',
    duty: 0.25,
    vol: 0.2,
    release: 0.08,
    vibrato: { rate: 5, depth: 0.2 },
  } as const;
  const bass = { wave: 'triangle', vol: 0.4, release: 0.08 } as const;
  const end = mix.melody('E5 D5 C5 B4 A4 G#4 A4:2 F4 E4 D4 C4 B3:2 A3:4', 0.1, beat, lead, 0.92);
  mix.melody('A2:2 E2:2 F2:2 E2:2 D2:2 E2:2 A2:4', 0.1, beat, bass, 0.95);
  // the sinking "womp" after the last note
  for (let i = 0; i < 3; i++) {
    mix.play({
      at: end + 0.2 + i * 0.55,
      dur: 0.45,
      freq: glide(transpose(220, -i * 3), transpose(110, -i * 3), 0.45),
      wave: 'square',
      duty: 0.5,
      vol: 0.16,
      vibrato: { rate: 8, depth: 0.6 },
      release: 0.1,
    });
  }
};

const extraLife: Recipe = (mix) => {
  const roots = ['C6', 'F5', 'G5', 'C6', 'A5', 'D6', 'G5'];
  roots.forEach((root, k) => {
    const t0 = k * 1.05;
    const base = noteFreq(root);
    [0, 4, 7, 12, 16, 12, 19, 24].forEach((s, i) => {
      const voice = {
        dur: 0.05,
        freq: transpose(base, s),
        wave: 'square',
        duty: 0.125,
        release: 0.04,
      } as const;
      mix.play({ ...voice, at: t0 + i * 0.07, vol: 0.2 });
      mix.play({ ...voice, at: t0 + i * 0.07 + 0.21, vol: 0.07 }); // echo
    });
  });
  mix.play({
    at: 7.35,
    dur: 0.1,
    freq: noteFreq('C7'),
    wave: 'triangle',
    vol: 0.4,
    decay: 0.3,
    release: 0.4,
  });
};

const teleport: Recipe = (mix) => {
  for (let k = 0; k < 4; k++) {
    const t0 = k * 1.95;
    const up = k % 2 === 0;
    const rise = (t: number) => {
      const u = Math.min(1, t / 1.6);
      return 180 * 12 ** (up ? u : 1 - u);
    };
    for (const detune of [1, 1.012]) {
      mix.play({
        at: t0,
        dur: 1.6,
        freq: (t) => rise(t) * detune,
        wave: 'triangle',
        vol: 0.25,
        attack: 0.05,
        release: 0.2,
        vibrato: { rate: 11, depth: 1.5 },
      });
    }
    mix.play({
      at: t0,
      dur: 1.6,
      freq: (t) => rise(t) * 2,
      wave: 'square',
      duty: 0.125,
      vol: (t) => 0.06 * (0.5 + 0.5 * Math.sin(t * 40)),
      attack: 0.05,
      release: 0.2,
    });
    noiseHit(mix, t0 + 1.6, 7000, 0.06, 0.1, 4000);
  }
};

const alarmSiren: Recipe = (mix) => {
  // a wail for half the time, then a high-low alternation
  const wail = (t: number) => 800 + 350 * Math.sin(2 * Math.PI * 0.8 * t - Math.PI / 2);
  mix.play({
    at: 0,
    dur: 5,
    freq: wail,
    wave: 'square',
    duty: 0.5,
    vol: 0.16,
    attack: 0.1,
    release: 0.05,
  });
  mix.play({
    at: 0,
    dur: 5,
    freq: (t) => wail(t) / 2,
    wave: 'triangle',
    vol: 0.3,
    attack: 0.1,
    release: 0.05,
  });
  for (let i = 0; i < 20; i++) {
    const f = i % 2 === 0 ? 1250 : 830;
    mix.play({
      at: 5.05 + i * 0.25,
      dur: 0.23,
      freq: f,
      wave: 'square',
      duty: 0.5,
      vol: 0.16,
      release: 0.02,
    });
    mix.play({
      at: 5.05 + i * 0.25,
      dur: 0.23,
      freq: f / 2,
      wave: 'triangle',
      vol: 0.3,
      release: 0.02,
    });
  }
};

const bossBattle: Recipe = (mix) => {
  const step = 0.1875; // eighth notes at 160 beats a minute
  const bar = step * 8;
  const bassLines = [
    'E2 E2 E3 E2 D3 E2 B2 E2',
    'C2 C2 C3 C2 B2 C2 G2 C2',
    'D2 D2 D3 D2 C3 D2 A2 D2',
    'B1 B1 B2 B1 A2 B1 D#2 B1',
  ];
  const leadLines = [
    'E5:2 G5 F#5 E5:2 B4:2',
    'C5:2 E5 D5 C5 B4 G4:2',
    'D5:2 F#5 E5 D5:2 A5:2',
    'B5:3 A5 G5 F#5 D#5:2',
  ];
  const bass = { wave: 'triangle', vol: 0.42, release: 0.02 } as const;
  const lead = {
    wave: 'square',
    duty: 0.25,
    vol: 0.16,
    release: 0.03,
    vibrato: { rate: 6, depth: 0.15 },
  } as const;
  for (let b = 0; b < 10; b++) {
    const t0 = b * bar;
    mix.melody(bassLines[b % 4] ?? '', t0, step, bass, 0.7);
    if (b >= 2)
      mix.melody(leadLines[b % 4] ?? '', t0, step, b >= 6 ? { ...lead, duty: 0.5 } : lead, 0.9);
    for (let i = 0; i < 8; i++) {
      if (i % 4 === 0) kick(mix, t0 + i * step, 0.5);
      if (i % 4 === 2) noiseHit(mix, t0 + i * step, 5000, 0.06, 0.3, 6000);
      noiseHit(mix, t0 + i * step, 10000, 0.012, 0.07);
    }
  }
  // final hit
  kick(mix, 10 * bar, 0.6);
  mix.play({
    at: 10 * bar,
    dur: 0.5,
    freq: noteFreq('E2'),
    wave: 'triangle',
    vol: 0.45,
    decay: 0.5,
    release: 0.8,
  });
  mix.play({
    at: 10 * bar,
    dur: 0.5,
    freq: noteFreq('E4'),
    wave: 'square',
    duty: 0.5,
    vol: 0.12,
    decay: 0.4,
    release: 0.8,
  });
};

const bonusRound: Recipe = (mix) => {
  const step = 0.1; // sixteenth notes
  const chords = [
    ['C5', 'E5', 'G5'],
    ['A4', 'C5', 'E5'],
    ['F4', 'A4', 'C5'],
    ['G4', 'B4', 'D5'],
  ] as const;
  const basses = ['C3', 'A2', 'F2', 'G2'];
  for (let b = 0; b < 7; b++) {
    const t0 = b * 16 * step;
    const chord = chords[b % 4] ?? chords[0];
    const tones = [...chord.map(noteFreq), transpose(noteFreq(chord[0]), 12)];
    const order = [0, 1, 2, 3, 2, 1, 0, 1, 2, 3, 2, 3, 1, 2, 3, 2];
    order.forEach((o, i) => {
      mix.play({
        at: t0 + i * step,
        dur: step * 0.6,
        freq: tones[o] ?? 440,
        wave: 'square',
        duty: 0.125,
        vol: 0.14,
        release: 0.02,
      });
    });
    const root = noteFreq(basses[b % 4] ?? 'C3');
    for (let q = 0; q < 4; q++) {
      mix.play({
        at: t0 + q * 4 * step,
        dur: step * 3,
        freq: q % 2 === 0 ? root : root * 1.5,
        wave: 'triangle',
        vol: 0.38,
        release: 0.03,
      });
      noiseHit(mix, t0 + (q * 4 + 2) * step, 9000, 0.015, 0.08);
    }
    // a bright ding opening each bar
    mix.play({
      at: t0,
      dur: 0.05,
      freq: transpose(noteFreq(chord[0]), 24),
      wave: 'sine',
      vol: 0.2,
      decay: 0.15,
      release: 0.3,
    });
  }
  mix.melody('C6 E6 G6 C7:4', 11.2, 0.08, {
    wave: 'square',
    duty: 0.25,
    vol: 0.14,
    decay: 0.3,
    sustain: 0.2,
    release: 0.3,
  });
};

const menuBlip: Recipe = (mix) => {
  const blip = (at: number, f: number, len = 0.035) =>
    mix.play({ at, dur: len, freq: f, wave: 'square', duty: 0.25, vol: 0.25, release: 0.015 });
  // move, move, move, select, then back twice; three rounds
  for (let round = 0; round < 3; round++) {
    const t0 = 0.1 + round * 1.85;
    for (let i = 0; i < 3; i++) blip(t0 + i * 0.3, 1050 - round * 60);
    mix.melody('E6 B6:2', t0 + 0.95, 0.06, { wave: 'square', duty: 0.5, vol: 0.22, release: 0.03 });
    blip(t0 + 1.4, 700, 0.05);
    blip(t0 + 1.5, 520, 0.06);
  }
};

const sounds: Record<string, SoundRecipe> = {
  'Coin Drop': { seconds: 8, recipe: coinDrop },
  'Power Up': { seconds: 10.4, recipe: powerUp },
  'Laser Zap': { seconds: 7.6, recipe: laserZap },
  'Big Jump': { seconds: 8, recipe: bigJump },
  Explosion: { seconds: 10, recipe: explosion, fade: 2 },
  'Level Complete': { seconds: 11.5, recipe: levelComplete, fade: 0.8 },
  'Game Over': { seconds: 10, recipe: gameOver, fade: 1.2 },
  'Extra Life': { seconds: 8, recipe: extraLife },
  Teleport: { seconds: 8, recipe: teleport },
  'Alarm Siren': { seconds: 10.2, recipe: alarmSiren, fade: 0.8 },
  'Boss Battle': { seconds: 16, recipe: bossBattle, fade: 0.8 },
  'Bonus Round': { seconds: 12, recipe: bonusRound, fade: 0.6 },
  'Menu Blip': { seconds: 6, recipe: menuBlip, fade: 0.5 },
};

export const soundTitles = (): readonly string[] => Object.keys(sounds);

/** The mono samples (at the synthesiser's rate) of the sound `name` of `table`, seeded by its name. */
export function renderRecipe(
  table: Readonly<Record<string, SoundRecipe>>,
  name: string,
): Float32Array {
  const sound = table[name];
  if (!sound) throw new Error(`No sound recipe for "${name}"`);
  const mix = new Mix(sound.seconds, hashText(name));
  sound.recipe(mix);
  return mix.finish(sound.fade ?? 1);
}

/** The mono samples of the sound for a track title. */
export function renderSound(title: string): Float32Array {
  return renderRecipe(sounds, title);
}
