/*
 * Checks the pure cart calculations on values built in memory: subtotal after vouchers, surcharge,
 * use of paid vouchers, redeemable and earned points, the checkout gate and the cut check. Small
 * builders make lines, vouchers and loyalty data, and tables of rows feed them to the functions, a
 * row often giving only what differs from a valid base. No state passes between the cases, so a
 * row can be added or changed alone. Expected figures are written out by hand or as short sums, so
 * a change of rounding, cap or order of discounts shows up as a different number.
 */
import { describe, expect, it } from 'vitest';
import { testArticle, testVoucher } from '@/test/fixtures/catalogTestFixtures';
import { CartItem } from '@/shopping_cart/data/models/CartItem';
import type { Voucher } from '@/vouchers/data/models/Voucher';
import {
  canGoToCheckout,
  isDoCutChecked,
  maxUsableBonusPoints,
  minOrderSurcharge,
  paidVouchersWithUsableValues,
  subtotalOf,
  totalBonusPoints,
} from './CartTotals';
import type { BasketRule } from '@/loyalty_info/domain/earnedPoints';
import type { CartLoyalty } from './CartNeighbours';

/**
 * `fields` belongs to the cart line and `extra` to its article. `fields` is spread last, so a row
 * can override the group and the quantity, and a given id is used for the article as well.
 */
const line = (price: number, fields: Partial<Parameters<typeof CartItem.article>[0]> = {}, extra = {}) =>
  CartItem.article({
    article: testArticle({ id: fields.id ?? 1, defaultPrice: price, ...extra }),
    commodityGroupId: 1,
    quantity: 1,
    ...fields,
  });
const fixed = (value: number): Voucher => testVoucher({ id: 1, type: 'cartFixedDiscount', value });
/**
 * Every voucher made here has id 2 unless `extra` says otherwise. `subtotalOf` keeps percentage
 * discounts in a map by voucher id, so two of them in one row need different ids or the later
 * replaces the earlier.
 */
const percent = (p: number, extra: Partial<Voucher> = {}): Voucher =>
  testVoucher({ id: 2, type: 'cartPercentageDiscount', percent: p, ...extra });

describe('subtotalOf', () => {
  // Fixed vouchers come off first and each percentage is taken from that remainder: 40 - 5 = 35,
  // then 3.5 and 7 are subtracted, giving 24.5. With a fixed 50, the discountable 4 stops at 0,
  // while the 6 that is not discountable and the 3 with its own article voucher stay whole, giving
  // 9.
  it.each([
    ['no cart vouchers: the line prices', [line(20), line(10)], [], 30],
    ['fixed 5, then 10 % of the rest', [line(20), line(10)], [fixed(5), percent(10)], 22.5],
    ['a percentage discount of 0.125 is taken as 0.13', [line(1.25)], [percent(10)], 1.12],
    [
      'two percentages each take from the lines less the fixed, not from what the other left',
      [line(30), line(10)],
      [fixed(5), percent(10), percent(20, { id: 4 })],
      24.5,
    ],
    [
      'a commodity-group discount reaches only its group',
      [line(20, { commodityGroupId: 3 }), line(10, { commodityGroupId: 4 })],
      [testVoucher({ id: 3, type: 'commodityGroupPercentageDiscount', percent: 10, commodityGroupIds: [3] })],
      28,
    ],
    [
      'a fixed voucher above the discountable lines leaves the others in full',
      [
        line(4),
        line(6, {}, { isDiscountable: false }),
        line(3, { articleVouchers: [testVoucher({ id: 9 })] }),
      ],
      [fixed(50)],
      9,
    ],
    ['nothing is negative', [line(-5)], [], 0],
  ])('%s', (_, lines, vouchers, expected) => {
    // Compared with a tolerance because sums such as 1.25 - 0.13 need not be exact in binary. Ten
    // digits is still far finer than a cent, so a wrongly rounded discount fails.
    expect(subtotalOf(lines, vouchers)).toBeCloseTo(expected, 10);
  });

  it('is 0 before the cart is read', () => {
    expect(subtotalOf(null, [])).toBe(0);
  });
});

