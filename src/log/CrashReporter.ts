/** What the logger needs of the crash reporter; the crash-reporting start-up supplies the adapter. */
export interface CrashReporter {
  /** Adds a line to the log that accompanies the next report. */
  log(message: string): Promise<void> | void;
  /** Records an error report. */
  recordError(
    error: unknown,
    stackTrace: string | undefined,
    options: { reason: string; printDetails: boolean; fatal: boolean },
  ): Promise<void> | void;
}
