/*
 * Runs JSON answers through OrderResultResponse.fromJson and then the mapper, so decoding and
 * mapping are tested together. The first group builds its answers by hand from the fixture's
 * envelope, with booked lines tied together by id and parent id. The second group books orders in
 * the demo middleware's OrderBook, moves the book's clock on and maps what the book answers, which
 * checks that both sides agree on the format and the sums.
 */
import { describe, expect, it, vi } from 'vitest';
import fixture from '@/assets/json_files/list_order_state_types.json';
import { OrderType } from '@/tenant/data/models/OrderType';
import type { MandantStore } from '@/customer_stores/data/models/MandantStore';
import { CartItemPrices } from '@/shopping_cart/data/models/CartItemPrices';
import { OrderResultResponse } from '../data/models/OrderResultResponse';
import { mapToOrderDetailsModel } from './mapToOrderDetailsModel';
import { paidVoucherTotal, subtotalPrice } from './OrderDetailsModel';
import { OrderBook } from '../../../../tools/demo-middleware/orderBook.ts';
import { pricedOrder, withPoints } from '../../../../tools/demo-middleware/pricedOrderFixture.ts';
import { demoKestovaId } from '../../../../tools/demo-middleware/tenants.ts';

const orderTypes = [
  OrderType.fromJson({ id: 2, name: 'Abholung', constantName: 'takeaway', type: 'takeaway', sortIndex: 2 }),
];
/**
 * The cast is enough because the mapper hands the store through without reading it.
 */
const store = { id: 101, name: 'Leipzig' } as MandantStore;

/**
 * Generated ids start at 100 to stay clear of the small ids that tests set by hand where another
 * line names them as parent.
 */
let next = 100;
/**
 * Starts from the fixture's first booked line, so fields a test doesn't care about hold real
 * values. Parent and article ids are reset to 0, which makes a plain line top-level but not an
 * article; the patch comes last and wins.
 */
const line = (patch: Record<string, unknown>) => ({
  ...fixture.orderResult.billPositions[0],
  id: String(next++),
  parent_id: '0',
  article_id: '0',
  ...patch,
});

/**
 * The order patch is merged into the fixture's order and written last, so it must go in the third
 * argument: an order key inside the answer patch would be overwritten.
 */
function map(bills: unknown[], answer: Record<string, unknown> = {}, order: Record<string, unknown> = {}) {
  // New spies for each call keep one mapping's reports out of another's assertions.
  const log = { warn: vi.fn(), badNumber: vi.fn() };
  const value = OrderResultResponse.fromJson({
    ...fixture.orderResult,
    billPositions: bills,
    ...answer,
    order: { ...fixture.orderResult.order, ...order },
  });
  return { model: mapToOrderDetailsModel(value, orderTypes, store, 'de', log), log };
}

