/** A gate that lets each pad through at most once per `intervalMs`; true when it lets it through. */
export function padPlayedLimiter(now: () => number, intervalMs = 1000): (id: string) => boolean {
  const last = new Map<string, number>();
  return (id) => {
    const time = now();
    const previous = last.get(id);
    if (previous !== undefined && time - previous < intervalMs) return false;
    last.set(id, time);
    return true;
  };
}
