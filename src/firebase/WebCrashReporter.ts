import type { CrashReportingService } from '@/firebase/CrashReportingService';

/** One report as it is forwarded. */
export interface CrashRecord {
  readonly reason: string;
  readonly fatal: boolean;
  readonly error: string;
  readonly stackTrace: string | undefined;
  readonly time: string;
  /** The log lines that preceded the report, oldest first. */
  readonly log: readonly string[];
}

/** Sends one record; the default posts it as JSON. */
export type CrashRecordSender = (endpoint: string, record: CrashRecord) => Promise<void>;

const maxLogLines = 100;
const maxRecords = 20;

/**
 * The browser's crash reporter: keeps the latest log lines and reports in memory and forwards each report to
 * the configured endpoint when there is one, once the user consented to crash reporting. It never logs
 * itself, since the logger writes to it.
 */
export class WebCrashReporter implements CrashReportingService {
  private collectionEnabled = false;
  private forwardingAllowed = false;
  private readonly logLines: string[] = [];
  private readonly recordList: CrashRecord[] = [];

  constructor(
    private readonly endpoint: string | undefined,
    private readonly send: CrashRecordSender = postRecord,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The reporter of this build; "VITE_CRASH_REPORT_URL" names the endpoint, none keeps reports in memory. */
  static fromEnvironment(): WebCrashReporter {
    const endpoint = import.meta.env.VITE_CRASH_REPORT_URL;
    return new WebCrashReporter(endpoint?.trim() || undefined);
  }

  /** The reports kept in memory, oldest first. */
  get records(): readonly CrashRecord[] {
    return this.recordList;
  }

  /** The log lines kept in memory, oldest first. */
  get lines(): readonly string[] {
    return this.logLines;
  }

  setCollectionEnabled(enabled: boolean): void {
    this.collectionEnabled = enabled;
  }

  setForwardingAllowed(allowed: boolean): void {
    this.forwardingAllowed = allowed;
  }

  log(message: string): void {
    if (!this.collectionEnabled) return;
    pushBounded(this.logLines, `${this.now().toISOString()} ${message}`, maxLogLines);
  }

  recordError(
    error: unknown,
    stackTrace: string | undefined,
    options: { reason: string; printDetails: boolean; fatal: boolean },
  ): Promise<void> {
    if (!this.collectionEnabled) return Promise.resolve();
    const record: CrashRecord = {
      reason: options.reason,
      fatal: options.fatal,
      error: describeError(error),
      stackTrace: stackTrace ?? (error instanceof Error ? error.stack : undefined),
      time: this.now().toISOString(),
      log: [...this.logLines],
    };
    pushBounded(this.recordList, record, maxRecords);
    if (this.endpoint === undefined || !this.forwardingAllowed) return Promise.resolve();
    return this.send(this.endpoint, record).catch(() => undefined);
  }

  recordFrameworkError(error: unknown, componentStack?: string): void {
    const stack = [error instanceof Error ? error.stack : undefined, componentStack]
      .filter(Boolean)
      .join('\n');
    void this.recordError(error, stack || undefined, {
      reason: 'framework error',
      printDetails: true,
      fatal: false,
    });
  }
}

function pushBounded<T>(list: T[], entry: T, max: number): void {
  list.push(entry);
  if (list.length > max) list.splice(0, list.length - max);
}

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    return typeof error === 'string' ? error : JSON.stringify(error);
  } catch {
    return String(error);
  }
}

async function postRecord(endpoint: string, record: CrashRecord): Promise<void> {
  // keepalive lets a report of a fatal error leave while the page is going away
  await fetch(endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(record),
    keepalive: true,
  });
}
