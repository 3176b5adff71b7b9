/*
 * Holds `recordedCommodityGroups`, which filters and sorts in memory, to the answers of the
 * database query in `CommodityGroupDao.getFiltered`. The same writer fills a real database and the
 * recorded tables, then both are asked for each login state and order type. Equality alone would
 * pass if both were wrong in the same way, so every situation also checks the ids against a fixed
 * expectation.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { AppDatabase } from '@/database/AppDatabase';
import { RecordedTables } from '@/database/RecordedTables';
import { OrderSources } from '@/orders/domain/OrderSources';
import { writeDemoCatalog, type DemoTenant } from '@/test/fixtures/demoCatalogTables';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { CommodityGroupDao } from './CommodityGroupDao';
import { CommodityGroupResponse } from './CommodityGroupResponse';
import { recordedCommodityGroups } from './recordedCommodityGroups';

/** The engine's first answer beside the recorded tables' one, for each login state and order type. */
async function compare(
  write: (database: AppDatabase) => Promise<void>,
  situations: readonly (readonly [boolean, number, (ids: readonly number[]) => void])[],
) {
  const database = constructTestDb();
  const recorded = new RecordedTables();
  await write(database);
  await write(recorded.database);
  const dao = new CommodityGroupDao(database);
  for (const [loggedIn, orderTypeId, check] of situations) {
    // The query is watched and keeps emitting, so only its first answer is taken.
    const stored = await firstValueFrom(dao.getFiltered(loggedIn, orderTypeId));
    const read = recordedCommodityGroups(recorded, loggedIn, orderTypeId);
    // `toEqual` on arrays compares order too, so a different order among equal sort indexes fails
    // here.
    expect(read, `logged in ${loggedIn}, order type ${orderTypeId}`).toEqual(stored);
    check(read.map((group) => group.id));
  }
}

const count = (n: number) => (ids: readonly number[]) => expect(ids).toHaveLength(n);
const exactly = (expected: number[]) => (ids: readonly number[]) => expect(ids).toEqual(expected);

// de: 19 groups for the app, 98 for members only, 91 not for order type 1; nl: 5 groups for every type
const demo: Record<DemoTenant, readonly (readonly [boolean, number, (ids: readonly number[]) => void])[]> = {
  de: [
    [false, 1, count(17)],
    [true, 1, count(18)],
    [false, 2, count(18)],
    [true, 3, count(19)],
    [false, 0, count(0)],
    [true, 77, count(0)],
  ],
  nl: [
    [false, 1, count(5)],
    [true, 2, count(5)],
    [true, 0, count(0)],
    [false, 77, count(0)],
  ],
};

describe('the commodity groups read from the recorded tables', () => {
  it.each<DemoTenant>(['de', 'nl'])('are the engine’s for the %s demo catalog', async (tenant) => {
    await compare((database) => writeDemoCatalog(database, tenant), demo[tenant]);
  });

  it('list a group once, those of equal sort index by id, and only those the user may see', async () => {
    // `extra` is spread last, so it overrides the defaults above it, such as the two customer area
    // flags.
    const group = (id: number, sortIndex: number, orderTypeIds: number[], extra: object = {}) =>
      CommodityGroupResponse.create({
        id,
        name: `group ${id}`,
        description: '',
        kestovaShowOption: true,
        orderSourceIds: [OrderSources.app.id],
        orderTypeIds,
        loyaltyProvisionIds: [],
        sortIndex,
        image: null,
        parentId: null,
        colorHex: null,
        customerAreaRequired: false,
        customerAreaHidden: false,
        ...extra,
      });
    const groups = [
      group(7, 10, []),
      group(3, 10, [0, 2]),
      group(5, 5, [2], { customerAreaHidden: true }),
      group(9, 1, [1, 2], { customerAreaRequired: true }),
    ];
    // Guest, order type 2: 9 needs a login, 5 leads with sort index 5, and 3 and 7 tie at 10, so
    // the lower id comes first although 7 was written first. Group 3 has link rows for both 0 and
    // 2 and still counts once. For order type 77 only the groups linked to 0 remain, 3 and 7.
    await compare(
      (database) => new CommodityGroupDao(database).replaceAll(groups),
      [
        [false, 2, exactly([5, 3, 7])],
        [true, 2, exactly([9, 3, 7])],
        [true, 1, exactly([9, 3, 7])],
        [false, 0, exactly([3, 7])],
        [false, 77, exactly([3, 7])],
      ],
    );
  });
});
