/*
 * Runs MenuGroupDao's queries against a fresh test database for each test, so SQL filters, joins
 * and the row mapping are checked together. The setup stores a catalog of two menus and four
 * priced sub-articles; a test then adds groups through the insert helpers and reads them back with
 * getAll, whose arguments default to the burger menu. Catalog rows have to exist before a read,
 * because the query drops sub-articles without an article or price row and returns nothing for an
 * unknown store.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refundTable } from '@/articles/data/tables/RefundTable';
import type { AppDatabase } from '@/database/AppDatabase';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { logger } from '@/log/Logger';
import { configurationTestCatalog } from '@/test/fixtures/configurationTestCatalog';
import { MenuGroupDao, type MenuGroupsArguments } from './MenuGroupDao';
import { articleMenuGroupPricingTable } from './tables/ArticleMenuGroupPricingTable';
import { articleMenuGroupTable } from './tables/ArticleMenuGroupTable';
import { menuGroupArticleTable } from './tables/MenuGroupArticleTable';
import { menuGroupTable } from './tables/MenuGroupTable';

let database: AppDatabase;
let catalog: ReturnType<typeof configurationTestCatalog>;
let dao: MenuGroupDao;

const store = 7;
const takeaway = 1;
const burgerMenu = 1094;
const kidsMenu = 1097;
const [fries, sweetPotato, cola, water] = [401, 403, 411, 415];

type GroupRow = typeof menuGroupTable.$inferInsert;

/**
 * Writes the three group tables directly rather than through replaceAll, so a test can store a max
 * count that disagrees with the slot groups.
 */
async function menuGroup(
  group: Partial<GroupRow> & { id: number },
  articleIds: number[],
  menus = [burgerMenu],
) {
  // The spread comes last, so a test's values override these defaults. With addArticlePrice false,
  // a sub-article costs the combination price, or 0 when there is none.
  await database.db.insert(menuGroupTable).values({
    name: `Group ${group.id}`,
    description: '',
    minArticleAmount: 0,
    sortIndex: 0,
    addArticlePrice: false,
    pricingGroupId: -1,
    maxCount: 1,
    ...group,
  });
  for (const articleId of articleIds)
    await database.db.insert(menuGroupArticleTable).values({ menuGroupId: group.id, articleId });
  for (const articleId of menus)
    await database.db.insert(articleMenuGroupTable).values({ articleId, menuGroupId: group.id });
}

/**
 * Store 0 means every store. The insert is lazy and runs when the caller awaits it.
 */
const combination = (menuGroupId: number, price: number, storeId = 0, articleId = burgerMenu) =>
  database.db.insert(articleMenuGroupPricingTable).values({ articleId, menuGroupId, storeId, price });

/**
 * Months count from 0, so the order time is 1 June 2026 at noon. With no happy hour ids the query
 * selects NULL as the discounted price.
 */
function args(extra: Partial<MenuGroupsArguments> = {}): MenuGroupsArguments {
  return {
    articleId: burgerMenu,
    happyHourValidityIds: [],
    orderTime: new Date(2026, 5, 1, 12),
    orderTypeId: takeaway,
    storeId: store,
    validArticleIds: new Set([burgerMenu, kidsMenu, fries, sweetPotato, cola, water]),
    ...extra,
  };
}

/**
 * Takes the first emission and unsubscribes, so a call reflects the tables as they are then; a
 * later insert needs another call.
 */
const groups = (extra?: Partial<MenuGroupsArguments>) => firstValueFrom(dao.getAll(args(extra)));

/** Group id → sub-article ids with their default and discounted prices. */
const prices = (list: Awaited<ReturnType<typeof groups>>) =>
  Object.fromEntries(
    list.map((g) => [g.id, g.articles.map((a) => [a.id, a.defaultPrice, a.discountedPrice])]),
  );

// A new DAO per test also starts with an empty set of logged unpriced articles, which the logging
// test depends on.
beforeEach(async () => {
  database = constructTestDb();
  catalog = configurationTestCatalog(database);
  dao = new MenuGroupDao(database);
  await catalog.store(store, 1);
  // The menus sit in commodity group 95 and the sub-articles in 40, so a happy hour on 95 can
  // reach a sub-article only through its menu.
  await catalog.article(burgerMenu, [95]);
  await catalog.article(kidsMenu, [95]);
  for (const [id, price] of [
    [fries, 3.5],
    [sweetPotato, 4.5],
    [cola, 2.9],
    [water, 2.2],
  ] as const) {
    await catalog.article(id, [40]);
    // Pricing group 0 is the base price. The row matters even for groups charging a combination
    // price, since the query inner-joins the price table.
    await catalog.price(id, 0, price);
  }
});
afterEach(async () => {
  vi.restoreAllMocks();
  await database.close();
});

