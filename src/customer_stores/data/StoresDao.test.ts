/*
 * Checks StoresDao against a test database: whole replacement, single replacement, rollback,
 * watching and the stored column format. Tests build server responses with a shared builder, write
 * them through the DAO and read them back through it. The link table is read directly, because the
 * DAO offers no method for reading links.
 */
import { sql } from 'drizzle-orm';
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { MandantStoreResponse, toDomain } from './MandantStoreResponse';
import { orderTypePricingGroupTable } from './tables/OrderTypePricingGroupTable';
import { StoresDao } from './StoresDao';
import { storeTable } from './tables/StoreTable';

/**
 * Builds a full response in which extra is spread last, so a test can override any top-level
 * field. Nested objects are replaced whole, not merged. By default a store has two pricing-group
 * references and so yields two link rows.
 */
const store = (id: number, extra: Record<string, unknown> = {}) =>
  MandantStoreResponse.fromJson({
    id,
    name: `Store ${id}`,
    description: 'At the market',
    pricingGroupId: 9,
    address: {
      id: 1,
      country: { id: 1, name: 'Deutschland', zipCodeLength: 5 },
      street: 'Markt',
      streetNumber: '1',
      zip: '50667',
      city: 'Köln',
      geocoding: { lat: 50.9, lng: 6.9 },
    },
    storeSettings: { id, contactLessDelivery: 2 },
    openingTimes: [
      { monday: true, timeFrom: '10:00', timeUntil: '22:00' },
      { realDate: '2027-01-01T00:00:00', invalid: true },
    ],
    communications: [{ id: 1, value: '0221 1', typeId: 1 }],
    kestovaActiveCustomerMessages: [{ id: 1, name: 'Hi', color: '#FF0000', type: 2 }],
    activeFlyers: [{ path: '/flyer.pdf' }],
    orderTypePricingGroupReferences: [
      { orderTypeId: 1, pricingGroupId: 4 },
      { orderTypeId: 2, pricingGroupId: 5 },
    ],
    abbreviation: 'S',
    ...extra,
  });

function setUp() {
  const database = constructTestDb();
  const dao = new StoresDao(database);
  const links = () => database.db.select().from(orderTypePricingGroupTable);
  return { database, dao, links };
}

describe('StoresDao', () => {
  it('replaces all stores and links, and reads every column back to an equal store', async () => {
    const { dao, links } = setUp();
    // Store 2 has no references, so only store 1 contributes links below.
    await dao.replace([store(1), store(2, { orderTypePricingGroupReferences: [] })]);

    expect((await dao.getStoreById(1))!.equals(toDomain(store(1)))).toBe(true);
    // Sorted because the query has no ORDER BY and the row order is not promised.
    expect((await dao.getStores()).map((s) => s.id).sort()).toEqual([1, 2]);
    expect(await links()).toEqual([
      { storeId: 1, orderTypeId: 1, pricingGroupId: 4 },
      { storeId: 1, orderTypeId: 2, pricingGroupId: 5 },
    ]);

    await dao.replace([store(3)]);
    expect((await dao.getStores()).map((s) => s.id)).toEqual([3]);
    expect((await links()).map((l) => l.storeId)).toEqual([3, 3]);
    // An empty list is a valid replacement and clears both tables.
    await dao.replace([]);
    expect(await dao.getStores()).toEqual([]);
    expect(await links()).toEqual([]);
  });

  it('replaces one store whole, with its links, and leaves the others', async () => {
    const { dao, links } = setUp();
    await dao.replace([store(1), store(2)]);
    // The upsert writes every column, so the null abbreviation overwrites the stored 'S' instead
    // of leaving it.
    await dao.replaceStore(
      store(1, { name: 'Renamed', abbreviation: null, orderTypePricingGroupReferences: [] }),
    );
    // Id 4 is not stored yet, so this takes the insert path of the upsert.
    await dao.replaceStore(store(4, { communications: [] }));

    const renamed = (await dao.getStoreById(1))!;
    expect(renamed.name).toBe('Renamed');
    expect(renamed.abbreviation).toBeNull();
    expect((await dao.getStoreById(4))!.communications).toEqual([]);
    // Id 99 has no row and is simply left out of the map, giving 2 entries for 3 ids.
    expect((await dao.getStoresByIds([1, 2, 99])).size).toBe(2);
    expect(await dao.getStoresByIds([])).toEqual(new Map());
    // Store 1 lost its links with the empty reference list, while stores 2 and 4 hold two each.
    expect((await links()).map((l) => l.storeId)).toEqual([2, 2, 4, 4]);
  });

  it('keeps the old stores when one replacement holds an id twice', async () => {
    const { dao } = setUp();
    await dao.replace([store(1)]);
    // The second row with id 5 breaks the unique id after the old rows were deleted; the rollback
    // brings store 1 back.
    await expect(dao.replace([store(5), store(5)])).rejects.toThrow();
    expect((await dao.getStores()).map((s) => s.id)).toEqual([1]);
  });

  it('watches one store through replacements', async () => {
    const { dao } = setUp();
    // firstValueFrom subscribes at once, so the first emission is the null from before store 7
    // exists. The promise resolves after four emissions.
    const seen = firstValueFrom(dao.watchStore(7).pipe(take(4), toArray()));
    // The pauses give each state time to be emitted before the next write; without them the
    // watcher could miss a state in between and wait for a fourth value.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await dao.replace([store(7)]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    await dao.replaceStore(store(7, { name: 'Seven' }));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Replacing the list with store 8 alone removes store 7, which produces the closing null.
    await dao.replace([store(8)]);
    expect((await seen).map((s) => s?.name ?? null)).toEqual([null, 'Store 7', 'Seven', null]);
  });

  it('stores the JSON parts as compact text and refuses a flag other than 0 or 1', async () => {
    const { database, dao } = setUp();
    await dao.replace([store(1, { communications: [] })]);
    // Raw SQL skips the column mapping, so the JSON text is seen exactly as it is stored.
    const [[communications, settings]] = await database.db.all<[string, string]>(
      sql`SELECT communications, settings FROM store_table`,
    );
    expect(communications).toBe('[]');
    // This works only while no settings value in the fixture contains a space itself.
    expect(settings).not.toMatch(/\s/);
    expect(JSON.parse(settings)).toMatchObject({ externalShopUrl: '', contactLessDelivery: 2 });
    // The raw 2 bypasses the column's own value mapping, so the refusal has to come from the
    // database.
    await expect(database.db.update(storeTable).set({ isTemporaryClosed: sql`2` })).rejects.toThrow();
  });
});
