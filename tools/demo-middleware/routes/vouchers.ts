import type { Context, Hono } from 'hono';
import { jsonWithTag } from '../app.ts';
import { demoNow, storeZone, wallClockText } from '../demoClock.ts';
import { demoUsers } from '../demoUsers.ts';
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

/** The German tenant's coupons, their dates moved into the week of `now`. */
export function demoAdsVouchers(nl: boolean, now = demoNow(), file = 'ads_vouchers.json'): Json[] {
  if (nl) return [];
  return fixtureJson<{ data: Json[] }>(file).data.map((coupon) => ({
    ...coupon,
    validFrom: shiftedToDemoWeek(coupon.validFrom, now),
    validUntil: shiftedToDemoWeek(coupon.validUntil, now),
  }));
}

/** A VIP voucher of the fixtures, its start and its charge's end moved into the week of `now`. */
function demoVipVoucher(voucher: Json, now: Date): Json {
  const charges = (voucher.charges as { voucherCode: Json[] }[] | undefined) ?? [];
  return {
    ...voucher,
    validFrom: shiftedToDemoWeek(voucher.validFrom, now),
    charges: charges.map((charge) => ({
      ...charge,
      voucherCode: charge.voucherCode.map((code) => ({
        ...code,
        validUntil: shiftedToDemoWeek(code.validUntil, now),
      })),
    })),
  };
}

/** The answer files of the VIP codes, the same the test environment's fake reads. */
const vipCodeAnswers: Readonly<Record<string, string>> = {
  VIPGUELTIG: 'redeem_vip_voucher_code_fake_valid.json',
  VIPNEU: 'redeem_vip_voucher_code_fake_new.json',
  VIPFALSCH: 'redeem_vip_voucher_code_fake_wrong.json',
};

/** What each session activated here, by tenant and session; VIPNEU can be activated once in a session. */
export class VipVoucherBook {
  private readonly activated = new Set<string>();

  /**
   * The session's VIP vouchers: the fixture's for the demo customer, none for another account, and what the
   * session activated. `copy` picks the tenant's copy of a fixture in the language asked for.
   */
  list(customer: VipCustomer, now = demoNow(), copy = (name: string) => name): Json[] {
    const listed = customer.isDemoCustomer
      ? fixtureJson<{ data: Json[] }>(copy('vip_vouchers_fake.json')).data
      : [];
    const added = this.activated.has(customer.session)
      ? [fixtureJson<Json>(copy('vip_voucher_new.json'))]
      : [];
    return [...listed, ...added].map((voucher) => demoVipVoucher(voucher, now));
  }

  activate(customer: VipCustomer, code: unknown): Json {
    const file =
      typeof code === 'string' && Object.hasOwn(vipCodeAnswers, code) ? vipCodeAnswers[code] : undefined;
    if (file === undefined) return fixtureJson<Json>('redeem_vip_voucher_code_fake_wrong.json');
    if (code === 'VIPNEU') {
      if (this.activated.has(customer.session)) return { status: 1, success: 0, detail: { state: 'VALID' } };
      this.activated.add(customer.session);
    }
    return fixtureJson<Json>(file);
  }
}

/** The VIP vouchers of the demo's sessions, which its orders are valued against. */
export const demoVipVouchers = new VipVoucherBook();

/** A live session as the VIP book keys it (each sign-in starts afresh), and whether it is the demo customer's. */
export interface VipCustomer {
  readonly session: string;
  readonly isDemoCustomer: boolean;
}

function vipCustomer(c: Context): VipCustomer | undefined {
  const tenant = c.req.header('x-kestova-id') ?? '';
  const session = c.req.header('UserSession');
  const user = demoUsers.sessionUser(tenant, session);
  return user === undefined
    ? undefined
    : { session: `${tenant}:${session}`, isDemoCustomer: user.isDemoCustomer };
}

/** The automatic vouchers and the coupons, tagged by body; the session's VIP vouchers and their activation. */
export function register(app: Hono, vip = demoVipVouchers): void {
  app.get('/api/v2/init/kestova/voucher-ads', (c: Context) =>
    jsonWithTag(c, {
      data: demoAdsVouchers(
        c.req.header('x-kestova-id') === demoKestovaNlId,
        demoNow(),
        tenantFixture(c, 'ads_vouchers.json'),
      ),
    }),
  );
  app.get('/api/v2/customer/current/vip-voucher', (c: Context) => {
    const customer = vipCustomer(c);
    if (customer === undefined) return c.json({ message: 'Unauthorized' }, 401);
    return c.json({ data: vip.list(customer, demoNow(), (name) => tenantFixture(c, name)) });
  });
  app.post('/api/orderdata/activatevoucher', async (c: Context) => {
    const customer = vipCustomer(c);
    if (customer === undefined) return c.json({ message: 'Unauthorized' }, 401);
    const body: Record<string, unknown> = await c.req.parseBody().catch(() => ({}));
    return c.json(vip.activate(customer, body.code));
  });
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
