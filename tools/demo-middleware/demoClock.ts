import { demoKestovaNlId } from './tenants.ts';

/**
 * The middleware's "now": the setting DEMO_NOW (an ISO date-time, local time unless it names a zone) pins it,
 * so browser tests see the same opening states as their page clock; otherwise the real time.
 */
export function demoNow(): Date {
  const pinned = pinnedDemoNow();
  return pinned === null ? new Date() : new Date(pinned);
}

/** The instant DEMO_NOW pins, or null when the middleware runs on the real time. */
export function pinnedDemoNow(): number | null {
  const pinned = process.env.DEMO_NOW;
  if (!pinned) return null;
  const ms = new Date(pinned).getTime();
  if (Number.isNaN(ms)) throw new Error(`DEMO_NOW is not a date-time: ${pinned}`);
  return ms;
}

/**
 * The zone of a tenant's stores. The middleware speaks in the stores' wall-clock time, which the app reads as
 * its own local time; the machine that runs the demo may sit in any zone.
 */
export function storeZone(tenant: string): string {
  return tenant === demoKestovaNlId ? 'Europe/Amsterdam' : 'Europe/Berlin';
}

const formats = new Map<string, Intl.DateTimeFormat>();

function wallFields(ms: number, zone: string): number[] {
  let format = formats.get(zone);
  if (format === undefined) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formats.set(zone, format);
  }
  const part = Object.fromEntries(format.formatToParts(new Date(ms)).map((p) => [p.type, p.value]));
  return [part.year, part.month, part.day, part.hour, part.minute, part.second].map(Number);
}

const two = (n: number) => String(n).padStart(2, '0');

/** An instant as the zone's wall-clock date-time text without zone, as the middleware writes it. */
export function wallClockText(ms: number, zone: string): string {
  const [y, mo, d, h, mi, s] = wallFields(ms, zone);
  return `${y}-${two(mo)}-${two(d)}T${two(h)}:${two(mi)}:${two(s)}`;
}

/** The instant of a date-time text: a text without zone is the zone's wall-clock time; NaN when unreadable. */
export function wallClockMs(text: string, zone: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?$/.exec(text.trim());
  if (match === null) return Date.parse(text);
  const [y, mo, d, h, mi, s = '0'] = match.slice(1).map((v) => v ?? '0');
  const asUtc = Date.UTC(+y, +mo - 1, +d, +h, +mi, +s);
  const offsetAt = (ms: number) => {
    const [fy, fmo, fd, fh, fmi, fs] = wallFields(ms, zone);
    return Date.UTC(fy, fmo - 1, fd, fh, fmi, fs) - ms;
  };
  // the offset at the first guess can be the other side of a clock change: settle it with a second look
  const first = asUtc - offsetAt(asUtc);
  return asUtc - offsetAt(first);
}
