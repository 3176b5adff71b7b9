import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fixtureJson, fixturesDir } from './fixtures.ts';
import { demoAutomaticVouchers } from './routes/vouchers.ts';
import { demoKestovaId } from './tenants.ts';

type Json = Record<string, unknown>;

/** The wire numbers of the voucher kinds the demo values. */
const cartPercentage = new Set([1, 7, 8]);
const cartFixed = 2;
const articleKinds = new Set([3, 4, 5, 6, 9]);

/** The vouchers the demo issued to one request's customer; an order may use no other. */
export interface IssuedVouchers {
  /** A code's voucher, with the kind of code it is ("voucher", "paidVoucher", …). */
  byCode(code: string): { readonly voucher: Json; readonly voucherType: string } | undefined;
  /** An automatic voucher, or one of the signed-in customer's VIP vouchers. */
  byId(id: unknown): Json | undefined;
  /** A paid voucher the code table issued. */
  paidById(id: unknown): Json | undefined;
}

let codeTable: ReadonlyMap<string, { voucher: Json; voucherType: string }> | undefined;

/** Every code answer that names a voucher, by its exact code. */
function codes(): ReadonlyMap<string, { voucher: Json; voucherType: string }> {
  return (codeTable ??= new Map(
    readdirSync(path.join(fixturesDir, 'voucher_codes'))
      .filter((name) => name.endsWith('.json'))
      .flatMap((name) => {
        const answer = fixtureJson<Json>(`voucher_codes/${name}`);
        const voucher = answer.voucher;
        if (voucher === null || typeof voucher !== 'object' || typeof (voucher as Json).id !== 'number')
          return [];
        return [
          [
            name.slice(0, -'.json'.length),
            { voucher: voucher as Json, voucherType: String(answer.voucherType) },
          ],
        ];
      }),
  ));
}

/** What the German tenant issued: its code table and automatic vouchers, and the customer's VIP vouchers. */
export function issuedVouchers(tenant: string, vip: readonly Json[]): IssuedVouchers {
  const own = tenant === demoKestovaId;
  const byId = new Map<unknown, Json>();
  for (const voucher of own ? demoAutomaticVouchers(false) : []) byId.set(voucher.id, voucher);
  for (const voucher of vip) byId.set(voucher.id, voucher);
  const paid = new Map<unknown, Json>();
  for (const { voucher, voucherType } of own ? codes().values() : [])
    if (voucherType === 'paidVoucher') paid.set(voucher.id, voucher);
  return {
    byCode: (code) => (own ? codes().get(code) : undefined),
    byId: (id) => byId.get(id),
    paidById: (id) => paid.get(id),
  };
}

/** A refusal in the middleware's status-0 shape. */
export type ValueRefusal = { readonly status: 0; readonly messages: readonly [string] };

const refusal = (code: string, text: string): ValueRefusal => ({
  status: 0,
  messages: [`${code} | ${text}`],
});
export const unknownVoucher = refusal(
  'unknown voucher',
  'The order holds a voucher this store did not issue.',
);
export const voucherOverValued = refusal(
  'voucher value',
  'A voucher of the order takes off more than it is worth.',
);

const listOf = (v: unknown): Json[] =>
  Array.isArray(v) ? (v as unknown[]).filter((x): x is Json => x !== null && typeof x === 'object') : [];
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const codeOf = (v: Json) =>
  typeof v.voucherCode === 'string' && v.voucherCode !== '' ? v.voucherCode : null;

/** The voucher an order's voucher stands for, by its code or by its id; undefined for one never issued. */
function issuedOf(v: Json, issued: IssuedVouchers): Json | undefined {
  const code = codeOf(v);
  if (code === null) return issued.byId(v.idOriginal ?? v.id);
  const known = issued.byCode(code);
  return known === undefined || known.voucherType === 'paidVoucher' ? undefined : known.voucher;
}

/**
 * The lowest unit price an article voucher leaves its line at: its special price, nothing for a free article,
 * or its discount off the cheapest catalog price; null where the line's voucher is not one the demo issued for
 * that article.
 */
export function articleVoucherFloor(
  order: Json,
  line: Json,
  catalogPrices: readonly number[],
  issued: IssuedVouchers,
): number | null {
  const entry = listOf(order.vouchers).find((v) => v.articleInBasket === true && v.id === line.voucherId);
  const voucher = entry === undefined ? undefined : issuedOf(entry, issued);
  const kind = voucher?.type;
  if (voucher === undefined || typeof kind !== 'number' || !articleKinds.has(kind)) return null;
  const articleId = voucher.articleId;
  const articleIds = Array.isArray(voucher.articleIds) ? (voucher.articleIds as unknown[]) : [];
  if (typeof articleId === 'number' && articleId > 0 && articleId !== line.id) return null;
  if (articleIds.length > 0 && !articleIds.includes(line.id)) return null;
  const cheapest = Math.min(...catalogPrices);
  switch (kind) {
    case 3:
      return 0;
    case 5:
      return cheapest * (1 - num(voucher.percent) / 100);
    case 6:
      return Math.max(0, cheapest - num(voucher.value));
    default:
      return num(voucher.value);
  }
}

/**
 * Refuses an order whose cart vouchers or paid vouchers the demo never issued, or that take off more than
 * the issued ones are worth: a fixed voucher its value per use, a percentage one its share of the lines, a
 * paid voucher what remains on it. `lineValue` is what the lines cost before the cart's vouchers, deposits
 * left out. Null when the order's vouchers may be booked.
 */
export function refuseVouchers(order: Json, issued: IssuedVouchers, lineValue: number): ValueRefusal | null {
  for (const v of listOf(order.vouchers)) {
    const voucher = issuedOf(v, issued);
    if (voucher === undefined) return unknownVoucher;
    if (v.articleInBasket === true) {
      // valued on its line, which must carry it
      if (!listOf(order.articles).some((line) => line.voucherId === v.id)) return unknownVoucher;
      continue;
    }
    const kind = voucher.type;
    const quantity = v.quantity ?? 1;
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) return voucherOverValued;
    if (quantity > Math.max(1, num(voucher.maxAmount))) return voucherOverValued;
    let worth: number;
    if (kind === cartFixed) worth = num(voucher.value) * quantity;
    else if (typeof kind === 'number' && cartPercentage.has(kind))
      worth = (lineValue * num(voucher.percent)) / 100;
    else return unknownVoucher;
    if (num(v.price) > worth + 0.005) return voucherOverValued;
  }
  const paid = new Map<unknown, number>();
  for (const p of listOf(order.paidVouchers)) {
    const voucher = issued.paidById(p.id);
    if (voucher === undefined) return unknownVoucher;
    const used = (paid.get(p.id) ?? 0) + num(p.amount);
    paid.set(p.id, used);
    if (used > num(voucher.valueRemaining) + 0.005) return voucherOverValued;
  }
  return null;
}