describe('charges and limits', () => {
  // The deposit counts towards the minimum, so 10 + 2 lacks 3 just as 12 + 0 does. A total of
  // exactly 0 is charged nothing, although it lies below 15.
  it.each([
    [12, 0, 15, true, 3],
    [12, 0, 15, false, 0],
    [10, 2, 15, true, 3],
    [0, 0, 15, true, 0],
    [16, 0, 15, true, 0],
  ])('surcharge of %d + deposit %d below %d (auto %s) is %d', (subtotal, deposit, min, auto, expected) => {
    expect(minOrderSurcharge(subtotal, deposit, min, auto)).toBe(expected);
  });

  it('spreads paid vouchers over the budget in order and never below 0', () => {
    const paid = (id: number, remaining: number) =>
      testVoucher({ id, valueRemaining: remaining, valueRedeemed: 0 });
    expect([...paidVouchersWithUsableValues([paid(1, 50)], 30).values()]).toEqual([30]);
    // The first voucher takes its full 20 and leaves 10 of the budget for the second. The map
    // keeps insertion order, so its values can be compared as a list.
    expect([...paidVouchersWithUsableValues([paid(1, 20), paid(2, 20)], 30).values()]).toEqual([20, 10]);
    // points worth more than the order: the budget is spent, not negative
    expect([...paidVouchersWithUsableValues([paid(1, 50)], -4).values()]).toEqual([0]);
  });

  // With a rate of 0.01, 12.34 buys 1234 points. Where the minimum must be retained, only the 2.34
  // above 10 counts, giving 234. A rate of 0 is answered with 0 before any division.
  it.each([
    [12.34, 0, { exchangeRate: 0.01, retainMinimumOrderValue: false }, 1234],
    [12.34, 10, { exchangeRate: 0.01, retainMinimumOrderValue: true }, 234],
    [8, 10, { exchangeRate: 0.01, retainMinimumOrderValue: true }, 0],
    [-3, 0, { exchangeRate: 0.01, retainMinimumOrderValue: false }, 0],
    [12, 0, { exchangeRate: 0, retainMinimumOrderValue: false }, 0],
    [12, 0, null, 0],
  ])('redeemable points of %d (minimum %d) are %d', (value, min, loyalty, expected) => {
    expect(maxUsableBonusPoints(value, min, loyalty)).toBe(expected);
  });
});

describe('canGoToCheckout', () => {
  // The lines are worth 16 and the subtotal is 11, on either side of the minimum of 15, so the
  // result reveals which of the two was measured.
  const gate = {
    isCartEmpty: false,
    hasMandatoryLines: false,
    isAutoSurcharge: false,
    cartVouchers: [] as Voucher[],
    lines: [line(16)],
    subtotal: 11,
    totalDepositPrice: 0,
    minOrderPrice: 15,
    depositExcludedFromMinOrderValue: false,
  };

  // The minimum is inclusive: 14 plus a deposit of 1 just reaches 15, and leaving the deposit out
  // fails. Null vouchers differ from an empty list: null measures the subtotal, an empty list the
  // undiscounted lines.
  it.each([
    ['an empty cart', { isCartEmpty: true }, false],
    ['a line still to configure', { hasMandatoryLines: true }, false],
    ['a cart of 16 with a fixed voucher, against the undiscounted lines', {}, true],
    [
      'a voucher raising the minimum measures the subtotal',
      { cartVouchers: [{ ...fixed(5), raiseMinOrderPrice: true }] },
      false,
    ],
    ['too small without surcharge', { lines: [line(12)] }, false],
    ['too small with surcharge', { lines: [line(12)], isAutoSurcharge: true }, true],
    [
      'vouchers not known yet: the subtotal with deposit',
      { cartVouchers: null, subtotal: 14, totalDepositPrice: 1 },
      true,
    ],
    [
      'deposit left out of the minimum',
      { cartVouchers: null, subtotal: 14, totalDepositPrice: 1, depositExcludedFromMinOrderValue: true },
      false,
    ],
  ])('%s', (_, patch, expected) => {
    expect(canGoToCheckout({ ...gate, ...patch })).toBe(expected);
  });
});

describe('isDoCutChecked', () => {
  // The empty cart needs its own check, since `every` on an empty list would be true. An article
  // that may not be cut does not hold the result back.
  it('needs every cuttable article cut, inside menus too', () => {
    const cuttable = { allowCut: true };
    expect(isDoCutChecked([])).toBe(false);
    expect(isDoCutChecked([line(1, { doCut: true }, cuttable), line(1)])).toBe(true);
    expect(isDoCutChecked([line(1, {}, cuttable)])).toBe(false);
    // The uncut article sits only in the menu's `subArticles`, so the check must look inside the
    // menu to return false.
    const menu = CartItem.menu({
      article: testArticle({ id: 5 }),
      commodityGroupId: 1,
      quantity: 1,
      subArticles: new Map([[1, line(1, {}, cuttable)]]),
    });
    expect(isDoCutChecked([menu])).toBe(false);
  });
});

