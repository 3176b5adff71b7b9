import type { z } from 'zod';
import { lazily, type Zod } from '@/core/record/zodRuntime';
import type { PurchaseOrderRequest } from '@/analytics/AnalyticsSources';

const buildPurchase = (z: Zod) =>
  z.object({
    orderKey: z.string(),
    storeId: z.number(),
    amount: z.number().nullable(),
    shippingCost: z.number(),
    affiliateId: z.string(),
    items: z.array(
      z.object({
        id: z.number(),
        name: z.string(),
        singlePrice: z.number(),
        quantity: z.number(),
        commodityId: z.number(),
      }),
    ),
    /** When the order was placed, in milliseconds since the epoch; absent in data kept before it was noted. */
    cachedAt: z.number().optional(),
  });
/** Zod's reading of stored purchase data, for what the plain reading cannot vouch for. */
export const purchaseSchema = lazily(buildPurchase);

/**
 * What the purchase report needs of a placed order, and nothing more: no customer name, address, e-mail or
 * phone. `orderKey` names the order it belongs to.
 */
export type PurchaseData = z.infer<ReturnType<typeof buildPurchase>>;

/** The purchase fields of an order request; topping lines are not reported and are left out. */
export function purchaseDataOf(
  orderKey: string,
  request: PurchaseOrderRequest,
  cachedAt: number,
): PurchaseData {
  return {
    orderKey,
    cachedAt,
    storeId: request.store.id,
    amount: request.payments.length > 0 ? request.payments[0].amount : null,
    shippingCost: request.shippingCost,
    affiliateId: request.affiliateId,
    items: request.articles
      .filter((line) => line.variant !== 'topping')
      .map(({ id, name, singlePrice, quantity, commodityId }) => ({
        id,
        name,
        singlePrice,
        quantity,
        commodityId,
      })),
  };
}

// what JSON holds of a number is finite, as zod's numbers are
const all = (type: 'number' | 'string', ...values: unknown[]) =>
  values.every((value) => typeof value === type);

/** Reads stored purchase data; fails on anything else. */
export function purchaseDataFromJson(json: Readonly<Record<string, unknown>>): PurchaseData {
  // the analytics read a kept purchase at the start, before zod is here: the plain reading takes what zod
  // would take as it is, and leaves the rest to zod
  const { orderKey, storeId, amount, shippingCost, affiliateId, items, cachedAt } = json;
  const read = (Array.isArray(items) ? items : [null]).map((item: unknown) => {
    // a text, a number or a list has none of these members, so it fails as zod fails it
    const { id, name, singlePrice, quantity, commodityId } = (item ?? {}) as Readonly<
      Record<string, unknown>
    >;
    return all('string', name) && all('number', id, singlePrice, quantity, commodityId)
      ? { id, name, singlePrice, quantity, commodityId }
      : null;
  });
  return all('string', orderKey, affiliateId) &&
    // null may stand for the amount, and absence for the time it was kept
    all(
      'number',
      storeId,
      shippingCost,
      amount === null ? 0 : amount,
      cachedAt === undefined ? 0 : cachedAt,
    ) &&
    !read.includes(null)
    ? ({
        orderKey,
        storeId,
        amount,
        shippingCost,
        affiliateId,
        items: read,
        // zod keeps an optional member held as undefined and leaves out a missing one
        ...('cachedAt' in json ? { cachedAt } : {}),
      } as PurchaseData)
    : purchaseSchema().parse(json);
}
