/*
 * Runs a table of orders through `earnedPoints`: a row gives the lines' own points, the basket
 * rules, the order's value, the room left on the account and the whole points expected. Rows
 * spread over one shared rule and order, so that they spell out just the fields they change.
 */
import { describe, expect, it } from 'vitest';
import { type BasketRule, type BasketValue, earnedPoints } from './earnedPoints';

const perEuro: BasketRule = { amount: 1, includeDeliveryFee: false, includeOrderRedeemedValue: false };
// 19.60 of lines after a 5 € voucher, 0.50 deposit, 2.50 delivery fee, 1 € of redeemed points
const order: BasketValue = { subtotal: 19.6, deposit: 0.5, deliveryFee: 2.5, redeemedValue: 1 };

describe('the points an order earns', () => {
  // The shared order counts 19.60 + 0.50 - 1 = 19.10, so 19 points at 1 € and 38 at 0.50 € (1910 /
  // 50 = 38.2). With the fee it is 21.60, so 21.
  it.each<[string, number, readonly BasketRule[], BasketValue, number, number]>([
    ['the deposit in, the fee and the redeemed value out', 0, [perEuro], order, 999, 19],
    ['the fee in where the rule counts it', 0, [{ ...perEuro, includeDeliveryFee: true }], order, 999, 21],
    [
      'the redeemed value in where the rule counts it',
      0,
      [{ ...perEuro, includeOrderRedeemedValue: true }],
      order,
      999,
      20,
    ],
    ['the lines’ own points on top', 4, [perEuro], order, 999, 23],
    ['the best of two rules', 0, [perEuro, { ...perEuro, amount: 0.5 }], order, 999, 38],
    ['no basket rule: nothing, the lines’ points included', 4, [], order, 999, 0],
    ['a rule of no amount earns only the lines’ points', 4, [{ ...perEuro, amount: 0 }], order, 999, 4],
    ['at most what the account may still collect', 4, [perEuro], order, 10, 10],
    ['never below 0', 0, [perEuro], { ...order, subtotal: 0, deposit: 0 }, -5, 0],
    // 0.30 / 0.10 is 2.999… in floating point
    [
      'counted in cents',
      0,
      [{ ...perEuro, amount: 0.1 }],
      { ...order, subtotal: 0.3, deposit: 0, redeemedValue: 0 },
      999,
      3,
    ],
  ])('%s', (_, linePoints, rules, value, room, expected) => {
    expect(earnedPoints(linePoints, rules, value, room)).toBe(expected);
  });
});
