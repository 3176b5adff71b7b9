/*
 * Tests the topping group queries against a test database that is built anew for each test and
 * filled through the catalogue fixture. Most cases store groups, prices, happy hours or loyalty
 * provisions, ask for the grouped toppings with args plus a few changes, and compare a short
 * summary of the answer. The rest cover the live query's second answer, the reuse of unchanged
 * objects, the plain group list for reorders and the parsing of colour texts.
 */
import { firstValueFrom, skip, take, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '@/database/AppDatabase';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { articlePricingTable } from '@/articles/data/tables/ArticlePricingTable';
import { logger } from '@/log/Logger';
import { configurationTestCatalog } from '../../test/fixtures/configurationTestCatalog';
import { toppingGroupColor, ToppingGroupDao, type GroupedToppingsArguments } from './ToppingGroupDao';

let database: AppDatabase;
let catalog: ReturnType<typeof configurationTestCatalog>;
let dao: ToppingGroupDao;

const store = 7;
const delivery = 2;
const pizza = 201;
const burger = 101;

// The DAO is new for each test as well, so no objects it holds on to carry over from one test to
// the next.
beforeEach(async () => {
  database = constructTestDb();
  catalog = configurationTestCatalog(database);
  dao = new ToppingGroupDao(database);
  // store 7 prices from group 1, and from group 3 for delivery
  await catalog.store(store, 1, { [delivery]: 3 });
});
afterEach(async () => {
  vi.restoreAllMocks();
  await database.close();
});

/**
 * A delivery order at store 7, signed out, at noon; months count from 0, so 5 is June. The set of
 * orderable ids leaves out 9030, so tests that add that topping must pass a set of their own.
 */
function args(extra: Partial<GroupedToppingsArguments> = {}): GroupedToppingsArguments {
  return {
    happyHourValidityIds: [],
    loggedIn: false,
    orderTime: new Date(2026, 5, 1, 12),
    orderTypeId: delivery,
    storeId: store,
    validArticleIds: new Set([pizza, burger, 9001, 9002, 9003, 9021, 9022]),
    ...extra,
  };
}

/**
 * Takes the first answer only and then unsubscribes, which suits tests that store everything
 * before they ask.
 */
const grouped = (extra?: Partial<GroupedToppingsArguments>) =>
  firstValueFrom(dao.getGroupedToppings(args(extra)));

/** Group id → topping ids with their prices, per offering article. */
function summary(map: Awaited<ReturnType<typeof grouped>>) {
  // Groups and toppings stay arrays, so their order is compared as well; the articles become
  // object keys, whose order toEqual ignores.
  return Object.fromEntries(
    [...map].map(([articleId, groups]) => [
      articleId,
      groups.map((g) => [g.id, g.articles.map((a) => [a.id, a.defaultPrice, a.discountedPrice])]),
    ]),
  );
}

describe('the priced topping groups', () => {
  // The lists give the commodity groups: 30 for the pizza, 21 for the burger and 90 for the
  // toppings. The happy hour tests rely on these three being different.
  beforeEach(async () => {
    await catalog.article(pizza, [30], { hasToppings: true });
    await catalog.article(burger, [21], { hasToppings: true });
    for (const [id, sortIndex] of [
      [9001, 2],
      [9002, 1],
      [9003, 3],
      [9021, 1],
    ] as const) {
      await catalog.article(id, [90], { isTopping: true, sortIndex });
      // A default-group price of id / 1000 shows in an expectation which topping it belongs to:
      // 9001 costs 9.001.
      await catalog.price(id, 0, id / 1000);
    }
  });

  it('gives each offering article its groups and toppings by sort index, a shared topping in each group', async () => {
    // Topping 9002 is linked twice here but expected once. It comes before 9001 because its sort
    // index is 1 against 2, and this whole group comes after group 3 for the same reason.
    await catalog.toppingGroup({ id: 1, sortIndex: 2 }, [9001, 9002, 9002], [pizza]);
    await catalog.toppingGroup({ id: 3, sortIndex: 1 }, [9021, 9001], [pizza, burger]);
    // nothing of it is orderable now
    await catalog.toppingGroup({ id: 4, sortIndex: 0 }, [9022], [pizza]);

    expect(summary(await grouped())).toEqual({
      [pizza]: [
        [
          3,
          [
            [9021, 9.021, null],
            [9001, 9.001, null],
          ],
        ],
        [
          1,
          [
            [9002, 9.002, null],
            [9001, 9.001, null],
          ],
        ],
      ],
      [burger]: [
        [
          3,
          [
            [9021, 9.021, null],
            [9001, 9.001, null],
          ],
        ],
      ],
    });
  });

  it('leaves out toppings and offering articles that are not orderable now, and articles without a group', async () => {
    await catalog.toppingGroup({ id: 1 }, [9001, 9002], [pizza]);
    await catalog.toppingGroup({ id: 3 }, [9021], [burger]);

    // Without 9001 the pizza's group keeps only 9002. The burger is missing from the set too, so
    // its group goes although topping 9021 is orderable.
    const map = await grouped({ validArticleIds: new Set([pizza, 9002, 9021]) });

    expect(summary(map)).toEqual({ [pizza]: [[1, [[9002, 9.002, null]]]] });
  });

  it('copies the topping article with its prices, validity and points', async () => {
    await catalog.toppingGroup(
      { id: 1, name: 'Größe:', isMandatory: true, color: '#C0392B' },
      [9002],
      [pizza],
    );

    const [group] = (await grouped()).get(pizza)!;
    expect(group).toMatchObject({
      id: 1,
      name: 'Größe:',
      isMandatory: true,
      color: 0xffc0392b,
      articles: [
        {
          id: 9002,
          isTopping: true,
          defaultPrice: 9.002,
          discountedPrice: null,
          bonusPoints: 0,
          isValid: true,
        },
      ],
    });
  });

  // Each row is a pricing group, a price and optionally a store. Delivery at store 7 looks in
  // group 3, then in the store's group 1, then in the default group 0, and the first group with a
  // price wins even when it is dearer: 1.9 beats 1.3 and 1.15. Only within one group does the
  // lower price count. A price in group 5 alone is no price at all.
  it.each([
    { rows: [[5, 1.4]], expected: null },
    {
      rows: [
        [5, 1.4],
        [0, 1.15],
      ],
      expected: 1.15,
    },
    {
      rows: [
        [0, 1.15],
        [1, 1.3],
      ],
      expected: 1.3,
    },
    {
      rows: [
        [0, 1.15],
        [1, 1.3],
        [3, 1.9],
      ],
      expected: 1.9,
    },
    // the store's own row beside the row for every store: the lower one
    {
      rows: [
        [1, 1.3],
        [1, 1.1, store],
      ],
      expected: 1.1,
    },
    // another store's row never counts
    {
      rows: [
        [1, 1.3],
        [1, 0.5, 8],
      ],
      expected: 1.3,
    },
  ])(
    'prices from the order type, the store, then the default group: $rows → $expected',
    async ({ rows, expected }) => {
      const info = vi.spyOn(logger, 'i');
      await catalog.article(9030, [90], { isTopping: true });
      // Store 0 stands for every store, so a row without a store applies everywhere.
      for (const [group, price, storeId] of rows) await catalog.price(9030, group, price, storeId ?? 0);
      // Topping 9002 always has a price and keeps the group alive when 9030 is skipped; otherwise
      // there would be no group to look into below.
      await catalog.toppingGroup({ id: 1 }, [9030, 9002], [pizza]);

      const map = await grouped({ validArticleIds: new Set([pizza, 9030, 9002]) });
      const topping = map.get(pizza)![0].articles.find((a) => a.id === 9030);

      expect(topping?.defaultPrice ?? null).toBe(expected);
      const skipped =
        'ToppingGroupDao.getGroupedToppings skipping topping with id 9030 due to missing price info';
      // Checks both directions: the message appears when the price is missing and stays away when
      // one was found.
      expect(info.mock.calls.some(([text]) => text === skipped)).toBe(expected === null);
    },
  );

  it('gives the toppings the largest applying provision of their own or their group, without its fraction', async () => {
    await catalog.toppingGroup({ id: 1 }, [9001, 9002], [pizza]);
    await catalog.toppingGroup({ id: 3, sortIndex: 1 }, [9021], [pizza]);
    // Topping 9002 has 2.7 and 4.2 through its group and 6.5 of its own, so the largest gives 6
    // points. Topping 9001 has only the group's two, so 4.2 gives 4. Topping 9021 gets 0, as
    // nothing that applies reaches group 3.
    await catalog.loyaltyProvision(51, 2.7, { storeId: store, orderTypeId: 0, groups: [1] });
    await catalog.loyaltyProvision(52, 4.2, { storeId: store, orderTypeId: delivery, groups: [1] });
    await catalog.loyaltyProvision(53, 6.5, { storeId: store, orderTypeId: delivery, articles: [9002] });
    // neither applies here and now: another store, a start after the order time
    await catalog.loyaltyProvision(54, 9, { storeId: 8, orderTypeId: 0, groups: [1, 3] });
    await catalog.loyaltyProvision(55, 9, {
      storeId: store,
      orderTypeId: 0,
      groups: [3],
      from: new Date(2026, 5, 2),
    });

    const groups = (await grouped()).get(pizza)!;

    expect(groups.map((g) => g.articles.map((a) => [a.id, a.bonusPoints, a.defaultPrice]))).toEqual([
      [
        [9002, 6, 9.002],
        [9001, 4, 9.001],
      ],
      [[9021, 0, 9.021]],
    ]);
  });

  it('drops a topping whose price rows lie outside the order time, without a log, and a group left empty', async () => {
    const info = vi.spyOn(logger, 'i');
    await catalog.article(9030, [90], { isTopping: true });
    // The row is in the default group, which the order would use, but its validity ended before
    // the order time. That is treated differently from having no row in a usable group: the
    // topping goes without a message. It was the group's only one and the group the pizza's only
    // one, so the map ends up empty.
    await database.db.insert(articlePricingTable).values({
      articleId: 9030,
      pricingGroupId: 0,
      storeId: 0,
      price: 1,
      validFrom: new Date(2025, 0, 1),
      validUntil: new Date(2025, 11, 31),
    });
    await catalog.toppingGroup({ id: 1 }, [9030], [pizza]);

    expect((await grouped({ validArticleIds: new Set([pizza, 9030]) })).size).toBe(0);
    expect(info.mock.calls.filter(([text]) => String(text).includes('skipping'))).toEqual([]);
  });

  it("takes the happy hour of the offering article's commodity groups, never of the topping's own", async () => {
    // Pricing group 6 holds the happy hour prices: 9002 and 9021 have one, 9003 has none and so
    // keeps a null discount.
    await catalog.price(9002, 6, 0.5);
    await catalog.price(9021, 6, 0.25);
    await catalog.happyHour(1, 6, {
      commodityGroupId: 30,
      storeId: store,
      orderTypeId: delivery,
      validityId: 40,
    });
    // This happy hour covers commodity group 90, which the toppings belong to themselves. It must
    // have no effect, and the burger's 9021 without a discount shows that.
    await catalog.happyHour(2, 6, {
      commodityGroupId: 90,
      storeId: store,
      orderTypeId: delivery,
      validityId: 40,
    });
    await catalog.toppingGroup({ id: 1 }, [9002, 9003], [pizza]);
    await catalog.toppingGroup({ id: 3 }, [9021], [burger]);

    expect(summary(await grouped({ happyHourValidityIds: [40] }))).toEqual({
      // 9003 has no row in the happy hour's group
      [pizza]: [
        [
          1,
          [
            [9002, 9.002, 0.5],
            [9003, 9.003, null],
          ],
        ],
      ],
      [burger]: [[3, [[9021, 9.021, null]]]],
    });
    // Both happy hours hang on validity 40, so asking with 41 leaves the normal prices alone.
    expect(summary(await grouped({ happyHourValidityIds: [41] }))[pizza]).toEqual([
      [
        1,
        [
          [9002, 9.002, null],
          [9003, 9.003, null],
        ],
      ],
    ]);
  });

  it('prices one group offered by two articles apart when only one of them is in the happy hour', async () => {
    await catalog.price(9021, 6, 0.25);
    await catalog.happyHour(1, 6, {
      commodityGroupId: 30,
      storeId: store,
      orderTypeId: delivery,
      validityId: 40,
    });
    await catalog.toppingGroup({ id: 3 }, [9021], [pizza, burger]);

    // The topping, its group and its price rows are the same for both articles; only the pizza's
    // commodity group 30 is in the happy hour. A group priced once and shared between the articles
    // would fail here.
    expect(summary(await grouped({ happyHourValidityIds: [40] }))).toEqual({
      [pizza]: [[3, [[9021, 9.021, 0.25]]]],
      [burger]: [[3, [[9021, 9.021, null]]]],
    });
  });

  it('offers groups of the customer area only while signed in', async () => {
    await catalog.toppingGroup({ id: 1, sortIndex: 1 }, [9002], [pizza]);
    await catalog.toppingGroup({ id: 6, sortIndex: 2, customerAreaRequired: true }, [9003], [pizza]);

    expect((await grouped()).get(pizza)!.map((g) => g.id)).toEqual([1]);
    expect((await grouped({ loggedIn: true })).get(pizza)!.map((g) => g.id)).toEqual([1, 6]);
  });

  it('keeps the group values of a new order time that changes no price, and prices anew past a row’s last second', async () => {
    // A cheaper price in the store's group 1 that ends at 30 seconds past noon. Until then it
    // beats the default 9.002; from second 31 the topping falls back to it.
    await database.db.insert(articlePricingTable).values({
      articleId: 9002,
      pricingGroupId: 1,
      storeId: 0,
      price: 0.8,
      validFrom: new Date(2026, 5, 1, 11),
      validUntil: new Date(2026, 5, 1, 12, 0, 30),
    });
    await catalog.toppingGroup({ id: 1 }, [9001, 9002], [pizza]);
    const at = (seconds: number) => grouped({ orderTime: new Date(2026, 5, 1, 12, 0, seconds) });

    const [first] = (await at(0)).get(pizza)!;
    const [same] = (await at(30.9)).get(pizza)!;
    const [after] = (await at(31)).get(pizza)!;

    // toBe compares identity: the later order time changes no price, so the DAO has to hand out
    // the very same group object again, not an equal copy.
    expect(same).toBe(first);
    expect(first.articles.map((a) => a.defaultPrice)).toEqual([0.8, 9.001]);
    expect(after.articles.map((a) => a.defaultPrice)).toEqual([9.002, 9.001]);
    // the unchanged topping stays the same object
    expect(after.articles[1]).toBe(first.articles[1]);
  });

  it('answers again after a price replacement', async () => {
    await catalog.toppingGroup({ id: 1 }, [9002], [pizza]);
    // Two separate subscriptions, one collecting both answers and one keeping only the second,
    // have to hear of the change independently.
    const next = firstValueFrom(dao.getGroupedToppings(args()).pipe(take(2), toArray()));
    const second = firstValueFrom(dao.getGroupedToppings(args()).pipe(skip(1)));
    // Gives both subscriptions time for their first answer; a replacement that came sooner could
    // already be in it, and the second answer might never arrive.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Deleting and inserting in one transaction keeps the state without prices out of sight. Were
    // it seen, the second answer would lack the topping instead of showing 2.5.
    await database.transaction(async (tx) => {
      await tx.delete(articlePricingTable);
      await tx
        .insert(articlePricingTable)
        .values({ articleId: 9002, pricingGroupId: 0, storeId: 0, price: 2.5 });
    });

    const [before, after] = await next;
    expect(before.get(pizza)![0].articles[0].defaultPrice).toBe(9.002);
    expect(after.get(pizza)![0].articles[0].defaultPrice).toBe(2.5);
    expect((await second).get(pizza)![0].articles[0].defaultPrice).toBe(2.5);
  });
});

describe('the groups of an article for the reorder', () => {
  it('lists every linked group once, whatever its toppings, and nothing for an article without groups', async () => {
    // Group 1 has no toppings and group 6 is for the customer area, yet both are expected: unlike
    // the priced query, this one takes neither orderable ids nor a sign-in state.
    await catalog.toppingGroup({ id: 1, isMandatory: true }, [], [pizza]);
    await catalog.toppingGroup({ id: 6, customerAreaRequired: true }, [9003], [pizza, burger]);

    const rows = await dao.getToppingGroupForReOrderArticle(pizza);
    // The rows are sorted as texts before comparing, so the test does not depend on the order the
    // query returns.
    expect(rows.map((r) => [r.id, r.isMandatory]).sort()).toEqual([
      [1, true],
      [6, false],
    ]);
    expect(await dao.getToppingGroupForReOrderArticle(999)).toEqual([]);
  });
});

describe('topping group colours', () => {
  // The results are those of reading # as the digits ff: '#C0392B' becomes ffC0392B and is opaque,
  // while the same text without # keeps an alpha of 00. With eight digits, '#80C0392B' becomes
  // ff80C0392B, whose low 32 bits are 80C0392B, so the text's own alpha stands. Text that is empty
  // or not hexadecimal gives null.
  it.each([
    ['#C0392B', 0xffc0392b],
    ['C0392B', 0x00c0392b],
    ['#80C0392B', 0x80c0392b],
    // only the low 32 bits count
    ['#FFC0392B', 0xffc0392b],
    [null, null],
    ['', null],
    ['red', null],
    ['#12 34', null],
  ])('%s → %s', (text, color) => {
    expect(toppingGroupColor(text)).toBe(color);
  });
});
