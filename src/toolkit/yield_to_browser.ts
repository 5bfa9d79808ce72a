// Long start-up work is cut into steps with a browser task between them, so input and painting are
// never held for long. A message task is used rather than a timer: it is neither clamped nor held by
// a test's paused clock, so the steps run exactly as before, only in separate tasks.

let channel: MessageChannel | undefined;
const waiting: (() => void)[] = [];

/** Resolves in a new browser task, after whatever input and rendering the browser has due. */
export function yieldToBrowser(): Promise<void> {
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => waiting.shift()?.();
  }
  const port = channel.port2;
  return new Promise((resolve) => {
    waiting.push(resolve);
    port.postMessage(null);
  });
}

/** Resolves once the next frame has been painted. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => void yieldToBrowser().then(resolve));
  });
}
