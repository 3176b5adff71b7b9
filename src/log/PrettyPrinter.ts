/** The console printer's levels. */
export type PrinterLevel = 'trace' | 'debug' | 'info' | 'warning' | 'error' | 'fatal';

/** One entry handed to the console printer. */
export interface PrintEntry {
  level: PrinterLevel;
  message: string;
  error?: unknown;
  stackTrace?: string;
}

/** Writes one printed line; `level` lets the output pick a console method. */
export type PrintOutput = (level: PrinterLevel, line: string) => void;

const width = 120;
const maxFrames = 8;

const styles: Record<PrinterLevel, { colour: string; symbol: string }> = {
  trace: { colour: '\x1b[90m', symbol: '·' },
  debug: { colour: '\x1b[37m', symbol: '🐛' },
  info: { colour: '\x1b[36m', symbol: '💡' },
  warning: { colour: '\x1b[33m', symbol: '⚠️' },
  error: { colour: '\x1b[31m', symbol: '⛔' },
  fatal: { colour: '\x1b[35m', symbol: '👾' },
};
const reset = '\x1b[0m';

/**
 * Frames of the logging code, the remote-call wrappers, the database timing, the entity-tag cache,
 * the resource loaders, the service locator's registrations and the runtime: never the caller's.
 */
const skippedFrames: readonly RegExp[] = [
  /\/src\/log\//,
  /\/src\/core\/api\//,
  /\/src\/di\//,
  /\b(watchBench|mapBench|watchAndMapBench)\b/,
  /\/src\/database\/[^/]*Bench/,
  /\bCacheNetworkService\b/,
  /\/(Cached)?Resource\.tsx?\b/,
  /\bnode:internal\//,
  /\bprocessTicksAndRejections\b/,
  /\[native code\]/,
];

const framePattern = /^\s*at\s|@\S*:\d+(:\d+)?\s*$/;

/** Draws log entries as boxes on the developer console. */
export class PrettyPrinter {
  constructor(private readonly output: PrintOutput = consoleOutput) {}

  /** Prints the entry; the caller has already decided that its level is shown. */
  print(entry: PrintEntry): void {
    const { colour, symbol } = styles[entry.level];
    const lines: string[] = [];
    if (entry.error !== undefined && entry.error !== null) lines.push(errorText(entry.error), divider());
    const frames = callerFrames(entry.stackTrace);
    if (frames.length) lines.push(...frames.map((frame, i) => `#${i}   ${frame}`), divider());
    lines.push(...entry.message.split('\n').map((line) => `${symbol} ${line}`));
    const box = [top(), ...lines.map((line) => (line.startsWith('├') ? line : `│ ${line}`)), bottom()];
    this.output(entry.level, box.map((line) => colour + line + reset).join('\n'));
  }
}

/** At most eight frames of a stack trace, without those of the infrastructure in between. */
export function callerFrames(stackTrace: string | undefined): string[] {
  if (!stackTrace) return [];
  return stackTrace
    .split('\n')
    .filter((line) => framePattern.test(line))
    .filter((line) => !skippedFrames.some((pattern) => pattern.test(line)))
    .slice(0, maxFrames)
    .map((line) => line.trim());
}

function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.toString();
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

function top(): string {
  return '┌' + '─'.repeat(width - 1);
}
function divider(): string {
  return '├' + '┄'.repeat(width - 1);
}
function bottom(): string {
  return '└' + '─'.repeat(width - 1);
}

function consoleOutput(level: PrinterLevel, text: string): void {
  // the one place that writes to the console
  switch (level) {
    case 'error':
    case 'fatal':
      console.error(text);
      break;
    case 'warning':
      console.warn(text);
      break;
    default:
      console.log(text);
  }
}

/** The console printer, configured once for the process. */
export const prettyLogger = new PrettyPrinter();
