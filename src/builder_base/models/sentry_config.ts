/** Crash-report settings: the user id attached to every report and the DSN. */
export class SentryConfig {
  constructor(
    readonly userId: string,
    readonly dsn: string,
  ) {}
}
