/*
 * Checks how cart lines become request lines: prices, deposits, removables, vouchers, boxes,
 * loyalty points and menus. Small builders make a topping, a removable and a pizza line with fixed
 * ids, and a test overrides just the fields it is about. Most cases call one mapping method
 * directly and look at the request or its JSON form. The last group goes through mapCartItems,
 * where the wait for the cart and its time-out matter too.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArticleMenu } from '@/article_menu/data/models/ArticleMenu';
import { TimeoutError } from '@/core/TimeoutError';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { Removable } from '@/removables/data/models/Removable';
import { CartItem, type CartArticle, type CartTopping } from '@/shopping_cart/data/models/CartItem';
import { textHash } from '@/shopping_cart/data/models/textHash';
import { testArticle, testVoucher } from '@/test/fixtures/catalogTestFixtures';
import {
  CartItemsRequestMapper,
  type CartItemsRequestSource,
  type LineLoyalty,
} from './CartItemsRequestMapper';

/**
 * The methods can be taken off the object because they call each other through
 * CartItemsRequestMapper by name and not through this.
 */
const { mapFromBaseArticle, mapFromMenu, mapFromTopping } = CartItemsRequestMapper;
const points: LineLoyalty = { unitCode: 'BP' };

/**
 * The overrides are spread last, so they win over the defaults. The group id 7 matches the map key
 * under which most tests file the topping.
 */
const topping = (price: number, fields: Partial<CartTopping> = {}) =>
  CartItem.topping({
    article: testArticle({ id: 90, name: 'Extra cheese', defaultPrice: price }),
    toppingGroupId: 7,
    commodityGroupId: 4,
    quantity: 1,
    ...fields,
  });

/**
 * The article id is 500 + id, so an assertion can tell the id that is sent from the removable's
 * own id: removable 0 is sent as 500.
 */
const removable = (id: number, priceReduce: number) =>
  Removable.create({
    id,
    name: `Onion ${id}`,
    priceReduce,
    type: 'article',
    articleId: 500 + id,
    recipeId: null,
  });

/**
 * The line's cart id 41 differs from the article id 11, which lets the voucher test see which of
 * the two is sent.
 */
const pizza = (fields: Partial<CartArticle> = {}) =>
  CartItem.article({
    article: testArticle({
      id: 11,
      name: 'Margherita',
      number: 'P11',
      defaultPrice: 4.5,
      commodityGroupsIds: [2, 3],
    }),
    commodityGroupId: 2,
    quantity: 1,
    id: 41,
    ...fields,
  });

describe('an article line', () => {
  it('sends the unit price unrounded and the line total with deposit rounded to the cent', () => {
    // One unit costs 4.50 plus 0.25 deposit plus 1.00 for the topping, which is 5.75; two units
    // give the 11.50 expected below. The single price stays 4.5, without deposit or topping.
    const line = pizza({
      article: testArticle({
        id: 11,
        name: 'Margherita',
        number: 'P11',
        defaultPrice: 4.5,
        depositPrice: 0.25,
        refundId: 8,
      }),
      quantity: 2,
      toppings: new Map([[7, [topping(1)]]]),
    });
    const json = mapFromBaseArticle(line, null).toJson();
    expect(json).toMatchObject({
      id: 11,
      name: 'Margherita',
      articleNumber: 'P11',
      quantity: 2,
      singlePrice: 4.5,
      overallPrice: 11.5,
      refundId: 8,
      refundPrice: 0.25,
      voucherId: null,
      removeablesReducePrice: 0,
      isMenu: false,
      runtimeType: 'base',
    });
    expect(json.toppingGroups).toEqual([
      {
        id: 7,
        isFree: false,
        articles: [expect.objectContaining({ id: 90, singlePrice: 1, overallPrice: 1 })],
      },
    ]);
    // A price of 1/3 shows the difference between the two fields: the unit price keeps its full
    // fraction, while the total becomes 0.33.
    expect(
      mapFromBaseArticle(pizza({ article: testArticle({ id: 1, defaultPrice: 1 / 3 }) }), null).toJson(),
    ).toMatchObject({ singlePrice: 1 / 3, overallPrice: 0.33 });
  });

  // The reductions are summed and then cut, not rounded: 0.50 + 0.30 = 0.80 gives 0 where rounding
  // would give 1, and 1.75 gives 1.
  it.each([
    ['0.50 and 0.30', [0.5, 0.3], 0],
    ['1.75', [1.75], 1],
    ['none', [], 0],
  ])('drops the fraction of the removables reduction (%s)', (_, reductions, expected) => {
    const line = pizza({ removables: reductions.map((r, i) => removable(i, r)) });
    const request = mapFromBaseArticle(line, null);
    expect(request.removeablesReducePrice).toBe(expected);
    expect(request.removeables.map((r) => r.id)).toEqual(reductions.map((_r, i) => 500 + i));
  });

  it('fails rather than send a left-out ingredient it cannot name', () => {
    // The type is recipe but the recipe id is null. The article id 5 does not stand in for it, so
    // no request can be made and the mapping has to throw.
    const nameless = Removable.create({
      id: 3,
      name: 'Onion',
      priceReduce: 0,
      type: 'recipe',
      articleId: 5,
      recipeId: null,
    });
    expect(() => mapFromBaseArticle(pizza({ removables: [nameless] }), null)).toThrow(UnknownException);
  });

  it('names its own cart id as voucher id only when a voucher is attached', () => {
    // The attached voucher has id 5, yet the expected value is 41, the id of the cart line.
    expect(mapFromBaseArticle(pizza({ articleVouchers: [testVoucher({ id: 5 })] }), null).voucherId).toBe(41);
    expect(mapFromBaseArticle(pizza(), null).voucherId).toBeNull();
  });

  // Box 0 without a group order leaves the JSON value undefined. For a participant the hash of the
  // group order id is added to the box number, so the same box 3 gives a different number than in
  // the own cart.
  it.each([
    ['the own cart without boxes', 0, '', undefined],
    ['the own cart in box 3', 3, '', 3],
    ['a group-order participant', 3, 'guest-7', 3 + textHash('guest-7')],
  ])('sends the box of %s', (_, boxId, groupOrderId, expected) => {
    expect(mapFromBaseArticle(pizza({ boxId, groupOrderId }), null).toJson().boxId).toBe(expected);
  });

  it('keeps doCut null when the line never asked', () => {
    expect(mapFromBaseArticle(pizza(), null).doCut).toBeNull();
    expect(mapFromBaseArticle(pizza({ doCut: true }), null).doCut).toBe(true);
  });
});

