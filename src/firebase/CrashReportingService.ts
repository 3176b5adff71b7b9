import type { CrashReporter } from '@/log/CrashReporter';

/** The crash reporter: what the logger writes to, plus its collection switch and framework errors. */
export interface CrashReportingService extends CrashReporter {
  setCollectionEnabled(enabled: boolean): void;
  /** Whether reports may be sent to the crash endpoint; until then they stay on the device. */
  setForwardingAllowed(allowed: boolean): void;
  /** Records an error that the UI framework caught or could not handle, as a non-fatal report. */
  recordFrameworkError(error: unknown, componentStack?: string): void;
}
