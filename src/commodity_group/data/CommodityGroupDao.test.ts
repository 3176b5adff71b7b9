/*
 * Checks how commodity group JSON is read and what becomes of it in the tables. Groups go from
 * `catalogJson` through `CommodityGroupResponse.fromJson` into `replaceAll`, and are then read
 * back through the DAO or straight from the link tables. Each test gets a new database and DAO, so
 * it has to store its own groups first.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { commodityGroupLoyaltyProvisionTable } from '@/articles/data/tables/CommodityGroupLoyaltyProvisionTable';
import { commodityGroupOrderTypeIdsTable } from '@/articles/data/tables/CommodityGroupOrderTypeIdsTable';
import { catalogJson } from '@/articles/testing/catalogJson';
import type { AppDatabase } from '@/database/AppDatabase';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { CommodityGroupDao } from './CommodityGroupDao';
import { CommodityGroupResponse } from './CommodityGroupResponse';

let database: AppDatabase;
let dao: CommodityGroupDao;
beforeEach(() => {
  database = constructTestDb();
  dao = new CommodityGroupDao(database);
});
/**
 * Parsing runs before `replaceAll` is called, so bad JSON throws synchronously, while a refused
 * write comes back as a rejected promise. Called without arguments it stores an empty list.
 */
const replace = (...json: Record<string, unknown>[]) =>
  dao.replaceAll(json.map((j) => CommodityGroupResponse.fromJson(j)));

describe('the commodity group wire format', () => {
  it.each([
    [undefined, true],
    [0, true],
    [1, true],
    [-1, false],
    // its own written form
    [false, false],
  ])('reads "kestovaShowOption" %s as %s', (value, show) => {
    expect(
      CommodityGroupResponse.fromJson(catalogJson.commodityGroup(1, { kestovaShowOption: value }))
        .kestovaShowOption,
    ).toBe(show);
  });

  it('reads the image path, the colour key and absent optionals', () => {
    const group = CommodityGroupResponse.fromJson(
      catalogJson.commodityGroup(1, { image: { path: 'p.png' }, color: '#fff' }),
    );
    expect([group.image, group.colorHex, group.parentId]).toEqual(['p.png', '#fff', null]);
    expect(CommodityGroupResponse.fromJson(catalogJson.commodityGroup(1)).image).toBeNull();
  });

  // These keys are required: the three id lists may be empty but not absent, since an empty
  // `orderTypeIds` has a meaning of its own, offered for every order type.
  it.each(['orderSourceIds', 'orderTypeIds', 'loyaltyProvisionIds', 'sortIndex', 'id'])(
    'fails without "%s"',
    (key) => {
      expect(() =>
        CommodityGroupResponse.fromJson(catalogJson.commodityGroup(1, { [key]: undefined })),
      ).toThrow();
    },
  );
});

describe('the commodity group replacement', () => {
  // Group 1 names sources 1 and 2 but not the app's, so neither it nor its links are stored. Group
  // 2 has no order types and gets the single link row [2, 0]; group 3 gets one row per order type.
  it('stores the groups of the app order source with their order types and provisions', async () => {
    await replace(
      catalogJson.commodityGroup(1, { orderSourceIds: [1, 2] }),
      catalogJson.commodityGroup(2, { orderSourceIds: [4] }),
      catalogJson.commodityGroup(3, {
        orderSourceIds: [1, 4],
        orderTypeIds: [1, 3],
        loyaltyProvisionIds: [7],
      }),
    );
    const orderTypes = await database.db.select().from(commodityGroupOrderTypeIdsTable);
    expect((await dao.getCommodityGroups()).map((g) => g.id)).toEqual([2, 3]);
    expect(orderTypes.map((r) => [r.commodityGroupId, r.orderTypeId])).toEqual([
      [2, 0],
      [3, 1],
      [3, 3],
    ]);
    expect(await database.db.select().from(commodityGroupLoyaltyProvisionTable)).toEqual([
      { commodityGroupId: 3, loyaltyProvisionId: 7 },
    ]);
  });

  it('keeps the previous groups when an order type repeats, and empties on an empty list', async () => {
    await replace(catalogJson.commodityGroup(1));
    // The repeated 1 yields two equal link rows for group 2, which the insert refuses. The deletes
    // ran earlier in the same transaction and are rolled back with it, so group 1 is still there.
    await expect(replace(catalogJson.commodityGroup(2, { orderTypeIds: [1, 1] }))).rejects.toThrow();
    expect((await dao.getCommodityGroups()).map((g) => g.id)).toEqual([1]);

    await replace();
    expect(await dao.getCommodityGroups()).toEqual([]);
  });

  it('finds a group by id, or null', async () => {
    await replace(catalogJson.commodityGroup(1, { parentId: 77 }));
    expect((await dao.getCommodityGroupName(1))?.parentId).toBe(77);
    expect(await dao.getCommodityGroupName(2)).toBeNull();
  });
});

describe('the groups offered', () => {
  beforeEach(() =>
    replace(
      catalogJson.commodityGroup(10, { orderTypeIds: [1, 2], sortIndex: 3 }),
      catalogJson.commodityGroup(11, { orderTypeIds: [], sortIndex: 2 }),
      catalogJson.commodityGroup(12, { orderTypeIds: [1], sortIndex: 1 }),
      catalogJson.commodityGroup(13, { orderTypeIds: [2, 0], sortIndex: 4 }),
      catalogJson.commodityGroup(14, { customerAreaRequired: true, sortIndex: 5 }),
      catalogJson.commodityGroup(15, { customerAreaHidden: true, sortIndex: 6 }),
    ),
  );

  // For a guest and order type 2, group 13 matches through both its 2 and its 0 row yet appears
  // once, 12 is only for type 1, and 14 needs a login. Sort indexes 2, 3, 4 and 6 then give 11,
  // 10, 13, 15.
  it.each([
    ['a guest, order type 2', false, 2, [11, 10, 13, 15]],
    ['a guest, order type 3', false, 3, [11, 13, 15]],
    ['a guest, order type 1', false, 1, [12, 11, 10, 13, 15]],
    ['a customer, order type 3', true, 3, [11, 13, 14]],
  ])('for %s, once each, by sort index', async (_, loggedIn, orderType, expected) => {
    const groups = await firstValueFrom(dao.getFiltered(loggedIn, orderType));
    expect(groups.map((g) => g.id)).toEqual(expected);
  });

  it('follow a replacement', async () => {
    const lists = firstValueFrom(dao.getFiltered(false, 3).pipe(take(2), toArray()));
    // Leaves time for the first answer before the write. Were the replacement to come first, the
    // query could start with [20] and `take(2)` would wait for a second list.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await replace(catalogJson.commodityGroup(20));
    expect((await lists).map((list) => list.map((g) => g.id))).toEqual([[11, 13, 15], [20]]);
  });
});
