// Imported by the demo middleware as well, which runs without the app's import aliases: no imports here.

/** What a basket rule reads of its provision. */
export interface BasketRule {
  readonly amount: number;
  readonly includeDeliveryFee: boolean;
  readonly includeOrderRedeemedValue: boolean;
}

/** The order's value as the basket rules count it. */
export interface BasketValue {
  /** The lines after the cart's vouchers, without deposit. */
  readonly subtotal: number;
  readonly deposit: number;
  readonly deliveryFee: number;
  /** What the redeemed points take off the order. */
  readonly redeemedValue: number;
}

const cents = (value: number) => Math.round(value * 100);

/**
 * The points of the best basket rule: the value, with the delivery fee where the rule counts it and less the
 * redeemed points' value unless it counts them, over the rule's amount in whole points. A rule of no amount
 * earns nothing; in cents, so that 12.00 € at 1 € a point is 12 points and not 11.999….
 */
export function basketPoints(rules: readonly BasketRule[], value: BasketValue): number {
  return Math.max(
    0,
    ...rules.map((rule) => {
      if (!(rule.amount > 0)) return 0;
      let x = value.subtotal + value.deposit;
      if (rule.includeDeliveryFee) x += value.deliveryFee;
      if (!rule.includeOrderRedeemedValue) x -= value.redeemedValue;
      return Math.floor(cents(x) / cents(rule.amount));
    }),
  );
}

/**
 * The points an order earns: its lines' points and the best basket rule's, none at all without a basket rule,
 * never more than `room` (what the account may still collect) nor below 0.
 */
export function earnedPoints(
  linePoints: number,
  rules: readonly BasketRule[],
  value: BasketValue,
  room: number,
): number {
  if (rules.length === 0) return 0;
  return Math.max(0, Math.min(Math.floor(linePoints + basketPoints(rules, value)), room));
}