describe('bonus points', () => {
  // Quantity 3 makes a total distinguishable from a per-unit value: 10 points must be sent as 10,
  // not 30. The topping has 2 points of its own, and both share the loyalty type passed in.
  const earning = (bonusPoints: number | null, loyaltyTypeId?: number) =>
    pizza({
      article: testArticle({ id: 11, defaultPrice: 4.5, bonusPoints }),
      loyaltyTypeId,
      quantity: 3,
      toppings: new Map([
        [
          7,
          [topping(1, { loyaltyTypeId, article: testArticle({ id: 90, defaultPrice: 1, bonusPoints: 2 }) })],
        ],
      ]),
    });

  it('sends the per-unit points on the line, each topping group and each topping', () => {
    const json = mapFromBaseArticle(earning(10, 4), points).toJson();
    expect(json.loyaltySystem).toEqual({ points: 10, unit: 'BP', typeId: 4 });
    // The group repeats the line's 10 points, while the topping inside it reports its own 2.
    expect(json.toppingGroups).toEqual([
      expect.objectContaining({
        loyaltySystem: { points: 10, unit: 'BP', typeId: 4 },
        articles: [expect.objectContaining({ loyaltySystem: { points: 2, unit: 'BP', typeId: 4 } })],
      }),
    ]);
  });

  it.each([
    ['no settings for the store', 10, 4, null],
    ['no loyalty type on the line', 10, undefined, points],
    ['no bonus points on the article', null, 4, points],
  ])('sends none with %s', (_, bonusPoints, typeId, loyalty) => {
    const json = mapFromBaseArticle(earning(bonusPoints, typeId), loyalty).toJson();
    expect(json.loyaltySystem).toBeUndefined();
    // In the last case just the article lacks points. The line and its group then send nothing,
    // but the topping still has its 2 points, so the key must appear in the text; in the other two
    // cases it must be absent.
    expect(JSON.stringify(json.toppingGroups).includes('loyaltySystem')).toBe(
      typeId !== undefined && loyalty !== null,
    );
  });
});

describe('a topping', () => {
  it('sends 0 when free but keeps its unit price, and its group says free', () => {
    // Two free toppings at 1.20 give a total of 0, while the unit price and the quantity are still
    // sent.
    const free = topping(1.2, { isFree: true, quantity: 2 });
    expect(mapFromTopping(free, null).toJson()).toMatchObject({
      singlePrice: 1.2,
      overallPrice: 0,
      quantity: 2,
    });
    expect(
      mapFromBaseArticle(pizza({ toppings: new Map([[7, [free]]]) }), null).toppingGroups[0]?.isFree,
    ).toBe(true);
  });
});

