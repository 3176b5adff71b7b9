import { asc, eq, getTableColumns } from 'drizzle-orm';
import { map, type Observable } from 'rxjs';
import type { CommodityGroup } from '@/articles/data/models/CommodityGroup';
import { CommodityGroupDaoUtils } from '@/articles/data/tables/CommodityGroupDaoUtils';
import { commodityGroupLoyaltyProvisionTable } from '@/articles/data/tables/CommodityGroupLoyaltyProvisionTable';
import { commodityGroupOrderTypeIdsTable } from '@/articles/data/tables/CommodityGroupOrderTypeIdsTable';
import { commodityGroupFromRow, commodityGroupTable } from '@/articles/data/tables/CommodityGroupTable';
import type { AppDatabase } from '@/database/AppDatabase';
import { mapBench } from '@/database/QueryBench';
import type { TransactionWork } from '@/database/TransactionWork';
import { OrderSources } from '@/orders/domain/OrderSources';
import { commodityGroupResponseToDomain, type CommodityGroupResponse } from './CommodityGroupResponse';

/** The commodity groups with their order types and loyalty provisions. */
export class CommodityGroupDao {
  constructor(private readonly database: AppDatabase) {}

  /** Replaces the groups offered to the app's order source in one transaction, with `within` before the commit. */
  replaceAll(groups: readonly CommodityGroupResponse[], within?: TransactionWork): Promise<void> {
    const rows: (typeof commodityGroupTable.$inferInsert)[] = [];
    const orderTypes: (typeof commodityGroupOrderTypeIdsTable.$inferInsert)[] = [];
    const provisions: (typeof commodityGroupLoyaltyProvisionTable.$inferInsert)[] = [];
    for (const group of groups) {
      if (!group.orderSourceIds.includes(OrderSources.app.id)) continue;
      const commodityGroupId = group.id;
      rows.push(commodityGroupResponseToDomain(group));
      // order type 0: offered for every order type
      if (group.orderTypeIds.length === 0) orderTypes.push({ commodityGroupId, orderTypeId: 0 });
      for (const orderTypeId of group.orderTypeIds) orderTypes.push({ commodityGroupId, orderTypeId });
      for (const loyaltyProvisionId of group.loyaltyProvisionIds)
        provisions.push({ commodityGroupId, loyaltyProvisionId });
    }
    return this.database.transaction(async (tx, bulk) => {
      await tx.delete(commodityGroupOrderTypeIdsTable);
      await tx.delete(commodityGroupLoyaltyProvisionTable);
      await tx.delete(commodityGroupTable);
      await bulk.insertMany(commodityGroupTable, rows);
      await bulk.insertMany(commodityGroupOrderTypeIdsTable, orderTypes);
      await bulk.insertMany(commodityGroupLoyaltyProvisionTable, provisions);
      await within?.(tx, bulk);
    });
  }

  /** The distinct groups the user may see for the order type, by sort index. */
  getFiltered(loggedIn: boolean, orderTypeId: number): Observable<readonly CommodityGroup[]> {
    const join = CommodityGroupDaoUtils.orderTypeJoin(orderTypeId);
    const query = this.database.db
      // the group's columns only, so two qualifying order-type rows list it once
      .selectDistinct(getTableColumns(commodityGroupTable))
      .from(commodityGroupTable)
      .innerJoin(join.table, join.on)
      .where(CommodityGroupDaoUtils.visibilityFilter(loggedIn))
      .orderBy(asc(commodityGroupTable.sortIndex));
    return this.database
      .watchJoinBench('getFilteredCommodities', query)
      .pipe(mapBench('mapFilteredCommodities', (rows) => Object.freeze(rows.map(commodityGroupFromRow))));
  }

  /** Every stored group, again after each change. */
  getAll(): Observable<readonly CommodityGroup[]> {
    return this.database
      .watchBench('CommodityGroup.getAll', this.database.db.select().from(commodityGroupTable))
      .pipe(map((rows) => Object.freeze(rows.map(commodityGroupFromRow))));
  }

  /** Every stored group once, in the table's order. */
  async getCommodityGroups(): Promise<readonly CommodityGroup[]> {
    const rows = await this.database.db.select().from(commodityGroupTable);
    return rows.map(commodityGroupFromRow);
  }

  /** The group with this id, or null. */
  async getCommodityGroupName(id: number): Promise<CommodityGroup | null> {
    const [row] = await this.database.db
      .select()
      .from(commodityGroupTable)
      .where(eq(commodityGroupTable.id, id));
    return row ? commodityGroupFromRow(row) : null;
  }
}
