/*
 * Exercises the cart from stored rows to priced lines against a fresh test database for each
 * database test. Configured lines go in through the line writes and come back as a flat list from
 * getCartArticles. mapCartArticlesToPricing then puts prices on that list, and groupItems nests it
 * into menus with their sub-articles and toppings. The set-up helpers build on each other, so
 * expected prices depend on rows inserted there as well as on those a test adds. Both the read and
 * the pricing are live streams, so some tests take a first value while others stay subscribed and
 * check what each write emits.
 */
import { ArticleMenu } from '@/article_menu/data/models/ArticleMenu';
import { Removable } from '@/removables/data/models/Removable';
import { and, eq } from 'drizzle-orm';
import { firstValueFrom, switchMap } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { orderTypePricingGroupTable } from '@/customer_stores/data/tables/OrderTypePricingGroupTable';
import { logger } from '@/log/Logger';
import type { Article } from '@/articles/data/models/Article';
import { articleMenuGroupPricingTable } from '@/article_menu/data/tables/ArticleMenuGroupPricingTable';
import { menuGroupTable } from '@/article_menu/data/tables/MenuGroupTable';
import { removableTable } from '@/removables/data/tables/RemovableTable';
import { toppingGroupTable } from '@/topping/data/tables/ToppingGroupTable';
import { articlePricingTable } from '@/articles/data/tables/ArticlePricingTable';
import { articleTable } from '@/articles/data/tables/ArticleTable';
import { refundTable } from '@/articles/data/tables/RefundTable';
import { happyHourCommoditiesTable } from '@/happy_hour/data/tables/HappyHourCommoditiesTable';
import { happyHourOrderTypeIdsTable } from '@/happy_hour/data/tables/HappyHourOrderTypeIdsTable';
import { happyHourStoresTable } from '@/happy_hour/data/tables/HappyHourStoresTable';
import { happyHourTable } from '@/happy_hour/data/tables/HappyHourTable';
import { happyHourValiditiesTable } from '@/happy_hour/data/tables/HappyHourValiditiesTable';
import type { CartPricingInputs } from './CartPricingDao';
import { testArticle, testVoucher } from '@/test/fixtures/catalogTestFixtures';
import { InProcessChannel } from '@/database/InProcessChannel';
import { cartTestDatabase } from '../../test/fixtures/cartTestDatabase';
import { CartItem, type CartArticle, type CartMenu } from './models/CartItem';
import { CartItemPrices } from './models/CartItemPrices';
import { groupItems } from './models/groupItems';
import { cartTable } from './tables/CartTable';

/**
 * The empty map is the default for reads, and pricingOf passes it too; only the validity test
 * supplies a filled one.
 */
const all = new Map<number, boolean>();
/**
 * There is no zone suffix, so this is noon in the zone of the machine that runs the tests.
 */
const noon = new Date('2026-12-22T12:00:00');
/**
 * Takes the first value of a new subscription and then drops it, so each call reflects the
 * database at that moment and not an earlier subscription's state.
 */
const read = (t: ReturnType<typeof cartTestDatabase>, orderTypeId = 1, validity = all) =>
  firstValueFrom(t.dao.read.getCartArticles(validity, noon, orderTypeId, 1));
/**
 * Without an id in the fields the line counts as new, and the insert gives it the next id of its
 * group order. The first line in an empty cart therefore gets id 1, which later tests rely on. The
 * fields are spread last, so a test can replace even the commodity group.
 */
const line = (articleId: number, fields: Partial<Parameters<typeof CartItem.article>[0]> = {}) =>
  CartItem.article({ article: testArticle({ id: articleId }), commodityGroupId: 2, quantity: 1, ...fields });

/**
 * Group 2 is offered for order type 1 only and group 5 for order types 1 and 2, which is what lets
 * a test hide a line just by switching the order type.
 */
async function setUpCatalog() {
  const t = cartTestDatabase();
  await t.addCommodityGroup(2, [1], [1, 2]);
  await t.addCommodityGroup(5, [1, 2], [100]);
  await t.addArticle(1, { refundId: 9 });
  await t.addArticle(2);
  await t.addArticle(11, { isTopping: true });
  // Article 1 points here through its refundId, so the 0.25 shows up as its deposit price on read.
  // Article 2 has no refundId.
  await t.db.insert(refundTable).values({ id: 9, name: 'Bottle', price: 0.25 });
  // The topping group starts out free. Tests that expect a charged topping must first set isFree
  // to false.
  await t.db.insert(toppingGroupTable).values({
    id: 7,
    name: 'Extras',
    isFree: true,
    isMandatory: false,
    isFreeMaxCountSingle: 0,
    isFreeMaxCountMenu: 0,
    sortIndex: 0,
    defaultArticleIds: [],
    customerAreaRequired: false,
  });
  // A removable has one row per article it can be taken off, each with its own reduction: 31 takes
  // off 0.5 on article 1 but 0.7 on article 2. Matching on the removable id alone would mix the
  // two, so a read has to match the article as well.
  for (const [removableId, articleId, priceReduce] of [
    [31, 1, 0.5],
    [31, 2, 0.7],
    [32, 1, 0.3],
  ]) {
    await t.db.insert(removableTable).values({
      removableId,
      removableOnArticleId: articleId,
      name: `R${removableId}`,
      priceReduce,
      type: 0,
    });
  }
  return t;
}

