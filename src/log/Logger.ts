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

/** The application's one logging facade; write through the global `logger`. */
export class Logger {
  readonly consoleLevel: number = isTestMode ? 2000 : 1000;
  sentryLevel = 1000;

  v(message: string): void {
    this.log(message, LogLevel.verbose);
  }
  d(message: string): void {
    this.log(message, LogLevel.debug);
  }
  i(message: string): void {
    this.log(message, LogLevel.info);
  }
  w(message: string, error?: unknown, stackTrace?: string): void {
    this.log(message, LogLevel.warning, error, stackTrace);
  }
  e(message: string, error?: unknown, stackTrace?: string): void {
    this.log(message, LogLevel.error, error, stackTrace);
  }
  f(message: string, error?: unknown, stackTrace?: string): void {
    this.log(message, LogLevel.fatal, error, stackTrace);
  }

  private log(message: string, level: number, error?: unknown, stackTrace?: string): void {
    if (level < this.consoleLevel) return;
    try {
      console.error(message, ...(error === undefined ? [] : [error]), ...(stackTrace ? [stackTrace] : []));
    } catch {
      // logging never fails towards its caller
    }
  }
}

export const logger = new Logger();