describe('the priced menu groups', () => {
  it('lists the groups of the menu by sort index with their orderable sub-articles', async () => {
    // Inserted out of sort order, so the expected order can't come from insertion.
    await menuGroup({ id: 503, sortIndex: 3 }, [cola, water]);
    await menuGroup({ id: 502, sortIndex: 2 }, [fries, sweetPotato]);
    await menuGroup({ id: 509, sortIndex: 1 }, [fries], [kidsMenu]);
    // none of its sub-articles is orderable now
    await menuGroup({ id: 504, sortIndex: 0 }, [999]);

    // Water is missing here, so group 503 keeps only cola. Group 509 belongs to the kids menu and
    // is not read at all.
    const list = await groups({ validArticleIds: new Set([burgerMenu, fries, sweetPotato, cola]) });

    expect(list.map((g) => [g.id, g.articles.map((a) => a.id)])).toEqual([
      [502, [fries, sweetPotato]],
      [503, [cola]],
    ]);
  });

  it('gives nothing without the menu article in a commodity group, or without a store row', async () => {
    // No commodity group, so the query's first EXISTS check fails although the group and its fries
    // are stored.
    await catalog.article(2000, []);
    await menuGroup({ id: 502 }, [fries], [2000]);
    expect(await groups({ articleId: 2000 })).toEqual([]);
    await menuGroup({ id: 503 }, [cola]);
    // Group 503 would be listed for store 7; store -1 has no row, which fails the second EXISTS
    // check.
    expect(await groups({ storeId: -1 })).toEqual([]);
  });

  it.each([
    { row: { minArticleAmount: 0 }, mandatory: false },
    { row: { minArticleAmount: 1 }, mandatory: true },
  ])('reads a single choice with $row as mandatory: $mandatory', async ({ row, mandatory }) => {
    // With a count of 1 and no main group, only the minimum amount decides whether the group is
    // mandatory.
    await menuGroup({ id: 502, ...row }, [fries]);
    expect((await groups())[0]).toMatchObject({ id: 502, maxCount: 1, isMandatory: mandatory });
  });

  it('counts the slots of a main group in this menu, and makes it and its slots mandatory', async () => {
    // The stored 7 must not show: a main group's count is recomputed from the slots in this menu,
    // here 1 + 2 = 3. Slot groups keep their stored count of 1.
    await menuGroup({ id: 505, sortIndex: 5, maxCount: 7 }, [cola, water]);
    await menuGroup({ id: 506, sortIndex: 6, referenceMenuGroupId: 505 }, [cola, water]);
    await menuGroup({ id: 507, sortIndex: 7, referenceMenuGroupId: 505 }, [cola, water]);
    // a slot of another menu
    await menuGroup({ id: 508, sortIndex: 8, referenceMenuGroupId: 505 }, [cola], [kidsMenu]);

    expect((await groups()).map((g) => [g.id, g.maxCount, g.isMandatory, g.referenceMenuGroupId])).toEqual([
      [505, 3, true, null],
      [506, 1, true, 505],
      [507, 1, true, 505],
    ]);
  });

  it('drops a slot group without its main group and reads a self-reference as a main group', async () => {
    const error = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    const warning = vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    // Group 599 is not in the menu, so 502 is dropped. Group 503 names itself, is read as having
    // no reference, and stays optional with a count of 1.
    await menuGroup({ id: 502, sortIndex: 1, referenceMenuGroupId: 599 }, [fries]);
    await menuGroup({ id: 503, sortIndex: 2, referenceMenuGroupId: 503 }, [cola]);

    expect((await groups()).map((g) => [g.id, g.maxCount, g.isMandatory, g.referenceMenuGroupId])).toEqual([
      [503, 1, false, null],
    ]);
    expect(error.mock.calls[0][0]).toBe(
      'MenuGroup.getAll developer error, slot group 502 without its main group 599',
    );
    expect(warning).toHaveBeenCalled();
  });

  it('charges the combination price of the menu, the lower of the store and every store, else 0', async () => {
    // For the burger menu, 502 costs min(1.5, 0.5) = 0.5 and 503 costs min(0.5, 1.5) = 0.5; store
    // 8's row is filtered out. The kids menu has only the 2.0 for 502, so cola falls back to 0.
    await menuGroup({ id: 502, sortIndex: 1 }, [fries], [burgerMenu, kidsMenu]);
    await menuGroup({ id: 503, sortIndex: 2 }, [cola], [burgerMenu, kidsMenu]);
    await combination(502, 1.5);
    await combination(502, 0.5, store);
    await combination(503, 0.5);
    await combination(503, 1.5, store);
    await combination(503, 1.0, 8);
    await combination(502, 2.0, 0, kidsMenu);

    expect(prices(await groups())).toEqual({ 502: [[fries, 0.5, null]], 503: [[cola, 0.5, null]] });
    expect(prices(await groups({ articleId: kidsMenu }))).toEqual({
      502: [[fries, 2, null]],
      503: [[cola, 0, null]],
    });
  });

  it("prices a group's own articles from its pricing group, else from the default prices with the happy hour", async () => {
    // Fries have a price in the group's own pricing group 4, so they cost 2 and their happy hour
    // price of 1 is ignored. Cola has none there, so it keeps its base price of 2.9 and takes 1.9
    // as the discount.
    await catalog.price(fries, 4, 2.0);
    await catalog.price(fries, 6, 1.0);
    await catalog.price(cola, 6, 1.9);
    await catalog.happyHour(1, 6, {
      commodityGroupId: 95,
      storeId: store,
      orderTypeId: takeaway,
      validityId: 40,
    });
    await menuGroup({ id: 502, sortIndex: 1, addArticlePrice: true, pricingGroupId: 4 }, [fries, cola]);

    expect(prices(await groups({ happyHourValidityIds: [40] }))).toEqual({
      502: [
        [fries, 2, null],
        [cola, 2.9, 1.9],
      ],
    });
    // The happy hour is still stored, but without its validity id no discount is read.
    expect(prices(await groups())).toEqual({
      502: [
        [fries, 2, null],
        [cola, 2.9, null],
      ],
    });
  });

  it('leaves out an own-priced sub-article without any price, logged once', async () => {
    const info = vi.spyOn(logger, 'i');
    await catalog.article(416, [40]);
    // The price in group 9 keeps the article in the joined rows while matching none of the price
    // columns. With no price row at all, the join would drop it before the skip is logged.
    await catalog.price(416, 9, 1);
    await menuGroup({ id: 502, addArticlePrice: true }, [416, fries]);

    expect(prices(await groups({ validArticleIds: new Set([416, fries]) }))).toEqual({
      502: [[fries, 3.5, null]],
    });
    // The second read goes through the same DAO, whose set of logged ids outlives a single query.
    await groups({ validArticleIds: new Set([416, fries]) });
    const skipped = info.mock.calls.filter(([text]) => String(text).includes('sub-article with id 416'));
    expect(skipped).toHaveLength(1);
  });

  it('carries the deposit of a sub-article, 0 without one', async () => {
    await database.db.insert(refundTable).values({ id: 1, name: 'Pfand', price: 0.25 });
    await database.db.insert(refundTable).values({ id: 2, name: 'Mehrweg', price: 0.15 });
    await catalog.article(412, [40], { refundId: 1 });
    // The group charges no article price, yet without this row the article would not be joined and
    // its deposit never read.
    await catalog.price(412, 0, 3.7);
    await menuGroup({ id: 503 }, [412, water]);

    const [drinks] = await groups({ validArticleIds: new Set([412, water]) });
    expect(drinks.articles.map((a) => [a.id, a.depositPrice, a.isValid])).toEqual([
      [412, 0.25, true],
      [water, 0, true],
    ]);
  });
});

describe('the stored groups for the reorder', () => {
  // The unknown id 598 is simply absent from the result, so callers can't match rows to ids by
  // position.
  it('reads only stored ids, and nothing for none', async () => {
    await menuGroup({ id: 502, minArticleAmount: 1 }, [fries]);
    await menuGroup({ id: 503 }, [cola]);

    expect((await dao.getMainArticleMenuGroups([502, 598])).map((g) => [g.id, g.minArticleAmount])).toEqual([
      [502, 1],
    ]);
    expect(await dao.getMainArticleMenuGroups([])).toEqual([]);
  });
});