describe('CartReadDao.getCartArticles', () => {
  it('reads an empty cart as no lines and no menu groups', async () => {
    const t = await setUpCatalog();
    expect(await read(t)).toEqual({ cartItems: [], menuGroups: new Map() });
  });

  it('folds a line with two removables and two vouchers into one, counting a removable once', async () => {
    const t = await setUpCatalog();
    await t.addVoucher(5);
    await t.addVoucher(6);
    // Name and reduction are left blank on purpose here: the insert stores only the removable's
    // id, so the 0.5 and 0.3 expected below can come only from the rows in removableTable.
    const removables = [31, 32].map((id) =>
      Removable.create({ id, name: '', priceReduce: 0, type: 'article', articleId: null, recipeId: null }),
    );
    await t.dao.lines.insertCartItem(
      0,
      line(1, { removables, articleVouchers: [testVoucher({ id: 5 }), testVoucher({ id: 6 })] }),
    );
    // Joining two removables and two vouchers to one line yields 2 x 2 = 4 rows, with each
    // removable and each voucher appearing twice. The read has to fold these into one line with
    // two of each.
    const [stored] = (await read(t)).cartItems as CartArticle[];
    expect(stored.removables.map((r) => [r.id, r.priceReduce])).toEqual([
      [31, 0.5],
      [32, 0.3],
    ]);
    expect(stored.articleVouchers.map((v) => v.id)).toEqual([5, 6]);
    expect(stored.article.depositPrice).toBe(0.25);
    // Reading fills in the deposit but no selling price; that is added by the pricing step
    // afterwards.
    expect(stored.article.defaultPrice).toBeNull();
  });

  it('hides lines of a commodity group the order type lacks, and of a missing article, keeping the rows', async () => {
    const t = await setUpCatalog();
    await t.dao.lines.insertCartItem(0, line(1));
    await t.dao.lines.insertCartItem(0, line(2, { commodityGroupId: 5 }));
    await t.dao.lines.insertCartItem(0, line(404));
    expect((await read(t, 1)).cartItems.map((l) => l.article.id)).toEqual([1, 2]);
    expect((await read(t, 2)).cartItems.map((l) => l.article.id)).toEqual([2]);
    // Going back to order type 1 must bring the first line back, which shows that hiding is a
    // filter of the read. The row count after it confirms that none of the three rows was deleted.
    expect((await read(t, 1)).cartItems.map((l) => l.article.id)).toEqual([1, 2]);
    expect(await t.db.select().from(cartTable)).toHaveLength(3);
  });

  it('marks an article the validity map lacks or refuses as invalid', async () => {
    const t = await setUpCatalog();
    await t.dao.lines.insertCartItem(0, line(1));
    await t.dao.lines.insertCartItem(0, line(2));
    // Article 2 has no entry in the map. Once the map is filled, a missing entry makes the article
    // invalid, yet its line stays in the list so that the customer's cart does not silently
    // shrink.
    const { cartItems } = await read(t, 1, new Map([[1, true]]));
    expect(cartItems.map((l) => l.article.isValid)).toEqual([true, false]);
    expect(cartItems[1].article.depositPrice).toBeNull();
  });

  // Ids are counted separately for each group-order id, so all three lines below get id 1. Linking
  // vouchers by cart item id alone would hand voucher 5 to every one of them.
  it('links a voucher only to the line of its own group-order id', async () => {
    const t = await setUpCatalog();
    await t.addVoucher(5);
    await t.dao.lines.insertCartItem(0, line(1));
    await t.dao.lines.insertCartItem(
      0,
      line(1, { groupOrderId: 'a', articleVouchers: [testVoucher({ id: 5 })] }),
    );
    await t.dao.lines.insertCartItem(0, line(1, { groupOrderId: 'b' }));
    const lines = (await read(t)).cartItems as CartArticle[];
    // The default sort compares the pairs as text, which gives a fixed order of '', 'a', 'b' no
    // matter how the read orders lines that share an id.
    expect(lines.map((l) => [l.groupOrderId, l.articleVouchers.length]).sort()).toEqual([
      ['', 0],
      ['a', 1],
      ['b', 0],
    ]);
  });

  it('reads a topping with its group flag, and as paid when the group row is gone', async () => {
    const t = await setUpCatalog();
    await t.dao.lines.insertCartItem(
      0,
      line(1, {
        toppings: new Map([
          [
            7,
            [
              CartItem.topping({
                article: testArticle({ id: 11, isTopping: true }),
                toppingGroupId: 7,
                commodityGroupId: 2,
                quantity: 1,
              }),
            ],
          ],
        ]),
      }),
    );
    // The article row is written first and takes id 1; its topping follows with id 2 and parentId
    // 1, so the topping is the second element.
    const [, topping] = (await read(t)).cartItems;
    expect(topping).toMatchObject({ kind: 'topping', parentId: 1, isFree: true });
    // A delete without a condition empties the table. The topping line must survive the loss of
    // its group row and fall back to isFree false, so a join that requires the group row would
    // break this.
    await t.db.delete(toppingGroupTable);
    expect((await read(t)).cartItems[1]).toMatchObject({ kind: 'topping', isFree: false });
  });

  it('emits once per write', async () => {
    const t = await setUpCatalog();
    const quantities: number[][] = [];
    const subscription = t.dao.read
      .getCartArticles(all, noon, 1, 1)
      .subscribe(({ cartItems }) => quantities.push(cartItems.map((l) => l.quantity)));
    // The first, empty emission has to arrive before the insert starts. Otherwise the insert could
    // already be part of the first value and the expected [] would never be seen.
    await vi.waitFor(() => expect(quantities).toEqual([[]]));
    await t.dao.lines.insertCartItem(0, line(1));
    await vi.waitFor(() => expect(quantities).toHaveLength(2));
    await t.dao.lines.increaseQuantity(line(1, { id: 1 }));
    await vi.waitFor(() => expect(quantities).toHaveLength(3));
    // Leaves time for a surplus emission to arrive; without the pause, a second emission for the
    // same write could come after the final check and go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    subscription.unsubscribe();
    expect(quantities).toEqual([[], [1], [2]]);
  });
  it('stays what a new read gives through writes to some cart rows, to its other tables and to all rows', async () => {
    const t = await setUpCatalog();
    await t.addVoucher(5);
    await t.addVoucher(6);
    const removables = [31, 32].map((id) =>
      Removable.create({ id, name: '', priceReduce: 0, type: 'article', articleId: null, recipeId: null }),
    );
    const topping = CartItem.topping({
      article: testArticle({ id: 11, isTopping: true }),
      toppingGroupId: 7,
      commodityGroupId: 2,
      quantity: 1,
    });
    // Both columns are needed because ids repeat across group orders. By default it addresses the
    // lines with an empty group-order id.
    const cartRow = (id: number, groupOrderId = '') =>
      and(eq(cartTable.id, id), eq(cartTable.groupOrderId, groupOrderId));
    // The writes run in this order and build on each other. The first takes id 1 for the line and
    // 2 for its topping, so the second line gets id 3, which is the row cartRow(3) addresses until
    // it is moved to id 0. The line under 'P' has id 1 again, so the quantity steps also show that
    // two lines with the same id are kept apart. New entries must fit the ids left by those before
    // them.
    const writes: [string, () => Promise<unknown>][] = [
      [
        'a line with toppings, removables and vouchers',
        () =>
          t.dao.lines.insertCartItem(
            0,
            line(1, {
              removables,
              articleVouchers: [testVoucher({ id: 5 }), testVoucher({ id: 6 })],
              toppings: new Map([[7, [topping]]]),
            }),
          ),
      ],
      ['a second line', () => t.dao.lines.insertCartItem(0, line(2))],
      [
        'a line of another group-order id, with id 1 too',
        () => t.dao.lines.insertCartItem(0, line(2, { groupOrderId: 'P' })),
      ],
      ['one more unit', () => t.dao.lines.increaseQuantity(line(1, { id: 1 }))],
      [
        'one more unit of the other id',
        () => t.dao.lines.increaseQuantity(line(2, { id: 1, groupOrderId: 'P' })),
      ],
      ['one unit less', () => t.dao.lines.decreaseQuantity(0, 1, '')],
      ['a comment', () => t.db.update(cartTable).set({ comment: 'no ice' }).where(cartRow(3))],
      [
        'a commodity group the order type lacks',
        () => t.db.update(cartTable).set({ commodityGroupId: 3 }).where(cartRow(3)),
      ],
      ['its group back', () => t.db.update(cartTable).set({ commodityGroupId: 2 }).where(cartRow(3))],
      ['an id that moves the line first', () => t.db.update(cartTable).set({ id: 0 }).where(cartRow(3))],
      ['a line removed with its relations', () => t.dao.lines.removeCartItem(0, 1, '')],
      [
        'an article renamed',
        () => t.db.update(articleTable).set({ name: 'Lemonade' }).where(eq(articleTable.id, 2)),
      ],
      ['everything deleted', () => t.dao.lines.deleteAll()],
    ];
    let latest: unknown;
    const subscription = t.dao.read.getCartArticles(all, noon, 1, 1).subscribe((value) => (latest = value));
    try {
      for (const [, write] of writes) {
        // After each write a fresh read is the reference, and the long-lived subscription has to
        // arrive at the same value. It updates asynchronously, hence the wait. A subscription that
        // patches its last value instead of rereading everything would show here any change it
        // failed to apply.
        await write();
        const fresh = await read(t);
        await vi.waitFor(() => expect(latest).toStrictEqual(fresh));
      }
      expect(latest).toEqual({ cartItems: [], menuGroups: new Map() });
    } finally {
      subscription.unsubscribe();
    }
  });
});

