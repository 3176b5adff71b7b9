import type { CrashReporter } from './CrashReporter';
import { crashReporterHandle } from './CrashReporterHandle';
import { type ErrorTracker, type TrackerLevel, silentErrorTracker, trackerLevelValue } from './ErrorTracker';
import { type PrettyPrinter, type PrinterLevel, prettyLogger } from './PrettyPrinter';
import { redactForLog } from './redactForLog';

/** Level numbers on one scale, so sink thresholds compare as numbers. */
export const LogLevel = {
  verbose: 400,
  debug: 500,
  info: 800,
  warning: 900,
  error: 1000,
  fatal: 1200,
} as const;

/** True under the unit-test runner, which sets this marker in the process environment. */
export const isTestMode: boolean =
  typeof process !== 'undefined' && typeof process.env === 'object' && !!process.env.VITEST;

/** The sinks of a logger; the defaults are the process-wide ones. */
export interface LoggerSinks {
  consoleLevel?: number;
  printer?: Pick<PrettyPrinter, 'print'>;
  crashReporter?: () => CrashReporter | undefined;
  errorTracker?: ErrorTracker;
}

/** The application's one logging facade; write through the global `logger`. */
export class Logger {
  /** The lowest level printed on the console. */
  readonly consoleLevel: number;
  /** The lowest level handed to the error tracker; the tenant constant "sentry" overwrites it. */
  sentryLevel = 1000;

  private readonly printer: Pick<PrettyPrinter, 'print'>;
  private readonly crashReporter: () => CrashReporter | undefined;
  private readonly errorTracker: ErrorTracker;

  constructor(sinks: LoggerSinks = {}) {
    this.consoleLevel = sinks.consoleLevel ?? (isTestMode ? 2000 : 1000);
    this.printer = sinks.printer ?? prettyLogger;
    this.crashReporter = sinks.crashReporter ?? (() => crashReporterHandle.current);
    this.errorTracker = sinks.errorTracker ?? silentErrorTracker;
  }

  /** Verbose: console only. */
  v(message: string): void {
    this._log(message, LogLevel.verbose);
  }

  /** Debug: console only. */
  d(message: string): void {
    this._log(message, LogLevel.debug);
  }

  /** Info: console, a crash-reporter log line, the error tracker at info. */
  i(message: string): void {
    this._log(message, LogLevel.info);
    this._logInCrashlytics(message, undefined, undefined, false);
    this._logInSentry(message, undefined, 'info');
  }

  /** Warning: console; the crash reporter and the error tracker only when an error is given. */
  w(message: string, error?: unknown, stackTrace?: string): void {
    const safe = safeError(error);
    this._log(message, LogLevel.warning, safe, stackTrace);
    if (safe === undefined) return;
    this._logInCrashlytics(message, safe, stackTrace, false);
    this._logInSentry(message, safe, 'warning', stackTrace);
  }

  /** Error: console, the crash reporter (a log line without an error), the error tracker at error. */
  e(message: string, error?: unknown, stackTrace?: string): void {
    const safe = safeError(error);
    this._log(message, LogLevel.error, safe, stackTrace);
    this._logInCrashlytics(message, safe, stackTrace, false);
    this._logInSentry(message, safe, 'error', stackTrace);
  }

  /** Fatal: console, the crash reporter (a fatal record with an error), the error tracker at fatal. */
  f(message: string, error?: unknown, stackTrace?: string): void {
    const safe = safeError(error);
    this._log(message, LogLevel.fatal, safe, stackTrace);
    this._logInCrashlytics(message, safe, stackTrace, true);
    this._logInSentry(message, safe, 'fatal', stackTrace);
  }

  private _log(message: string, level: number, error?: unknown, stackTrace?: string): void {
    if (level < this.consoleLevel) return;
    const printerLevel = printerLevelFor(level);
    if (printerLevel === undefined) return;
    guarded(() => this.printer.print({ level: printerLevel, message, error, stackTrace }));
  }

  private _logInCrashlytics(
    message: string,
    error: unknown,
    stackTrace: string | undefined,
    fatal: boolean,
  ): void {
    const reporter = guarded(() => this.crashReporter());
    if (!reporter) return;
    if (error === undefined) {
      detach(() => reporter.log(message));
    } else {
      detach(() => reporter.recordError(error, stackTrace, { reason: message, printDetails: true, fatal }));
    }
  }

  private _logInSentry(message: string, error: unknown, level: TrackerLevel, stackTrace?: string): void {
    if (trackerLevelValue(level) < this.sentryLevel) return;
    guarded(() => {
      if (error === undefined) {
        this.errorTracker.captureMessage(message, level);
      } else {
        this.errorTracker.addBreadcrumb({ category: 'console', message, level });
        this.errorTracker.captureException(error, stackTrace, level);
      }
    });
  }
}

/** The error as the sinks may see it: absent for null, and without secrets (see `redactForLog`). */
function safeError(error: unknown): unknown {
  if (error === undefined || error === null) return undefined;
  return guarded(() => redactForLog(error)) ?? '[unprintable error]';
}

/** Logging never fails towards its caller, and one failing sink keeps no other from running. */
function guarded<T>(write: () => T): T | undefined {
  try {
    return write();
  } catch {
    return undefined;
  }
}

/** The printer level of a level number: the next one up, none above fatal. */
export function printerLevelFor(level: number): PrinterLevel | undefined {
  if (level <= LogLevel.verbose) return 'trace';
  if (level <= LogLevel.debug) return 'debug';
  if (level <= LogLevel.info) return 'info';
  if (level <= LogLevel.warning) return 'warning';
  if (level <= LogLevel.error) return 'error';
  if (level <= LogLevel.fatal) return 'fatal';
  return undefined;
}

/** Starts a sink call without waiting; its failure is swallowed like any other logging failure. */
function detach(call: () => Promise<void> | void): void {
  const pending = guarded(call);
  if (pending) pending.catch(() => {});
}

export const logger = new Logger();
