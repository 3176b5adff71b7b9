import type { OrderResultInfo } from '../data/models/OrderResultInfo';

/** The time the order is for: the preorder date of a preorder, else the expected delivery time. */
export function orderTimeOf(order: OrderResultInfo): Date | null {
  return order.isPreorder && order.preorderDate !== null ? order.preorderDate : order.expectedDeliveryTime;
}

/** Local midnight of the order's day; none without an order time. */
export function orderDate(order: OrderResultInfo): Date | null {
  const time = orderTimeOf(order);
  return time === null ? null : new Date(time.getFullYear(), time.getMonth(), time.getDate());
}

/** "HH:mm" of the order time; "" without one. */
export function formattedOrderTime(order: OrderResultInfo): string {
  const time = orderTimeOf(order);
  if (time === null) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(time.getHours())}:${two(time.getMinutes())}`;
}

// a formatter costs far more to make than to use; the order page formats on every poll
const dateFormats = new Map<string, Intl.DateTimeFormat>();

/** The order's day in the language's numeric date pattern; "" without an order time. */
export function formatOrderDate(date: Date | null, localeCode: string): string {
  if (date === null) return '';
  const locale = localeCode.replace('_', '-');
  let format = dateFormats.get(locale);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric' });
    dateFormats.set(locale, format);
  }
  return format.format(date);
}