describe('groupItems', () => {
  const topping = (id: number, parentId: number, boxId = 0) =>
    CartItem.topping({
      article: testArticle({ id: 50 + id }),
      toppingGroupId: 7,
      commodityGroupId: 2,
      quantity: 1,
      id,
      parentId,
      boxId,
    });

  it('nests sub-articles with their toppings and drops orphans, other boxes and groupless sub-articles', () => {
    const error = vi.spyOn(logger, 'e').mockImplementation(() => {});
    const menu = CartItem.menu({
      article: testArticle({ id: 100 }),
      commodityGroupId: 5,
      quantity: 1,
      id: 1,
    });
    const flat = [
      menu,
      line(20, { id: 2, parentId: 1, menuGroupId: 10 }),
      topping(3, 2),
      line(30, { id: 4, parentId: 1, menuGroupId: 11 }),
      line(31, { id: 5, parentId: 1 }),
      topping(6, 5),
      topping(7, 1),
      line(1, { id: 8 }),
      topping(9, 8, 3),
      topping(10, 77),
    ];
    const [grouped, article] = groupItems(flat) as [CartMenu, CartArticle];
    expect([...grouped.subArticles.keys()]).toEqual([10, 11]);
    expect(
      grouped.subArticles
        .get(10)!
        .toppings.get(7)!
        .map((t) => t.id),
    ).toEqual([3]);
    expect(grouped.toppings.get(7)!.map((t) => t.id)).toEqual([7]);
    expect(article.toppings.size).toBe(0);
    // Grouping the same list a second time must give two lines again, so groupItems may not use up
    // or alter its input.
    expect(groupItems(flat)).toHaveLength(2);
    // The log text is matched literally, so rewording it in the code breaks this expectation.
    expect(error).toHaveBeenCalledWith('CartDao._insertMenuToCart developer error', expect.anything());
    expect(groupItems([])).toEqual([]);
    error.mockRestore();
  });
});

