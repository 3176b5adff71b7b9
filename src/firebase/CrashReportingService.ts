import type { CrashReporter } from '@/log/CrashReporter';

/** The crash reporter: what the logger writes to, plus its collection switch and framework errors. */
export interface CrashReportingService extends CrashReporter {
  setCollectionEnabled(enabled: boolean): void;
  /** Records an error that the UI framework caught or could not handle, as a non-fatal report. */
  recordFrameworkError(error: unknown, componentStack?: string): void;
}
