import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fixtureJson, fixturesDir } from './fixtures.ts';
import { shiftedToDemoWeek } from './routes/vouchers.ts';
import { demoKestovaId } from './tenants.ts';

type Json = Record<string, unknown>;

/** The folder of the code answers, which the app's fake API reads too. */
const folder = 'voucher_codes';

/** The codes that only one order may use: a check reserves them until a release or an order. */
export const oneUseCodes: ReadonlySet<string> = new Set(['LETZTER']);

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

/** The demo's code check: the German tenant's codes, their dates moved into this week, named in the asked language. */
export class VoucherCodeBook {
  private readonly reserved = new Set<string>();
  private readonly spent = new Set<string>();

  check(tenant: string, code: unknown, now?: Date, english = false): Json {
    if (tenant !== demoKestovaId || typeof code !== 'string' || !knownCodes().has(code)) return noVoucher();
    const key = `${tenant}/${code}`;
    if (oneUseCodes.has(code)) {
      if (this.spent.has(key) || this.reserved.has(key))
        return noVoucher(['Gutschein bereits eingelöst | The voucher was already redeemed.']);
      this.reserved.add(key);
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

  /** A code taken out of a cart is free again, unless an order already used it. */
  release(tenant: string, code: unknown): void {
    if (typeof code === 'string') this.reserved.delete(`${tenant}/${code}`);
  }

  /** The one-use codes of a booked order are spent for good. */
  spend(tenant: string, order: Json): void {
    const vouchers = Array.isArray(order.vouchers) ? (order.vouchers as unknown[]) : [];
    for (const voucher of vouchers) {
      const code = (voucher as Json | null)?.voucherCode;
      if (typeof code !== 'string' || !oneUseCodes.has(code)) continue;
      this.reserved.delete(`${tenant}/${code}`);
      this.spent.add(`${tenant}/${code}`);
    }
  }
}
