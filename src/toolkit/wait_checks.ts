// The caller passes the time in, so each rule holds for whatever clock it reads.

/** Whether a wait of `waitMs` begun at `sinceMs` is over at `nowMs`. */
export function hasWaited(sinceMs: number, waitMs: number, nowMs: number): boolean {
  return nowMs - sinceMs >= waitMs;
}

/** Whether `nowMs` is later than the date `dateMs` (both epoch milliseconds). */
export function isPast(dateMs: number, nowMs: number): boolean {
  return nowMs > dateMs;
}
