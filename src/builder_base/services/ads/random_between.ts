/** A uniformly random whole number from `min` to `max`, both included. */
export function randomBetween(
  min: number,
  max: number,
  random: () => number = Math.random,
): number {
  return min + Math.floor(random() * (max - min + 1));
}
