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
const purchaseSchema = lazily(buildPurchase);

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

/** Reads stored purchase data; fails on anything else. */
export function purchaseDataFromJson(json: Readonly<Record<string, unknown>>): PurchaseData {
  return purchaseSchema().parse(json);
}