describe('totalBonusPoints', () => {
  const basket = (amount: number, extra: Partial<BasketRule> = {}): BasketRule => ({
    amount,
    includeDeliveryFee: false,
    includeOrderRedeemedValue: true,
    ...extra,
  });
  // The base is a guest with a cap of 50 and one provision of amount 1. `fields` replaces whole
  // entries, so a row that changes `maxAmount` has to repeat the other loyalty settings.
  const loyalty = (fields: Partial<CartLoyalty> = {}): CartLoyalty => ({
    loyaltySettings: { exchangeRate: 0.01, maxAmount: 50, retainMinimumOrderValue: false },
    basketLoyaltyProvisions: [basket(1)],
    loggedIn: false,
    userLoyalty: null,
    ...fields,
  });
  // a pizza of 30 points with a topping of 5 points on quantity 2, subtotal 20.50
  const pizzaLines = [
    line(17.5, { id: 1, quantity: 2 }, { bonusPoints: 15 }),
    CartItem.topping({
      article: testArticle({ id: 9, bonusPoints: 5 }),
      toppingGroupId: 1,
      commodityGroupId: 1,
      quantity: 1,
    }),
  ];
  // An omitted fee is passed as null, which `totalBonusPoints` counts as 0.
  const points = (fields: Partial<CartLoyalty>, money: { fee?: number | null; discount?: number } = {}) =>
    totalBonusPoints({
      flatLines: pizzaLines,
      subtotal: 20.5,
      totalDepositPrice: 0.5,
      deliveryFee: money.fee ?? null,
      totalBonusPointsDiscount: money.discount ?? 0,
      loyalty: loyalty(fields),
    });

  // The lines give 15 * 2 + 5 = 35 and the basket 20.5 + 0.5 = 21, so 56 without the cap. For the
  // best provision, 21 + 2.5 - 3 = 20.5 at one point per 2 gives 10, ahead of 21 at one per 3,
  // which gives 7. Signed in, the balance is 40 - 10 - 5 + 5 = 30, leaving 20 of 50. Null means
  // the points cannot be told, while 0 means there is no room left.
  it.each([
    [
      'lines plus the basket, under the cap',
      { loyaltySettings: { exchangeRate: 0.01, maxAmount: 500, retainMinimumOrderValue: false } },
      {},
      35 + 21,
    ],
    ['a guest is capped at maxAmount', {}, {}, 50],
    ['no basket provision: none, even with article points', { basketLoyaltyProvisions: [] }, {}, null],
    ['provisions not read yet', { basketLoyaltyProvisions: null }, {}, null],
    ['no programme', { loyaltySettings: null }, {}, null],
    ['a provision of no amount earns nothing', { basketLoyaltyProvisions: [basket(0)] }, {}, 35],
    [
      'the best provision: fee in, redeemed value out',
      {
        loyaltySettings: { exchangeRate: 0.01, maxAmount: 500, retainMinimumOrderValue: false },
        basketLoyaltyProvisions: [
          basket(2, { includeDeliveryFee: true, includeOrderRedeemedValue: false }),
          basket(3),
        ],
      },
      { fee: 2.5, discount: 3 },
      35 + 10,
    ],
    ['signed in, account not loaded', { loggedIn: true }, {}, null],
    [
      'signed in: what is left to collect',
      {
        loggedIn: true,
        userLoyalty: { lifetimeReceived: 40, lifetimeRedeemed: 10, lifetimeExpired: 5, pendingPoints: 5 },
      },
      {},
      20,
    ],
    [
      'signed in past the cap: 0, not negative',
      {
        loggedIn: true,
        userLoyalty: { lifetimeReceived: 90, lifetimeRedeemed: 0, lifetimeExpired: 0, pendingPoints: 0 },
      },
      {},
      0,
    ],
  ] as const)('%s', (_name, fields, money, expected) => {
    expect(points(fields, money)).toBe(expected);
  });
});
