/*
 * Checks ArticleGroupDao against a test database: which article groups appear under which
 * commodity group, in what order, and with which happy-hour price per member. Each test first
 * writes articles through the catalog and groups through the DAO, then reads the first emission of
 * watchArticleGroups as a plain object. The database and catalog are shared variables that are
 * replaced before each test, so the helpers must be called inside a test.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '@/database/AppDatabase';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { PricedCatalog } from '@/test/catalog/PricedCatalog';
import { ArticleGroupDao } from './ArticleGroupDao';
import { ArticleGroupResponse } from './ArticleGroupResponse';

/**
 * There is no zone suffix, so this is noon local time, half a day before the validFrom written the
 * same way below.
 */
const time = new Date('2024-05-07T12:00:00');

let database: AppDatabase;
let catalog: PricedCatalog;
beforeEach(async () => {
  database = constructTestDb();
  catalog = new PricedCatalog(database);
  // Both stores share pricing group 1, so a difference between them comes from the store ids on
  // prices and happy hours.
  await catalog.stores({ id: 3, pricingGroupId: 1 }, { id: 4, pricingGroupId: 1 });
  // group 10 for order type 1, group 20 for every order type (0), group 30 for order type 2 only
  await catalog.commodityGroups(
    { id: 10, orderTypeIds: [1] },
    { id: 20, orderTypeIds: [] },
    { id: 30, orderTypeIds: [2] },
  );
});

/**
 * Goes through fromJson, so members are given under the wire key articles. Because replaceAll
 * deletes the earlier groups, one call must hold every group the test needs.
 */
const groups = (...list: { id: number; commodities: number[]; articles: number[] }[]) =>
  new ArticleGroupDao(database).replaceAll(
    list.map((g) =>
      ArticleGroupResponse.fromJson({
        id: g.id,
        name: `Sizes ${g.id}`,
        status: 1,
        commodityGroupsIds: g.commodities,
        articles: g.articles,
        description: `About ${g.id}`,
      }),
    ),
  );

/** Per commodity group, each article group with its members and their happy-hour prices. */
async function listed(validityIds: number[] = [], orderTypeId = 1, storeId = 3) {
  // Only the first emission is taken, so all writes must be awaited before this runs.
  const result = await firstValueFrom(
    new ArticleGroupDao(database).watchArticleGroups(validityIds, time, orderTypeId, storeId),
  );
  // Integer-like object keys are enumerated in ascending order, so the order of commodity groups
  // is not checked. Groups and members become arrays, where toEqual does check the order.
  return Object.fromEntries(
    [...result].map(([commodity, list]) => [
      commodity,
      list.map((g) => ({
        id: g.id,
        commodityGroupId: g.commodityGroupId,
        members: [...g.articleDiscountedPrices],
      })),
    ]),
  );
}

describe('the article groups of each commodity group', () => {
  it('holds only the members priced in the store now; a group left without one is absent', async () => {
    await catalog.articles(
      { id: 1, groups: [10], prices: [{ price: 5 }] },
      // priced only in another store
      { id: 2, groups: [10], prices: [{ price: 5, storeIds: [4] }] },
      // priced only from tomorrow
      { id: 3, groups: [10], prices: [{ price: 5, validFrom: '2024-05-08T00:00:00' }] },
      { id: 4, groups: [10], prices: [{ price: 6, storeIds: [3] }] },
    );
    await groups(
      { id: 1, commodities: [10], articles: [1, 2, 3] },
      { id: 2, commodities: [10], articles: [2, 3] },
      { id: 3, commodities: [10], articles: [4] },
    );
    // Group 1 keeps only article 1, group 2 loses both 2 and 3 and disappears, and group 3 stays
    // because article 4 is priced for store 3 by name.
    expect(await listed()).toEqual({
      10: [
        { id: 1, commodityGroupId: 10, members: [[1, null]] },
        { id: 3, commodityGroupId: 10, members: [[4, null]] },
      ],
    });
  });

  it('lists a group under each commodity group offered for the order type itself or for every one', async () => {
    // The article is linked to commodity group 10 only, yet its group is expected under 20 and 30
    // too: the links of the article group decide the listing.
    await catalog.articles({ id: 1, groups: [10], prices: [{ price: 5 }] });
    await groups({ id: 1, commodities: [10, 20, 30], articles: [1] });
    expect(Object.keys(await listed([], 1))).toEqual(['10', '20']);
    expect(Object.keys(await listed([], 2))).toEqual(['20', '30']);
  });

  it('keeps the download order of groups and members, whatever their ids', async () => {
    await catalog.articles(
      { id: 1, groups: [10], prices: [{ price: 5 }] },
      { id: 2, groups: [10], prices: [{ price: 5 }] },
      { id: 3, groups: [10], prices: [{ price: 5 }] },
    );
    // Ids 9 before 4 and members 3 before 1 would both fail if anything sorted by id.
    await groups(
      { id: 9, commodities: [10], articles: [3, 1] },
      { id: 4, commodities: [10], articles: [2, 3] },
    );
    expect(await listed()).toEqual({
      10: [
        {
          id: 9,
          commodityGroupId: 10,
          members: [
            [3, null],
            [1, null],
          ],
        },
        {
          id: 4,
          commodityGroupId: 10,
          members: [
            [2, null],
            [3, null],
          ],
        },
      ],
    });
  });

  it('gives each member the lowest happy-hour price of its listing commodity group while the window runs', async () => {
    await catalog.articles(
      {
        id: 1,
        groups: [10],
        prices: [{ price: 5 }, { price: 4, pricingGroupId: 8 }, { price: 4.5, pricingGroupId: 8 }],
      },
      // no price in the happy hour's pricing group
      { id: 2, groups: [10], prices: [{ price: 5 }] },
    );
    await groups({ id: 1, commodities: [10, 20], articles: [1, 2] });
    // The happy hour covers commodity group 10 but not 20, so article 1 gets the lower of 4 and
    // 4.5 under 10 and null under 20.
    await catalog.happyHour({
      id: 1,
      pricingGroupId: 8,
      commodityGroupIds: [10],
      storeIds: [3],
      orderTypeIds: [1],
      validityIds: [5],
    });
    expect(await listed([5])).toEqual({
      10: [
        {
          id: 1,
          commodityGroupId: 10,
          members: [
            [1, 4],
            [2, null],
          ],
        },
      ],
      20: [
        {
          id: 1,
          commodityGroupId: 20,
          members: [
            [1, null],
            [2, null],
          ],
        },
      ],
    });
    // window not running, another store
    expect((await listed([]))[10][0].members).toEqual([
      [1, null],
      [2, null],
    ]);
    // Validity 5 is running here, but the happy hour belongs to store 3; the members stay listed
    // in store 4 because their normal price names no store.
    expect((await listed([5], 1, 4))[10][0].members).toEqual([
      [1, null],
      [2, null],
    ]);
  });
});
