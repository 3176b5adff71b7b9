/**
 * The middleware's "now": the setting DEMO_NOW (an ISO date-time, local time unless it names a zone) pins it,
 * so browser tests see the same opening states as their page clock; otherwise the real time.
 */
export function demoNow(): Date {
  const pinned = process.env.DEMO_NOW;
  if (!pinned) return new Date();
  const date = new Date(pinned);
  if (Number.isNaN(date.getTime())) throw new Error(`DEMO_NOW is not a date-time: ${pinned}`);
  return date;
}
