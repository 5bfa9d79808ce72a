/** The length of `ms`, in whole microseconds: what a duration's text counts in. */
function microsOf(ms: number): number {
  return Math.round(Math.abs(ms) * 1000);
}

/** A duration as hours:mm:ss.micro (hours unpadded, a leading "-" when negative). */
export function durationText(ms: number): string {
  const negative = ms < 0;
  const micros = microsOf(ms);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const rest = micros % 1_000_000;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${negative ? '-' : ''}${hours}:${two(minutes)}:${two(seconds)}.${String(rest).padStart(6, '0')}`;
}

const shortForm = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/** "03:05" below an hour, "1:02:00" from an hour on. */
export function durationLabel(ms: number): string {
  const text = durationText(ms);
  const match = shortForm.exec(text);
  return match ? match[0] : text.split('.')[0]!;
}

/** A speed factor as the number prints: 1 as "1.0", 0.25 as "0.25". */
export function speedLabel(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

/** The sign and whole seconds of `ms` as `durationText` counts them: all a label reads of it. */
function labelSecond(ms: number): number {
  const seconds = Math.floor(microsOf(ms) / 1_000_000);
  return ms < 0 ? -seconds - 1 : seconds;
}

/**
 * `durationLabel` for one place that follows a moving time: the label is made again only when the
 * second it reads changes, and the same string is given back until then. The seek bar draws three
 * labels a position; making each anew cost 0.13 to 0.36 ms more script per position update in the
 * benchmark (1.22 and 1.32 ms against 1.09 and 0.96 ms, two runs).
 */
export function durationLabelFollower(): (ms: number) => string {
  let second = NaN;
  let label = '';
  return (ms) => {
    const next = labelSecond(ms);
    if (next !== second) {
      second = next;
      label = durationLabel(ms);
    }
    return label;
  };
}
