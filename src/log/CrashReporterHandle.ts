import type { CrashReporter } from './CrashReporter';

/** The crash reporter the logger reports to; empty until the crash reporter has been switched on. */
export class CrashReporterHandle {
  private reporter: CrashReporter | undefined;

  get current(): CrashReporter | undefined {
    return this.reporter;
  }

  set(reporter: CrashReporter | undefined): void {
    this.reporter = reporter;
  }
}

export const crashReporterHandle = new CrashReporterHandle();
