/*
 * Checks the way from flat stored rows to the nested positions of the history, and the texts and
 * prices read from them. Rows are built from JSON, so record parsing is exercised too. Most cases
 * then pass them through `nestBillPositions`, while the variant cases call the conversion
 * directly.
 */
import { describe, expect, it } from 'vitest';
import {
  articleVoucherNames,
  billPositionName,
  billPositionPrice,
  billPositionQuantity,
  entryImages,
  orderBillPositionFromResponse,
  removableNames,
  toppingNames,
  type OrderBillPosition,
} from './models/OrderBillPosition';
import { PastOrderBillPositionResponse } from './models/PastOrderBillPositionResponse';
import { nestBillPositions } from './nestBillPositions';

type Flag = 'isArticle' | 'isMenu' | 'isTopping' | 'isRemovable' | 'isVoucher' | 'isDeliveryFee';

/**
 * Only the listed flags are written, as true. `extra` is spread last, so it can replace a default
 * such as the amount of 1 as well as add a parent or value.
 */
function row(id: number, name: string, flags: Flag[], extra: Record<string, unknown> = {}) {
  return PastOrderBillPositionResponse.fromJson({
    id,
    orderId: 1,
    amount: 1,
    name,
    ...Object.fromEntries(flags.map((f) => [f, true])),
    ...extra,
  });
}
const under = (parent: number) => ({ parent: { id: parent } });
/**
 * Each row is paired with a null catalog article, so the outcome depends on the rows alone and
 * images stay empty.
 */
const nest = (...rows: PastOrderBillPositionResponse[]) =>
  nestBillPositions(rows.map((position) => ({ position, article: null })));

describe('a stored position as its variant', () => {
  it.each<[string, PastOrderBillPositionResponse, Partial<OrderBillPosition>]>([
    ['article before topping', row(1, 'Pizza', ['isTopping', 'isArticle']), { kind: 'article' }],
    ['no flag', row(4, 'Note', []), { kind: 'default', id: 4, name: 'Note' }],
    ['voucher without value', row(2, 'V', ['isVoucher']), { kind: 'voucher', value: 0 }],
    ['fee without value', row(3, '', ['isDeliveryFee']), { kind: 'deliveryFee', value: 0 }],
  ])('%s', (_, response, expected) => {
    // Compares just the listed properties, so a case names only what its variant decides.
    expect(orderBillPositionFromResponse(null, response)).toMatchObject(expected);
  });

  it('reads quantity 1 and no name for a fee, catalog images for an article, none without', () => {
    // The row has amount 4 and name 'x' so that the expected 1 and empty name prove both are
    // ignored.
    const fee = orderBillPositionFromResponse(null, row(3, 'x', ['isDeliveryFee'], { amount: 4 }));
    expect([billPositionQuantity(fee), billPositionName(fee)]).toEqual([1, '']);
    const pizza = row(1, 'Pizza', ['isArticle']);
    expect(entryImages(orderBillPositionFromResponse({ images: ['a.png'] }, pizza))).toEqual(['a.png']);
    expect(entryImages(orderBillPositionFromResponse(null, pizza))).toEqual([]);
  });
});

