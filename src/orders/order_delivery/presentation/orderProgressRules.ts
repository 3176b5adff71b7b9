const minuteMs = 60_000;

/** Whole minutes from `from` to `to`, cut towards zero. */
export function wholeMinutesBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / minuteMs);
}

/** The minutes the ring shows: 0 when less than one whole minute is left, else the whole minutes plus one. */
export function estimatedMinutes(now: Date, estimate: Date | null): number {
  const minutes = estimate === null ? 0 : wholeMinutesBetween(now, estimate);
  return minutes < 1 ? 0 : minutes + 1;
}

/** The filled fraction of the ring, from the order's creation to its estimate. */
export function progressFraction(
  now: Date,
  start: Date | null,
  estimate: Date | null,
  estimatedTimeInMinutes: number,
): number {
  if (estimate === null || start === null) return 0.1;
  if (estimate.getTime() < now.getTime()) return 1.0;
  const remaining = wholeMinutesBetween(now, estimate);
  if (remaining <= 0) return 0.1;
  const total = wholeMinutesBetween(start, estimate);
  // a start less than a minute before the estimate leaves no total: as if the total were shorter than what is left
  if (total === 0) return 0.01;
  const t = Math.trunc((100 * (remaining * 60)) / (total * 60));
  const p = (100 - t) * 0.01;
  if (p <= 0) return 0.01;
  if (estimatedTimeInMinutes === 0 || p >= 1.0) return 1.0;
  return p;
}
