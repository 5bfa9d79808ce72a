import type { PadMode } from './pad_sound';

/** The most voices one overlap pad sounds at once. */
export const maxVoicesPerPad = 8;

/** What a tap does to a pad: how many of its oldest voices stop, and whether a new one starts. */
export interface TapAction {
  stopOldest: number;
  start: boolean;
}

/** The play-mode rule for a tap on a pad that has `voices` voices sounding. */
export function tapAction(mode: PadMode, voices: number): TapAction {
  switch (mode) {
    case 'restart':
      return { stopOldest: voices, start: true };
    case 'overlap':
      return { stopOldest: Math.max(0, voices - maxVoicesPerPad + 1), start: true };
    case 'toggle':
      return voices > 0 ? { stopOldest: voices, start: false } : { stopOldest: 0, start: true };
  }
}