describe('order summary from the booked lines', () => {
  it('hangs toppings, left-out parts and the comment on their article line', () => {
    const { model } = map([
      line({ id: '10', name: 'Pizza', article_id: '5', value: '9.90' }),
      line({ name: 'Oliven', parent_id: '10', article_id: '8', isTopping: '1', value: '0.80' }),
      line({ name: 'Zwiebeln', parent_id: '10', isRemovedArticle: '1', value: '0.30' }),
      line({ name: 'well done', parent_id: '10', isComment: '1', value: 'well done' }),
    ]);
    const [pizza] = model!.orderOverviewModel.articles;
    expect(pizza.kind).toBe('article');
    // Narrows the union for the compiler; the expectation above has already failed the test for
    // another kind, so this return can't hide a miss.
    if (pizza.kind !== 'article') return;
    // Toppings are keyed by their position after sorting, not by an id, so a single one sits under
    // 0.
    expect([...pizza.toppings.keys()]).toEqual([0]);
    expect(pizza.toppings.get(0)![0].article.name).toBe('Oliven');
    expect(pizza.removables.map((r) => [r.name, r.type, r.priceReduce])).toEqual([
      ['Zwiebeln', 'article', 0.3],
    ]);
    expect(pizza.comment).toBe('well done');
    // the cart's line price: article, topping, minus the left-out part
    expect(CartItemPrices.price(pizza)).toBeCloseTo(10.4, 10);
  });

  it('puts an article bought with a voucher under the voucher, and a voucher of no line into the cart vouchers', () => {
    const { model } = map([
      line({ id: '20', name: 'Gutschein Pizza', isVoucher: '1', value: '2.00' }),
      line({ name: 'Pizza', parent_id: '20', article_id: '5', value: '9.90' }),
      line({ id: '30', name: 'Sommer 5', isVoucher: '1', value: '5.00' }),
    ]);
    const overview = model!.orderOverviewModel;
    expect(overview.articles).toHaveLength(1);
    const pizza = overview.articles[0];
    // The voucher reaches the article through the parent link: the pizza names 20 as its parent,
    // which is a voucher line, so it still counts as a line of its own and carries that voucher.
    expect(pizza.kind !== 'topping' && pizza.articleVouchers.map((v) => [v.name, v.type])).toEqual([
      ['Gutschein Pizza', 'articleFixedDiscount'],
    ]);
    // Voucher 30 has no child line and so discounts the cart, with article id 0; voucher 20 must
    // be missing here or it would show twice.
    expect(overview.vouchers.map((v) => [v.name, v.type, v.articleId])).toEqual([
      ['Sommer 5', 'cartFixedDiscount', 0],
    ]);
  });

  it('orders menu parts by lower-case name and toppings by exact name', () => {
    const { model } = map([
      line({ id: '30', name: 'Menü', article_id: '40', isMenu: '1', value: '12.00' }),
      line({ name: 'water', parent_id: '30', article_id: '41' }),
      line({ name: 'Fries', parent_id: '30', article_id: '42' }),
      line({ name: 'b', parent_id: '30', article_id: '43', isTopping: '1' }),
      line({ name: 'A', parent_id: '30', article_id: '44', isTopping: '1' }),
    ]);
    const menu = model!.orderOverviewModel.articles[0];
    expect(menu.kind).toBe('menu');
    if (menu.kind !== 'menu') return;
    // Both pairs are booked in the reverse of the expected order, so dropping either sort fails
    // the test. The toppings share the menu's parent id and have article ids too, yet must not
    // turn up among the parts.
    expect([...menu.subArticles.values()].map((a) => a.article.name)).toEqual(['Fries', 'water']);
    expect([...menu.toppings.values()].map((t) => t[0].article.name)).toEqual(['A', 'b']);
  });

  it('leaves lines without an article out, and a topping under a voucher becomes a line of its own', () => {
    const { model } = map([
      line({ name: 'Trinkgeld', isTip: true, value: '2.00' }),
      line({ id: '50', name: 'Gutschein', isVoucher: '1', value: '1.00' }),
      line({ name: 'Käse', parent_id: '50', article_id: '9', isTopping: '1', value: '1.00' }),
      line({ name: 'Pizza', article_id: '5', value: '9.90' }),
    ]);
    // The tip and the voucher have article id 0 and drop out. The topping's parent is a voucher
    // rather than an article, so it passes the same filter as a discounted article.
    expect(model!.orderOverviewModel.articles.map((a) => a.article.name)).toEqual(['Käse', 'Pizza']);
    expect(model!.orderOverviewModel.orderTipAmount).toBe(2);
  });

  it('reads payments, paid vouchers, points and a missing price', () => {
    const { model } = map(
      [line({ name: 'Pizza', article_id: '5', value: '9.90' })],
      { loyaltySystem: null },
      {
        price: undefined,
        payments: [
          { paymentTypId: 1, paymenttype_name: 'Cash', value: 5 },
          { paymentTypId: 7, paymenttype_name: 'Gift card', value: 10, isPaidVoucher: true },
        ],
      },
    );
    const overview = model!.orderOverviewModel;
    expect(model!.orderUserDetails.paymentType).toBe('Cash, Gift card');
    expect(overview.paidVouchers.map(([v, amount]) => [v.name, amount])).toEqual([['Gift card', 10]]);
    expect(paidVoucherTotal(overview)).toBe(10);
    // The undefined price overrides the fixture's and decodes to null, which the mapper turns into
    // 0; a null loyalty system likewise gives 0 points.
    expect([overview.bonusPointsReceived, overview.totalPrice, overview.totalPriceWithDeliveryFee]).toEqual([
      0, 0, 0,
    ]);
  });

  it('counts only the first tip and delivery fee, and takes them off the subtotal', () => {
    const { model } = map(
      [
        line({ name: 'Pizza', article_id: '5', value: '10.25', refundValue: 0.25 }),
        line({ name: 'Liefergebühr', isDeliveryFee: true, value: '2.50' }),
        line({ name: 'Liefergebühr', isDeliveryFee: true, value: '9.00' }),
        line({ name: 'Trinkgeld', isTip: true, value: '1.00' }),
        line({ name: 'Trinkgeld', isTip: true, value: '5.00' }),
      ],
      {},
      { price: 13.75, payments: [] },
    );
    const overview = model!.orderOverviewModel;
    // The second fee of 9.00 and the second tip of 5.00 are ignored. The deposit is the pizza's
    // refund value, split off from its booked 10.25.
    expect([overview.deliveryFee, overview.orderTipAmount, overview.totalDepositPrice]).toEqual([
      2.5, 1, 0.25,
    ]);
    // 13.75 less 0.25 deposit, 2.5 fee and 1 tip leaves 10; when the deposit stays in, the result
    // is 10.25.
    expect(subtotalPrice(overview, true)).toBeCloseTo(10, 10);
    expect(subtotalPrice(overview, false)).toBeCloseTo(10.25, 10);
  });

  it('counts a value that is no number as 0 and says so; no summary without order type or article line', () => {
    // The text "zehn" parses to NaN, so the line stays in the summary with price 0 and the problem
    // is passed to the badNumber callback.
    const broken = map([line({ name: 'Pizza', article_id: '5', value: 'zehn' })]);
    expect(broken.model!.orderOverviewModel.articles[0].article.defaultPrice).toBe(0);
    expect(broken.log.badNumber).toHaveBeenCalled();

    // The pizza alone would give a summary, so the null here comes from order type 9, which is not
    // in the list that holds just id 2.
    const unknownType = map([line({ name: 'Pizza', article_id: '5' })], {}, { orderTypeId: 9 });
    expect(unknownType.model).toBeNull();
    expect(unknownType.log.warn).toHaveBeenCalledWith(
      'OrderDeliveryViewModel._mapToOrderDetailsModel bad data, order type not found for order id 9',
    );
    // A tip has article id 0, so no summary line is left although the order type is known.
    expect(map([line({ name: 'Trinkgeld', isTip: true })]).model).toBeNull();
  });

  it('reads the delivery address and the order time', () => {
    const { model } = map([line({ name: 'Pizza', article_id: '5' })], {
      ordercustomer_customer_streetnumber: null,
    });
    // The space after the street is expected: a null house number becomes an empty text, but the
    // separator between the two parts stays.
    expect(model!.orderUserDetails).toMatchObject({
      fullName: 'Jana Krüger',
      streetAddress: 'Karl-Liebknecht-Straße ',
      streetLocation: '04275 Leipzig',
    });
    expect([
      model!.orderOverviewModel.formattedOrderDate,
      model!.orderOverviewModel.formattedOrderTime,
    ]).toEqual(['22.11.2022', '12:20']);
  });
});