const menuArticle = (
  menu: Partial<{ cheapestForFree: number; isHalf: boolean; cheapFreeNoTopping: boolean }> = {},
) =>
  testArticle({
    id: 100,
    menu: ArticleMenu.create({
      id: 1,
      articleMenuGroupIds: [10, 11, 12],
      cheapestForFree: 0,
      isHalf: false,
      cheapFreeNoTopping: false,
      ...menu,
    }),
  });

/**
 * Adds to the catalog what pricing needs: store 1, whose own pricing group is 3, the menu article
 * 100, and the articles 20, 30 and 40 that fill its slots. No prices are inserted here; a test
 * adds the rows it needs. Menu groups made with the returned helper do not charge the article's
 * own price unless addArticlePrice is set.
 */
async function setUpPricing() {
  const t = await setUpCatalog();
  await t.addStore(1, 3);
  await t.addArticle(100, { menu: menuArticle().menu });
  for (const id of [20, 30, 40]) await t.addArticle(id);
  const group = (id: number, sortIndex: number, extra: Partial<typeof menuGroupTable.$inferInsert> = {}) =>
    t.db.insert(menuGroupTable).values({
      id,
      name: `G${id}`,
      description: '',
      minArticleAmount: 1,
      sortIndex,
      addArticlePrice: false,
      pricingGroupId: 8,
      maxCount: 1,
      ...extra,
    });
  return { ...t, group };
}

/**
 * Toppings passed in are all filed under topping group 7. Without toppings the map stays empty,
 * rather than holding a group with an empty list.
 */
const subArticle = (articleId: number, menuGroupId: number, toppings: CartItem[] = []) =>
  CartItem.article({
    article: testArticle({ id: articleId }),
    commodityGroupId: 5,
    quantity: 1,
    menuGroupId,
    toppings: new Map(toppings.length ? [[7, toppings as never]] : []),
  });

/**
 * Feeds the cart read into pricing as one stream. With switchMap a new cart value ends the pricing
 * of the previous one, so outdated prices are not emitted after a newer cart. The extra inputs are
 * spread before cartItems and menuGroups, so a test can replace the catalog or the happy-hour ids
 * but not the lines that were read.
 */
function pricingOf(
  t: Awaited<ReturnType<typeof setUpPricing>>,
  extra: Partial<CartPricingInputs> = {},
  orderTypeId = 1,
) {
  // Article 2 is left out of the catalog, although the cart tables know it. This is what makes its
  // line unpriceable in the first pricing test.
  const catalog = new Map<number, Article[]>([
    [2, [testArticle({ id: 1, defaultPrice: 5, discountedPrice: 4.5, commodityGroupId: 2 })]],
    [5, [testArticle({ id: 100, defaultPrice: 8, commodityGroupId: 5, menu: menuArticle().menu })]],
  ]);
  return t.dao.read.getCartArticles(all, noon, orderTypeId, 1).pipe(
    switchMap(({ cartItems, menuGroups }) =>
      t.dao.pricing.mapCartArticlesToPricing({
        articlesOverriddenByArticleGroups: undefined,
        groupedArticles: catalog,
        groupedToppings: new Map(),
        happyHoursValidityIdList: [1],
        orderTime: noon,
        orderTypeId,
        storeId: 1,
        ...extra,
        cartItems,
        menuGroups,
      }),
    ),
  );
}

