import { WebCrashReporter } from '@/firebase/WebCrashReporter';
import { crashReporterHandle } from '@/log/CrashReporterHandle';

declare global {
  interface Window {
    /** The crash reporter's in-memory log lines, for the browser tests of builds other than the live one. */
    __crashLog?: () => readonly string[];
  }
}

/** Lets browser tests read the log lines that only the crash reporter receives. */
export function exposeCrashLog(target: Window = window): void {
  target.__crashLog = () => {
    const reporter = crashReporterHandle.current;
    return reporter instanceof WebCrashReporter ? reporter.lines : [];
  };
}
