export interface CrashEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

export interface CrashReportingOptions {
  dsn: string;
  release: string;
  sampleRate: number;
  /** Runs before each event is sent; the hint is what the reporter passed with the event. */
  beforeSend: (event: CrashEvent, hint: unknown) => CrashEvent | null;
}

/** The crash-report service. */
export interface CrashReporting {
  init(options: CrashReportingOptions): void;
  /** Brings the service up; what was reported or set before is kept and follows in order. */
  start(): Promise<void>;
  /** Reports an exception with a hint of text-keyed entries; resolves when the report is handed over. */
  captureException(error: unknown, hint: Readonly<Record<string, string>>): Promise<void>;
  /** Reports an error nobody caught, as the service's own global hooks would. */
  captureUncaught(error: unknown): void;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  /** Leaves a trail entry that later reports carry (navigation, for instance). */
  addBreadcrumb(category: string, message: string, data?: Readonly<Record<string, string>>): void;
}

/**
 * The text form of the hint a `beforeSend` hook receives: the hint map given to
 * `captureException` as JSON, or "{}" for events the SDK caught on its own.
 */
export function crashHintText(hint: unknown): string {
  if (typeof hint !== 'object' || hint === null) return String(hint);
  const data: unknown = (hint as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return '{}';
  try {
    return JSON.stringify(data);
  } catch {
    return '{}';
  }
}