/**
 * Toppings have a parent too, so the kind is checked as well as parentId; what remains are the
 * articles inside menus, as id, default price and discounted price.
 */
const subPrices = (lines: readonly CartItem[]) =>
  lines
    .filter((l) => l.kind === 'article' && l.parentId !== undefined)
    .map((l) => [l.article.id, l.article.defaultPrice, l.article.discountedPrice]);

describe('CartPricingDao.mapCartArticlesToPricing', () => {
  it('prices top-level lines from the catalog and keeps an unpriceable one as invalid', async () => {
    const t = await setUpPricing();
    await t.dao.lines.insertCartItem(0, line(1));
    await t.dao.lines.insertCartItem(0, line(2));
    const priced = await firstValueFrom(pricingOf(t));
    expect(
      priced.map((l) => [l.article.id, l.article.defaultPrice, l.article.discountedPrice, l.article.isValid]),
    ).toEqual([
      [1, 5, 4.5, true],
      [2, null, null, false],
    ]);
    // With a default price of 5 and a discounted price of 4.5, the discounted one is what the unit
    // costs.
    expect(CartItemPrices.singlePrice(priced[0])).toBe(4.5);
  });

  it('prices paid toppings from their parent’s groups, free ones at 0, and drops unknown ones', async () => {
    const t = await setUpPricing();
    await t.db.update(toppingGroupTable).set({ isFree: false });
    const top = (articleId: number, toppingGroupId: number) =>
      CartItem.topping({
        article: testArticle({ id: articleId, isTopping: true }),
        toppingGroupId,
        commodityGroupId: 2,
        quantity: 1,
      });
    await t.addArticle(12, { isTopping: true });
    await t.dao.lines.insertCartItem(0, line(1, { toppings: new Map([[7, [top(11, 7), top(12, 7)]]]) }));
    // The outer key is the article id of the topping's parent, not a cart line id. Group 7 lists
    // only article 11 there, so topping 12 finds no price and is dropped while 11 costs 0.5.
    const groupedToppings = new Map([
      [1, [{ id: 7, articles: [testArticle({ id: 11, defaultPrice: 0.5 })] }]],
    ]);
    const priced = await firstValueFrom(pricingOf(t, { groupedToppings }));
    expect(priced.map((l) => [l.kind, l.article.id, l.article.defaultPrice])).toEqual([
      ['article', 1, 5],
      ['topping', 11, 0.5],
    ]);
    await t.db.update(toppingGroupTable).set({ isFree: true });
    // The lookup is empty now, yet both toppings return at 0, including 12. A free group needs no
    // price entry, so being free has to be decided before an unknown topping is dropped.
    const free = await firstValueFrom(pricingOf(t, { groupedToppings: new Map() }));
    expect(free.filter((l) => l.kind === 'topping').map((l) => l.article.defaultPrice)).toEqual([0, 0]);
  });

  it('charges an own-price sub-article its menu group’s price over a happy hour, else the default with the happy hour', async () => {
    const t = await setUpPricing();
    // Article 20 has a price in group 8, the pricing group of its slot, so 1.5 applies and the
    // happy-hour price of 2.2 is ignored. Article 30 has none in group 9, so it falls back to the
    // store's group 3: 2.8 rather than the 3 of group 0, with the happy-hour 2.4 as its discounted
    // price.
    await t.group(10, 1, { addArticlePrice: true, pricingGroupId: 8 });
    await t.group(11, 2, { addArticlePrice: true, pricingGroupId: 9 });
    await t.addPrice(20, 8, 1.5);
    await t.addPrice(20, 0, 3);
    await t.addPrice(20, 6, 2.2);
    await t.addPrice(30, 0, 3);
    await t.addPrice(30, 3, 2.8);
    await t.addPrice(30, 6, 2.4);
    // The happy hour applies only in combination with its linked rows. They name commodity group
    // 5, store 1, validity 1 and order type 1, which match the menu lines and the inputs pricingOf
    // passes.
    await t.db.insert(happyHourTable).values({ id: 1, pricingGroupId: 6, desc: 'Lunch' });
    await t.db.insert(happyHourCommoditiesTable).values({ commodityGroupId: 5, happyHourId: 1 });
    await t.db.insert(happyHourStoresTable).values({ storeId: 1, happyHourId: 1 });
    await t.db.insert(happyHourValiditiesTable).values({ validityId: 1, happyHourId: 1 });
    await t.db.insert(happyHourOrderTypeIdsTable).values({ orderTypeId: 1, happyHourId: 1 });
    await t.dao.lines.insertCartItem(
      0,
      CartItem.menu({
        article: menuArticle(),
        commodityGroupId: 5,
        quantity: 1,
        subArticles: new Map([
          [10, subArticle(20, 10)],
          [11, subArticle(30, 11)],
        ]),
      }),
    );

    expect(subPrices(await firstValueFrom(pricingOf(t)))).toEqual([
      [20, 1.5, null],
      [30, 2.8, 2.4],
    ]);
    // without a running validity the happy hour is gone; an order type's own group beats the store's
    await t.db.insert(orderTypePricingGroupTable).values({ storeId: 1, orderTypeId: 1, pricingGroupId: 4 });
    // Article 30 now has 3 in group 0, 2.8 in group 3 and 2.6 in group 4, and is charged 2.6.
    // Article 20 keeps 1.5, since the price from its slot's pricing group comes before all of
    // these.
    await t.addPrice(30, 4, 2.6);
    expect(subPrices(await firstValueFrom(pricingOf(t, { happyHoursValidityIdList: [] })))).toEqual([
      [20, 1.5, null],
      [30, 2.6, null],
    ]);
    // a sub-article without a valid price row is left out
    await t.db.delete(articlePricingTable).where(eq(articlePricingTable.articleId, 30));
    expect(subPrices(await firstValueFrom(pricingOf(t))).map(([id]) => id)).toEqual([20]);
  });

  it('keeps a sub-article that is sold as a topping elsewhere, with its own price, in its slot', async () => {
    const t = await setUpPricing();
    // the dips of a menu's sauce slots are topping articles of the catalog
    await t.addArticle(41, { isTopping: true });
    await t.addArticle(42, { isTopping: true });
    await t.group(10, 1);
    await t.group(11, 2, { addArticlePrice: true, pricingGroupId: 0 });
    await t.group(12, 3, { addArticlePrice: true, pricingGroupId: 0 });
    await t.addPrice(41, 0, 1.2);
    await t.addPrice(42, 0, 1.2);
    // The line is an article filling a menu slot even though the article itself is flagged as a
    // topping. Reading and pricing have to go by the line: treated as toppings, the dips would
    // lose their slots 11 and 12 and their price of 1.2.
    const dip = (articleId: number, menuGroupId: number) =>
      CartItem.article({
        article: testArticle({ id: articleId, isTopping: true }),
        commodityGroupId: 5,
        quantity: 1,
        menuGroupId,
      });
    await t.dao.lines.insertCartItem(
      0,
      CartItem.menu({
        article: menuArticle(),
        commodityGroupId: 5,
        quantity: 1,
        subArticles: new Map([
          [10, subArticle(20, 10)],
          [11, dip(41, 11)],
          [12, dip(42, 12)],
        ]),
      }),
    );
    const [menu] = t.dao.read.groupItems(await firstValueFrom(pricingOf(t))) as [CartMenu];
    expect(
      [...menu.subArticles].map(([slot, sub]) => [slot, sub.article.id, sub.article.defaultPrice]),
    ).toEqual([
      [10, 20, 0],
      [11, 41, 1.2],
      [12, 42, 1.2],
    ]);
  });

  it('charges other sub-articles the cheapest combination price of store or all stores, else 0', async () => {
    const t = await setUpPricing();
    await t.group(10, 1);
    await t.group(11, 2);
    // Store id 0 stands for all stores. For store 1 the candidates in slot 10 are 1 and 0.8, so
    // 0.8 is charged; the 0.1 belongs to store 2 and must not count, although it is lowest. Slot
    // 11 has no row at all and costs 0.
    await t.db.insert(articleMenuGroupPricingTable).values([
      { articleId: 100, menuGroupId: 10, storeId: 0, price: 1 },
      { articleId: 100, menuGroupId: 10, storeId: 1, price: 0.8 },
      { articleId: 100, menuGroupId: 10, storeId: 2, price: 0.1 },
    ]);
    await t.dao.lines.insertCartItem(
      0,
      CartItem.menu({
        article: menuArticle(),
        commodityGroupId: 5,
        quantity: 1,
        subArticles: new Map([
          [10, subArticle(20, 10)],
          [11, subArticle(30, 11)],
        ]),
      }),
    );
    expect(subPrices(await firstValueFrom(pricingOf(t)))).toEqual([
      [20, 0.8, null],
      [30, 0, null],
    ]);
  });

  // The slots cost 0, 1.5 and 2 before the rule applies. With one free place the 1.5 becomes 0 and
  // the 2 stays; with two, both become 0. The last column is the price of the topping on
  // sub-article 30: it drops to 0 along with its free parent, unless cheapFreeNoTopping is true,
  // in which case it stays at 0.5.
  it.each([
    // the free sub-article at 0 uses up no free place; sub-article 30 carries a 0.50 topping
    [1, false, [0, 0, 2], 0],
    [2, false, [0, 0, 0], 0],
    [1, true, [0, 0, 2], 0.5],
  ])(
    'makes %d cheapest sub-articles free (toppings keep their price: %s)',
    async (cheapestForFree, cheapFreeNoTopping, prices, toppingPrice) => {
      const t = await setUpPricing();
      const menuRules = { cheapestForFree, cheapFreeNoTopping };
      // The same menu rules go into the stored article, the cart line and the catalog, so the
      // result does not depend on which copy is consulted. Change all three together.
      await t.db
        .update(articleTable)
        .set({ menu: menuArticle(menuRules).menu })
        .where(eq(articleTable.id, 100));
      for (const [id, sort] of [
        [10, 1],
        [11, 2],
        [12, 3],
      ])
        await t.group(id, sort);
      await t.db.insert(articleMenuGroupPricingTable).values([
        { articleId: 100, menuGroupId: 10, storeId: 0, price: 0 },
        { articleId: 100, menuGroupId: 11, storeId: 0, price: 1.5 },
        { articleId: 100, menuGroupId: 12, storeId: 0, price: 2 },
      ]);
      await t.db.update(toppingGroupTable).set({ isFree: false });
      const top = () =>
        CartItem.topping({
          article: testArticle({ id: 11, isTopping: true }),
          toppingGroupId: 7,
          commodityGroupId: 5,
          quantity: 1,
        });
      await t.dao.lines.insertCartItem(
        0,
        CartItem.menu({
          article: menuArticle(menuRules),
          commodityGroupId: 5,
          quantity: 1,
          subArticles: new Map([
            [10, subArticle(20, 10)],
            [11, subArticle(30, 11, [top()])],
            [12, subArticle(40, 12)],
          ]),
        }),
      );
      // Toppings of a sub-article are looked up under the sub-article's own id, not under menu
      // 100, so each of the three gets an entry.
      const groupedToppings = new Map(
        [20, 30, 40].map((id) => [id, [{ id: 7, articles: [testArticle({ id: 11, defaultPrice: 0.5 })] }]]),
      );
      const catalog = new Map([
        [5, [testArticle({ id: 100, defaultPrice: 8, menu: menuArticle(menuRules).menu })]],
      ]);
      const priced = await firstValueFrom(pricingOf(t, { groupedToppings, groupedArticles: catalog }));
      const [menu] = groupItems(priced) as [CartMenu];
      const subs = [...menu.subArticles.values()];
      expect(subs.map((s) => s.article.defaultPrice)).toEqual(prices);
      expect(subs.map((s) => s.article.id)).toEqual([20, 30, 40]);
      expect(subs[1].toppings.get(7)![0].article.defaultPrice).toBe(toppingPrice);
    },
  );

  it('halves the sub-articles of a half-and-half menu with their toppings and happy-hour prices', async () => {
    const t = await setUpPricing();
    await t.db
      .update(articleTable)
      .set({ menu: menuArticle({ isHalf: true }).menu })
      .where(eq(articleTable.id, 100));
    // Neither article has a price in group 99 or in the store's group 3, so group 0 supplies 10
    // and 12. The multiplier of 0.5 then gives 5 and 6, and it also applies to the happy-hour
    // price: 9 becomes 4.5.
    await t.group(10, 1, { addArticlePrice: true, pricingGroupId: 99, multiplierPrice: 0.5 });
    await t.group(11, 2, { addArticlePrice: true, pricingGroupId: 99, multiplierPrice: 0.5 });
    await t.addPrice(20, 0, 10);
    await t.addPrice(30, 0, 12);
    await t.addPrice(30, 6, 9);
    await t.db.insert(happyHourTable).values({ id: 1, pricingGroupId: 6, desc: 'Lunch' });
    await t.db.insert(happyHourCommoditiesTable).values({ commodityGroupId: 5, happyHourId: 1 });
    await t.db.insert(happyHourStoresTable).values({ storeId: 1, happyHourId: 1 });
    await t.db.insert(happyHourValiditiesTable).values({ validityId: 1, happyHourId: 1 });
    await t.db.insert(happyHourOrderTypeIdsTable).values({ orderTypeId: 1, happyHourId: 1 });
    await t.dao.lines.insertCartItem(
      0,
      CartItem.menu({
        article: menuArticle({ isHalf: true }),
        commodityGroupId: 5,
        quantity: 1,
        subArticles: new Map([
          [10, subArticle(20, 10)],
          [11, subArticle(30, 11)],
        ]),
      }),
    );
    const catalog = new Map([
      [5, [testArticle({ id: 100, defaultPrice: 0, menu: menuArticle({ isHalf: true }).menu })]],
    ]);
    const priced = await firstValueFrom(pricingOf(t, { groupedArticles: catalog }));
    expect(subPrices(priced)).toEqual([
      [20, 5, null],
      [30, 6, 4.5],
    ]);
    const [menu] = groupItems(priced);
    // The menu article itself costs 0 here, so the total is 5 for the first half plus the
    // discounted 4.5 for the second.
    expect(CartItemPrices.price(menu)).toBe(9.5);
  });

  it('lists the sub-articles of two menus first, by menu-group sort index, and gives each menu its own', async () => {
    const t = await setUpPricing();
    await t.group(10, 2);
    await t.group(11, 1);
    const menu = () =>
      CartItem.menu({
        article: menuArticle(),
        commodityGroupId: 5,
        quantity: 1,
        subArticles: new Map([
          [10, subArticle(20, 10)],
          [11, subArticle(30, 11)],
        ]),
      });
    await t.dao.lines.insertCartItem(0, menu());
    await t.dao.lines.insertCartItem(0, menu());
    const priced = await firstValueFrom(pricingOf(t));
    // Sub-articles come sorted by the sort index of their menu group, so those of both menus are
    // interleaved: both for group 11, then both for group 10. Position says nothing about which
    // menu they belong to; only parentId does. The first menu takes ids 1 to 3, so the second
    // one's parts point to 4.
    expect(priced.slice(0, 4).map((l) => (l as CartArticle).menuGroupId)).toEqual([11, 11, 10, 10]);
    const menus = groupItems(priced) as CartMenu[];
    expect(menus.map((m) => [...m.subArticles.values()].map((s) => [s.parentId, s.article.id]))).toEqual([
      [
        [1, 30],
        [1, 20],
      ],
      [
        [4, 30],
        [4, 20],
      ],
    ]);
  });
});