describe('a menu line', () => {
  const menuArticle = (menu: ArticleMenu | null = null) =>
    testArticle({ id: 30, name: 'Lunch menu', number: 'M30', defaultPrice: 9, menu });
  const menu = ArticleMenu.create({
    id: 301,
    articleMenuGroupIds: [1, 2],
    cheapestForFree: 1,
    isHalf: true,
    cheapFreeNoTopping: false,
  });
  const drink = CartItem.article({
    article: testArticle({ id: 12, name: 'Lemonade', defaultPrice: 0, depositPrice: 0.15 }),
    commodityGroupId: 5,
    quantity: 1,
  });
  // The sub-articles are put in as group 2, then group 1, to show that insertion order is kept and
  // not sorted by id. One menu costs 9 + 0.50 topping + 4.50 pizza + 0.15 deposit = 14.15, as the
  // free topping adds nothing; two cost 28.30.
  const line = CartItem.menu({
    article: menuArticle(menu),
    commodityGroupId: 9,
    quantity: 2,
    id: 50,
    subArticles: new Map([
      [2, drink],
      [1, pizza({ toppings: new Map([[7, [topping(1, { isFree: true })]]]) })],
    ]),
    toppings: new Map([[8, [topping(0.5)]]]),
  });

  it('sends each chosen article as a full line, in the order of its groups', () => {
    const json = mapFromMenu(line, null).toJson();
    expect(json).toMatchObject({
      id: 30,
      name: 'Lunch menu',
      quantity: 2,
      singlePrice: 9,
      overallPrice: 28.3,
      doCut: false,
      isMenu: true,
      runtimeType: 'menu',
      menu: { articleHasMenuId: 301, isHalf: true, cheapestForFree: 1, cheapFreeNoTopping: false },
      toppingGroups: [expect.objectContaining({ id: 8, isFree: false })],
    });
    expect(json).not.toHaveProperty('articleNumber');
    expect(json.articleMenuGroups).toMatchObject([
      {
        id: 2,
        article: { id: 12, name: 'Lemonade', refundPrice: 0.15, runtimeType: 'base' },
      },
      {
        id: 1,
        article: { id: 11, toppingGroups: [{ isFree: true }], runtimeType: 'base' },
      },
    ]);
  });

  it('fails when its article has no menu part', () => {
    const broken = CartItem.copyWith(line, { article: menuArticle() });
    expect(() => mapFromMenu(broken, null)).toThrow(UnknownException);
    // The toThrow check above is what proves that an error occurs, since this try block would pass
    // silently without one. It is here to reach the cause, which holds the detailed message.
    try {
      mapFromMenu(broken, null);
    } catch (error) {
      expect(((error as UnknownException).cause as Error).message).toBe(
        'CheckoutViewModel._mapFromMenu developer error, menu is null for cart menu 30 Lunch menu',
      );
    }
  });
});

describe('the whole cart', () => {
  // The time-out test switches to fake timers; restoring the real ones here keeps them from
  // leaking into other tests, even when it fails.
  afterEach(() => vi.useRealTimers());

  it('waits for the cart, then maps every line in its order', async () => {
    // The mapped type strips readonly so that the test can fill the cart later, and the observable
    // lets the pending wait notice the change.
    const source = observable<{ -readonly [K in keyof CartItemsRequestSource]: CartItemsRequestSource[K] }>({
      allCartItems: null,
      loyaltySettings: null,
    });
    // The mapping starts while the cart is still null, so it has to wait for the assignment that
    // follows.
    const mapped = CartItemsRequestMapper.mapCartItems(source);
    runInAction(() => {
      source.allCartItems = [pizza(), topping(2), pizza({ id: 42, article: testArticle({ id: 13 }) })];
    });
    expect((await mapped).map((r) => [r.variant, r.id])).toEqual([
      ['base', 11],
      ['topping', 90],
      ['base', 13],
    ]);
    // An empty list counts as loaded, unlike null, so the mapping resolves at once with no lines.
    expect(await CartItemsRequestMapper.mapCartItems({ allCartItems: [], loyaltySettings: points })).toEqual(
      [],
    );
  });

  it('fails when the cart never loads', async () => {
    // Fake timers must be in place before the mapping starts, or its time-out would run on the
    // real clock.
    vi.useFakeTimers();
    const mapped = CartItemsRequestMapper.mapCartItems({ allCartItems: null, loyaltySettings: null });
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler on it.
    const failure = expect(mapped).rejects.toBeInstanceOf(TimeoutError);
    await vi.advanceTimersByTimeAsync(10_000);
    await failure;
  });
});
