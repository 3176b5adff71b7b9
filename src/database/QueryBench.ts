import { defer, map, tap, type MonoTypeOperatorFunction, type OperatorFunction } from 'rxjs';
import { logger } from '@/log/Logger';

/** Milliseconds from an arbitrary origin; injectable so that the thresholds can be tested. */
export type Clock = () => number;

export const defaultClock: Clock = () => performance.now();

/** Whole microseconds; rounding first keeps 5.0 ms from reading as 4999.999 µs. */
function micros(ms: number): number {
  return Math.round(ms * 1000);
}

/** A duration as hours, minutes, seconds and six digits of microseconds: 5.21 ms reads 0:00:00.005210. */
export function formatElapsed(ms: number): string {
  const total = micros(ms);
  const fraction = String(total % 1_000_000).padStart(6, '0');
  const seconds = Math.floor(total / 1_000_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${Math.floor(seconds / 3600)}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}.${fraction}`;
}

function wholeMillis(ms: number): number {
  return Math.floor(micros(ms) / 1000);
}

/** Logs a watched query's first result when it took 5 ms or more; later results pass unlogged. */
export function benchFirstResult<T>(
  name: string,
  kind: 'simple' | 'join',
  clock: Clock = defaultClock,
): MonoTypeOperatorFunction<T[]> {
  return (source) =>
    defer(() => {
      const started = clock();
      let running = true;
      return source.pipe(
        tap((rows) => {
          if (!running) return;
          running = false;
          const elapsed = clock() - started;
          if (wholeMillis(elapsed) >= 5) {
            logger.i(`${name}: ${formatElapsed(elapsed)} ${kind} query ${rows.length} items`);
          }
        }),
      );
    });
}

/** Maps each element, logging a mapping that took more than 1 whole millisecond. */
export function mapBench<T, R>(
  name: string,
  mapper: (value: T) => R,
  clock: Clock = defaultClock,
): OperatorFunction<T, R> {
  return map((value) => {
    const started = clock();
    const result = mapper(value);
    const elapsed = clock() - started;
    if (wholeMillis(elapsed) > 1) logger.i(`${name}: ${formatElapsed(elapsed)} mapping`);
    return result;
  });
}

/** Times a watched query together with its mapping; later results log how many items they re-triggered. */
export function benchWithMapping<T, R>(
  name: string,
  mapper: (rows: T[]) => R[],
  clock: Clock = defaultClock,
): OperatorFunction<T[], R[]> {
  return (source) =>
    defer(() => {
      const started = clock();
      let running = true;
      return source.pipe(
        map((rows) => {
          if (running)
            logger.i(`${name}: ${formatElapsed(clock() - started)} simple query ${rows.length} items`);
          const mapped = mapper(rows);
          if (running) {
            running = false;
            logger.i(
              `${name}: ${formatElapsed(clock() - started)} simple query + mapping ${mapped.length} items`,
            );
          } else {
            logger.i(`${name}: re-trigger number of items ${mapped.length}`);
          }
          return mapped;
        }),
      );
    });
}

/** Runs an owner's bulk replacement and logs its duration as "### <local time> replaceAll for <name>: <elapsed>". */
export async function benchReplaceAll<T>(
  name: string,
  replace: () => Promise<T>,
  clock: Clock = defaultClock,
  now: () => Date = () => new Date(),
): Promise<T> {
  const started = clock();
  const result = await replace();
  logger.i(`### ${formatLocalTime(now())} replaceAll for ${name}: ${formatElapsed(clock() - started)}`);
  return result;
}

/** Local date and time with milliseconds, as "2026-12-21 20:55:18.123". */
export function formatLocalTime(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`
  );
}