describe('the priced cart stream', () => {
  /** Counts the statements the engine runs, by what they read. */
  function countQueries() {
    const runs = { read: 0, articles: 0, prices: 0 };
    // The real method is kept before the spy replaces it, so that the replacement can still pass
    // every message on. A plain function is used because it needs the channel it was called on as
    // its this.
    const request = InProcessChannel.prototype.request;
    const spy = vi.spyOn(InProcessChannel.prototype, 'request').mockImplementation(function (
      this: InProcessChannel,
      message,
    ) {
      for (const { sql } of message.op === 'exec' ? message.statements : []) {
        if (!sql.startsWith('select')) continue;
        // Statements are recognised by their SQL text, so changing a table name or this join would
        // leave a counter at 0. The branches are exclusive: a cart read counts as a read only,
        // even if its text also mentions articles or pricing.
        if (sql.includes('left join "cart_removables_table"')) runs.read++;
        else if (sql.includes('from "article_table"')) runs.articles++;
        else if (sql.includes('pricing')) runs.prices++;
      }
      return request.call(this, message);
    });
    return {
      runs,
      // Resets the numbers inside the same object, so a reference to runs taken earlier keeps
      // showing the current counts.
      reset: () => Object.assign(runs, { read: 0, articles: 0, prices: 0 }),
      stop: () => spy.mockRestore(),
    };
  }

  it('answers a quantity change with one emission and one read, and a price change with one price query', async () => {
    const t = await setUpPricing();
    await t.group(10, 1, { addArticlePrice: true, pricingGroupId: 8 });
    await t.group(11, 2);
    await t.addPrice(20, 8, 1.5);
    await t.db
      .insert(articleMenuGroupPricingTable)
      .values({ articleId: 100, menuGroupId: 11, storeId: 0, price: 0.8 });
    // Inserted before the menu so that it takes id 1, the id the quantity change below addresses.
    await t.dao.lines.insertCartItem(0, line(1));
    await t.dao.lines.insertCartItem(
      0,
      CartItem.menu({
        article: menuArticle(),
        commodityGroupId: 5,
        quantity: 1,
        subArticles: new Map([
          [10, subArticle(20, 10)],
          [11, subArticle(30, 11)],
        ]),
      }),
    );
    const queries = countQueries();
    const emissions: CartItem[][] = [];
    const subscription = pricingOf(t).subscribe((lines) => emissions.push(lines));
    try {
      await vi.waitFor(() => expect(emissions).toHaveLength(1));
      const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

      // Clears the queries of the first load, so that the counts below belong to the one write
      // that follows.
      queries.reset();
      await t.dao.lines.increaseQuantity(line(1, { id: 1 }));
      await vi.waitFor(() => expect(emissions).toHaveLength(2));
      await settle();
      expect(emissions).toHaveLength(2);
      expect(emissions[1].find((l) => l.id === 1)?.quantity).toBe(2);
      // A new quantity needs the cart rows again, but neither articles nor prices; those already
      // loaded have to be reused.
      expect(queries.runs).toEqual({ read: 1, articles: 0, prices: 0 });
      // lines the write did not touch are the same objects, so that what is computed from them stays
      expect(emissions[1].filter((l) => l.id !== 1)).toEqual(emissions[0].filter((l) => l.id !== 1));
      // includes compares by identity, so this is stricter than the equality check before it: an
      // equal copy of an untouched line would fail.
      expect(emissions[1].filter((l) => l.id !== 1).every((l) => emissions[0].includes(l))).toBe(true);

      queries.reset();
      // Only article 20's price changes, from 1.5 to 1.7. Article 30 keeps its 0.8 from the
      // menu-group price, and one price query must be enough, with no new read of the cart.
      await t.db.update(articlePricingTable).set({ price: 1.7 }).where(eq(articlePricingTable.articleId, 20));
      await vi.waitFor(() => expect(emissions).toHaveLength(3));
      await settle();
      expect(emissions).toHaveLength(3);
      expect(subPrices(emissions[2])).toEqual([
        [20, 1.7, null],
        [30, 0.8, null],
      ]);
      expect(queries.runs).toEqual({ read: 0, articles: 0, prices: 1 });
    } finally {
      subscription.unsubscribe();
      // The spy sits on the prototype and so affects every channel. Restoring it in the finally
      // block keeps a failed expectation from leaving it in place.
      queries.stop();
    }
  });
});
