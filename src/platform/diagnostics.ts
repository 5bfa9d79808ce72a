/** The three diagnostic outputs: the plain log, the replaceable debug print and the developer log. */
export interface Diagnostics {
  log(line: string): void;
  debugPrint(message: string): void;
  /** Replaces the debug-print hook; start-up installs one that discards everything. */
  setDebugPrint(hook: (message: string) => void): void;
  developerLog(line: string): void;
}
