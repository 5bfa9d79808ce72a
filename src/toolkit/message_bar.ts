/** One message bar as the host shows it. */
export interface MessageBar {
  readonly id: number;
  readonly text: string;
  /** Drawn in the theme's error colours. */
  readonly error: boolean;
  readonly durationMs: number;
  /** A button on the bar ("Undo"); pressing it closes the bar. */
  readonly action?: MessageBarAction;
}

export interface MessageBarAction {
  readonly label: string;
  onPressed(): void;
}

/** How a message bar is shown. */
export interface MessageBarOptions {
  error?: boolean;
  durationMs?: number;
  action?: MessageBarAction;
}

/** How long a bar stays when nothing closes it. */
export const defaultMessageBarDurationMs = 4000;

/** Bars waiting to be shown, one at a time, oldest first; the host draws the first. */
export class MessageBarQueue {
  private bars: readonly MessageBar[] = [];
  private lastId = 0;
  private readonly listeners = new Set<() => void>();

  /** The bar on screen, if any. */
  get current(): MessageBar | undefined {
    return this.bars[0];
  }

  /** Queues a bar behind the one on screen. */
  show(text: string, options: MessageBarOptions = {}): MessageBar {
    const bar: MessageBar = {
      id: ++this.lastId,
      text,
      error: options.error ?? false,
      durationMs: options.durationMs ?? defaultMessageBarDurationMs,
      action: options.action,
    };
    this.bars = [...this.bars, bar];
    this.changed();
    return bar;
  }

  /** Takes the bar on screen away at once; the next queued bar follows. */
  removeCurrent(): void {
    if (this.bars.length === 0) return;
    this.bars = this.bars.slice(1);
    this.changed();
  }

  /** Drops `bar` once the host has closed it; a bar removed earlier is ignored. */
  dismiss(bar: MessageBar): void {
    if (!this.bars.includes(bar)) return;
    this.bars = this.bars.filter((b) => b !== bar);
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's message bars, drawn by `MessageBarHost`. */
export const messageBars = new MessageBarQueue();

/** Shows `text` in a message bar at the bottom of the screen, after any bar already showing. */
export function showMessageBar(text: string, options?: MessageBarOptions): MessageBar {
  return messageBars.show(text, options);
}

/** Removes the bar on screen at once, if any. */
export function removeCurrentMessageBar(): void {
  messageBars.removeCurrent();
}
