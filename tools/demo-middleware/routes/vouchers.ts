import type { Context, Hono } from 'hono';
import { jsonWithTag } from '../app.ts';
import { demoNow, storeZone, wallClockText } from '../demoClock.ts';
import { fixtureJson } from '../fixtures.ts';
import { tenantFixture } from '../tenantFixture.ts';
import { demoKestovaNlId } from '../tenants.ts';

type Json = Record<string, unknown>;

const dayMs = 86_400_000;
// the fixture's dates sit in the week of the fakes' clock, Monday 21 November 2022
const fixtureMonday = Date.UTC(2022, 10, 21);

/** The Monday of the stores' current week, as a UTC day. */
function currentMonday(now: Date, zone: string): number {
  const [y, m, d] = wallClockText(now.getTime(), zone).slice(0, 10).split('-').map(Number);
  const day = Date.UTC(y, m - 1, d);
  return day - ((new Date(day).getUTCDay() + 6) % 7) * dayMs;
}

/** A wall-clock text moved by whole days, its time of day kept. */
function shifted(text: unknown, days: number): unknown {
  if (typeof text !== 'string') return text;
  const match = /^(\d{4})-(\d{2})-(\d{2})(.*)$/.exec(text);
  if (match === null) return text;
  const day = new Date(Date.UTC(+match[1], +match[2] - 1, +match[3]) + days * dayMs);
  return `${day.toISOString().slice(0, 10)}${match[4]}`;
}

/** A fixture's wall-clock text moved by whole weeks into the week of `now`, its weekday and time kept. */
export function shiftedToDemoWeek(text: unknown, now = demoNow()): unknown {
  const weeks = Math.round((currentMonday(now, storeZone('')) - fixtureMonday) / (7 * dayMs));
  return shifted(text, 7 * weeks);
}

/**
 * The German tenant's automatic vouchers (`file`: its own or its English copy), moved by whole weeks so their
 * weekdays and windows fall in this week.
 */
export function demoAutomaticVouchers(
  nl: boolean,
  now = demoNow(),
  file = 'automatic_vouchers.json',
): Json[] {
  if (nl) return [];
  return fixtureJson<{ data: Json[] }>(file).data.map((voucher) => ({
    ...voucher,
    validFrom: shiftedToDemoWeek(voucher.validFrom, now),
    validUntil: shiftedToDemoWeek(voucher.validUntil, now),
  }));
}

/** The automatic vouchers, tagged by body. */
export function register(app: Hono): void {
  app.get('/api/v2/kestova/voucher', (c: Context) =>
    jsonWithTag(c, {
      data: demoAutomaticVouchers(
        c.req.header('x-kestova-id') === demoKestovaNlId,
        demoNow(),
        tenantFixture(c, 'automatic_vouchers.json'),
      ),
    }),
  );
}
