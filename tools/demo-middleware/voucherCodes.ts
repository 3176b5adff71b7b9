import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fixtureJson, fixturesDir } from './fixtures.ts';
import { shiftedToDemoWeek } from './routes/vouchers.ts';
import { demoKestovaId } from './tenants.ts';

type Json = Record<string, unknown>;

/** The folder of the code answers, which the app's fake API reads too. */
const folder = 'voucher_codes';

/** The codes that only one order may use: a check reserves them for its holder until a release or an order. */
export const oneUseCodes: ReadonlySet<string> = new Set(['LETZTER']);

/** How long a check holds a one-use code for its holder when no order follows. */
export const reservationMs = 30 * 60_000;

const alreadyRedeemed = 'Gutschein bereits eingelöst | The voucher was already redeemed.';

let known: ReadonlySet<string> | undefined;

/** The codes with an answer file, exactly as written: codes are case-sensitive on every file system. */
function knownCodes(): ReadonlySet<string> {
  return (known ??= new Set(
    readdirSync(path.join(fixturesDir, folder))
      .filter((name) => name.endsWith('.json'))
      .map((name) => name.slice(0, -'.json'.length)),
  ));
}

const noVoucher = (errorMessages: string[] = []): Json => ({ errorMessages });

let englishNames: Readonly<Partial<Record<string, string>>> | undefined;

const englishName = (code: string): string | undefined =>
  (englishNames ??= fixtureJson<Partial<Record<string, string>>>('en/voucher_code_names.json'))[code];

/** How a check is answered: the moment, the language, and who holds what it reserves (a device session). */
export interface CheckOptions {
  readonly now?: Date;
  readonly english?: boolean;
  readonly holder?: string;
}

const codesOf = (order: Json): string[] =>
  (Array.isArray(order.vouchers) ? (order.vouchers as unknown[]) : [])
    .map((voucher) => (voucher as Json | null)?.voucherCode)
    .filter((code): code is string => typeof code === 'string' && oneUseCodes.has(code));

/** The demo's code check: the German tenant's codes, their dates moved into this week, named in the asked language. */
export class VoucherCodeBook {
  private readonly reserved = new Map<string, { readonly holder: string; readonly until: number }>();
  private readonly spent = new Set<string>();

  constructor(private readonly clock: () => number = Date.now) {}

  /** Whether a one-use code is spent or held, for a while, by someone else. */
  private taken(key: string, holder: string): boolean {
    const reservation = this.reserved.get(key);
    const held =
      reservation !== undefined && reservation.until > this.clock() && reservation.holder !== holder;
    return this.spent.has(key) || held;
  }

  check(tenant: string, code: unknown, { now, english = false, holder = '' }: CheckOptions = {}): Json {
    if (tenant !== demoKestovaId || typeof code !== 'string' || !knownCodes().has(code)) return noVoucher();
    const key = `${tenant}/${code}`;
    if (oneUseCodes.has(code)) {
      if (holder === '' || this.taken(key, holder)) return noVoucher([alreadyRedeemed]);
      this.reserved.set(key, { holder, until: this.clock() + reservationMs });
    }
    const answer = fixtureJson<Json>(`${folder}/${code}.json`);
    const voucher = answer.voucher as Json;
    const validity = voucher.validity as Json | undefined;
    return {
      ...answer,
      voucher: {
        ...voucher,
        ...(english ? { name: englishName(code) ?? voucher.name } : {}),
        ...(validity === undefined
          ? {}
          : {
              validity: {
                ...validity,
                dateFrom: shiftedToDemoWeek(validity.dateFrom, now),
                dateUntil: shiftedToDemoWeek(validity.dateUntil, now),
              },
            }),
      },
    };
  }

  /** A code its holder took out of a cart is free again, unless an order already used it. */
  release(tenant: string, code: unknown, holder: string): void {
    if (typeof code !== 'string') return;
    const key = `${tenant}/${code}`;
    if (this.reserved.get(key)?.holder === holder) this.reserved.delete(key);
  }

  /**
   * The refusal of an order that uses a one-use code already spent or held by another; null when it may be
   * booked. Call `spend` in the same turn, so that of two orders racing for a code only the first books it.
   */
  refusal(tenant: string, order: Json, holder: string): { status: 0; messages: [string] } | null {
    return codesOf(order).some((code) => this.taken(`${tenant}/${code}`, holder))
      ? { status: 0, messages: [alreadyRedeemed] }
      : null;
  }

  /** The one-use codes of a booked order are spent for good. */
  spend(tenant: string, order: Json): void {
    for (const code of codesOf(order)) {
      this.reserved.delete(`${tenant}/${code}`);
      this.spent.add(`${tenant}/${code}`);
    }
  }
}
