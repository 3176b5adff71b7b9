import type { OrderType } from '@/app/init/data/models/OrderType';
import type { MandantStore } from '@/customer_stores/data/models/MandantStore';
import type { OrderResultResponse } from '../data/models/OrderResultResponse';
import { formattedOrderTime, orderDate } from './PreorderTime';

/** What the order page's layouts show of a placed order beside its lines. */
export interface OrderSummary {
  readonly orderType: OrderType;
  readonly store: MandantStore;
  readonly formattedOrderDate: string;
  readonly formattedOrderTime: string;
  readonly bonusPointsReceived: number;
}

/** Reads the order's day with the language's numeric date pattern. */
export function formatOrderDate(date: Date | null, localeCode: string): string {
  if (date === null) return '';
  return new Intl.DateTimeFormat(localeCode.replace('_', '-'), {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).format(date);
}

/**
 * The summary of an answer, or none: when its order type is not among the tenant's (logged), when its store is
 * not known, or while it has no article line yet.
 */
export function orderSummaryOf(
  answer: OrderResultResponse,
  orderTypes: readonly OrderType[],
  store: MandantStore,
  localeCode: string,
  warn: (message: string) => void,
): OrderSummary | null {
  const orderType = orderTypes.find((type) => type.id === answer.order.orderTypeId);
  if (orderType === undefined) {
    warn(
      `OrderDeliveryViewModel._mapToOrderDetailsModel bad data, order type not found for order id ${answer.order.orderTypeId}`,
    );
    return null;
  }
  const voucherIds = new Set(answer.billPositions.filter((b) => b.isVoucher).map((b) => b.id));
  const hasLine = answer.billPositions.some(
    (b) => b.articleId !== 0 && (b.parentId === 0 || voucherIds.has(b.parentId)),
  );
  if (!hasLine) return null;
  return {
    orderType,
    store,
    formattedOrderDate: formatOrderDate(orderDate(answer.order), localeCode),
    formattedOrderTime: formattedOrderTime(answer.order),
    bonusPointsReceived: answer.loyaltySystem?.received ?? 0,
  };
}