describe('the summary of an order the demo booked', () => {
  it("lists a group order's lines under their participants' boxes, and a line of an unlisted box outside any", () => {
    // The book reads its clock through a closure over this variable, so raising it later moves the
    // book's time without fake timers.
    let now = 0;
    const book = new OrderBook(
      () => now,
      () => null,
    );
    const [pizza, menu, dip] = pricedOrder.articles;
    const order = book.create(demoKestovaId, {
      ...pricedOrder,
      boxes: [
        { id: 7001, name: 'Hanna', groupOrderId: '' },
        { id: 7002, name: 'Jonas', groupOrderId: '' },
      ],
      articles: [
        { ...pizza, boxId: 7001 },
        { ...menu, boxId: 7002 },
        { ...dip, boxId: 7003 },
      ],
    });
    now += 3_000;
    const answer = OrderResultResponse.fromJson(
      book.answer(demoKestovaId, { orderIdCrypted: order!.orderIdCrypted }),
    );
    // The third article names box 7003, which is not among the two booked boxes; the mapper should
    // move it to box 0.
    const log = { warn: vi.fn(), badNumber: vi.fn() };
    const overview = mapToOrderDetailsModel(answer, orderTypes, store, 'de', log)!.orderOverviewModel;
    expect(overview.boxes.map((box) => [box.id, box.name])).toEqual([
      [7001, 'Hanna'],
      [7002, 'Jonas'],
    ]);
    // The default sort compares the pairs by their text form, which makes the check independent of
    // the order in which the mapper lists the lines.
    expect(overview.articles.map((line) => [line.article.name, line.boxId]).sort()).toEqual([
      ['Knoblauch-Dip', 0],
      ['Mittags-Menü', 7002],
      [pizza.name, 7001],
    ]);
  });

  it('shows its cart voucher and paid voucher, and totals that add up to what was paid', () => {
    let now = 0;
    const book = new OrderBook(
      () => now,
      () => null,
    );
    // 34.35 in lines + 1.5 tip − 5 voucher − 1 in points − 10 paid by voucher, of a signed-in customer
    const order = book.create(
      demoKestovaId,
      {
        ...withPoints(100),
        paidVouchers: [{ id: 2014, amount: 10, name: 'Geschenkgutschein' }],
        payments: [{ ...withPoints(100).payments[0], amount: 19.85 }],
      },
      { creditPoints: () => 32 },
    );
    // the demo books the lines a few seconds after the order
    now += 3_000;
    const answer = OrderResultResponse.fromJson(
      book.answer(demoKestovaId, { orderIdCrypted: order!.orderIdCrypted }),
    );
    const log = { warn: vi.fn(), badNumber: vi.fn() };
    const details = mapToOrderDetailsModel(answer, orderTypes, store, 'de', log)!;
    // The order's price still contains the 10 paid by voucher: 19.85 in cash plus 10 gives a
    // totalPrice of 29.85.
    const overview = details.orderOverviewModel;

    expect(overview.vouchers.map((v) => [v.name, v.type, v.value])).toEqual([
      ['Sommer 5 €', 'cartFixedDiscount', 5],
    ]);
    expect(overview.paidVouchers.map(([v, amount]) => [v.name, amount])).toEqual([['Geschenkgutschein', 10]]);
    // the demo names a payment by the tenant's own payment type, not by the label the checkout sent
    expect(details.orderUserDetails.paymentType).toBe('Barzahlung, Geschenkgutschein');
    // the total is the payment; the subtotal the lines less voucher and paid voucher (34.35 − 15), the
    // points on a row of their own: the figures add up to what was paid
    const total = overview.totalPrice - paidVoucherTotal(overview);
    expect(total).toBeCloseTo(19.85, 10);
    // 29.85 less 1.5 tip and 10 paid voucher, plus the 1 in points added back, gives 19.35.
    expect(subtotalPrice(overview, false)).toBeCloseTo(19.35, 10);
    expect(overview.bonusPointsDiscount).toBe(1);
    // Going the other way, 19.35 less 1 in points plus 1.5 tip is 19.85 again.
    expect(
      subtotalPrice(overview, false) - overview.bonusPointsDiscount + overview.orderTipAmount,
    ).toBeCloseTo(total, 10);
    expect(overview.bonusPointsReceived).toBe(32);
    // Line, voucher and delivery fee values that are no number would be reported here; topping,
    // left-out part and tip values would not, as they are read leniently.
    expect(log.badNumber).not.toHaveBeenCalled();
  });
});