describe('nesting', () => {
  it('files toppings, removals and vouchers under their article, in row order', () => {
    // Five rows go in and one position comes out, as the last four name row 1 as their parent.
    const [pizza] = nest(
      row(1, 'Pizza', ['isArticle'], { value: 10 }),
      row(2, 'Cheese', ['isTopping'], { ...under(1), amount: 2 }),
      row(3, 'Ham', ['isTopping'], under(1)),
      row(4, 'Onion', ['isRemovable'], under(1)),
      row(5, 'Summer', ['isVoucher'], { ...under(1), value: 1 }),
    );
    expect(toppingNames(pizza)).toBe('2 x Cheese, 1 x Ham');
    expect(removableNames(pizza)).toBe('1 x Onion');
    expect(articleVoucherNames(pizza)).toBe('Summer');
  });

  // Two levels deep: Bacon and Onion name Burger, and Burger names the menu.
  it('gives a menu its parts with their own toppings and removals, a part voucher not shown', () => {
    const result = nest(
      row(1, 'Menu', ['isMenu'], { value: 12 }),
      row(2, 'Burger', ['isArticle'], under(1)),
      row(3, 'Bacon', ['isTopping'], under(2)),
      row(4, 'Onion', ['isRemovable'], under(2)),
      row(5, 'Part voucher', ['isVoucher'], under(2)),
      row(6, 'Fries', ['isArticle'], under(1)),
      row(7, 'Fee', ['isDeliveryFee'], { value: 2.5 }),
    );
    expect(result.map((p) => p.kind)).toEqual(['menu', 'deliveryFee']);
    const menu = result[0];
    // Narrows the union so that `articles` can be read below, and fails the test if the kind is
    // different.
    if (menu.kind !== 'menu') throw new Error('not a menu');
    expect(menu.articles.map((a) => a.name)).toEqual(['Burger', 'Fries']);
    expect(toppingNames(menu.articles[0])).toBe('1 x Bacon');
    expect(removableNames(menu.articles[0])).toBe('1 x Onion');
    // Row 5 names the burger as its parent, yet it appears neither here nor at the top level.
    expect(menu.articles[0].vouchers).toEqual([]);
  });

  // Row 3 hangs under a topping, row 4 is an article under an article, and row 5 is a menu with a
  // parent. Only rows 1 and 2 survive.
  it('drops what hangs under a topping or a part under an article, and a menu with a parent', () => {
    const result = nest(
      row(1, 'Pizza', ['isArticle']),
      row(2, 'Cheese', ['isTopping'], under(1)),
      row(3, 'Extra', ['isTopping'], under(2)),
      row(4, 'Side', ['isArticle'], under(1)),
      row(5, 'Inner menu', ['isMenu'], under(1)),
    );
    // The dropped rows must not surface as positions of their own.
    expect(result).toHaveLength(1);
    const [pizza] = result;
    // Extra is not moved up to the pizza either.
    expect(toppingNames(pizza)).toBe('1 x Cheese');
  });

  it('treats a parent without id as top level', () => {
    // An empty parent object has no id, so `parentIdOf` gives null, the same as for a row without
    // a parent.
    expect(nest(row(1, 'Cola', ['isArticle'], { parent: {} })).map((p) => p.kind)).toEqual(['article']);
  });
});

describe('shown price', () => {
  // The voucher is nested into the article, which leaves one position to take out. Both price
  // cases share it, which is fine because they only read it.
  const [article] = nest(
    row(1, 'Pizza', ['isArticle'], { value: 10, refundValue: 0.25 }),
    row(2, 'V', ['isVoucher'], { ...under(1), value: 1 }),
  );
  it.each([
    [true, 8.75],
    [false, 9],
  ])('deposit excluded %s gives %s', (excluded, price) => {
    // 10 less the voucher of 1 is 9, and less the deposit of 0.25 is 8.75; the comparison leaves
    // room for floating-point rounding.
    expect(billPositionPrice(article, excluded)).toBeCloseTo(price, 10);
  });

  it('is minus the value for a voucher, null without a value, and a menu keeps its deposit', () => {
    const [voucher, bare, menu] = nest(
      row(1, 'V', ['isVoucher'], { value: 2.5 }),
      row(2, 'X', ['isArticle']),
      row(3, 'Menu', ['isMenu'], { value: 12, refundValue: 0.25 }),
    );
    expect(billPositionPrice(voucher, true)).toBe(-2.5);
    expect(billPositionPrice(bare, true)).toBeNull();
    // The deposit of 0.25 is in the row, but the menu variant does not hold it, so the price stays
    // 12.
    expect(billPositionPrice(menu, true)).toBe(12);
  });
});
