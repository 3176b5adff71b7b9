import { and, eq } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import type { AppDatabase } from '@/database/AppDatabase';
import { mapBench } from '@/database/QueryBench';
import type { TransactionWork } from '@/database/TransactionWork';
import { loyaltyProvisionRow, type LoyaltyProvision } from './models/LoyaltyProvision';
import type { LoyaltyProvisionResponse } from './models/LoyaltyProvisionResponse';
import type { LoyaltyType } from './models/LoyaltyType';
import { LoyaltyProvisionDaoUtils } from './tables/LoyaltyProvisionDaoUtils';
import { loyaltyProvisionOrderTypeTable } from './tables/LoyaltyProvisionOrderTypeTable';
import { loyaltyProvisionStoreTable } from './tables/LoyaltyProvisionStoreTable';
import { loyaltyProvisionTable } from './tables/LoyaltyProvisionTable';
import { loyaltyTypeTable } from './tables/LoyaltyTypeTable';

/** The stored points rules with their store and order-type links. */
export class LoyaltyProvisionDao {
  constructor(private readonly database: AppDatabase) {}

  /**
   * Replaces the rules and their links, and with `types` the kinds, in one transaction with `within` (the
   * entity tag): a plain insert of a duplicate key fails it whole and keeps the old rows and tag.
   */
  replaceAll(
    provisions: readonly LoyaltyProvisionResponse[],
    types?: readonly LoyaltyType[],
    within?: TransactionWork,
  ): Promise<void> {
    return this.database.transaction(async (tx, bulk) => {
      await tx.delete(loyaltyProvisionStoreTable);
      await tx.delete(loyaltyProvisionOrderTypeTable);
      await tx.delete(loyaltyProvisionTable);
      await bulk.insertMany(loyaltyProvisionTable, provisions.map(loyaltyProvisionRow));
      await bulk.insertMany(
        loyaltyProvisionStoreTable,
        provisions.flatMap((p) => p.storeIds.map((storeId) => ({ loyaltyProvisionId: p.id, storeId }))),
      );
      await bulk.insertMany(
        loyaltyProvisionOrderTypeTable,
        provisions.flatMap((p) =>
          (p.orderTypeIds.length === 0 ? [0] : p.orderTypeIds).map((orderTypeId) => ({
            loyaltyProvisionId: p.id,
            orderTypeId,
          })),
        ),
      );
      if (types !== undefined) {
        await tx.delete(loyaltyTypeTable);
        await bulk.insertMany(
          loyaltyTypeTable,
          types.map((t) => ({ id: t.id, name: t.name, constant: t.constant })),
        );
      }
      await within?.(tx, bulk);
    });
  }

  /** The basket rules of type `typeId` that apply at `time` in the store for the order type, each once. */
  getBasketLoyaltyProvision(
    typeId: number,
    time: Date,
    orderTypeId: number,
    storeId: number,
  ): Observable<LoyaltyProvision[]> {
    const [stores, orderTypes, types] = LoyaltyProvisionDaoUtils.createJoins(orderTypeId, storeId);
    const query = this.database.db
      .select({ provision: loyaltyProvisionTable })
      .from(loyaltyProvisionTable)
      .innerJoin(stores.table, stores.on)
      .innerJoin(orderTypes.table, orderTypes.on)
      .innerJoin(types.table, types.on)
      .where(and(LoyaltyProvisionDaoUtils.createExpression(time), eq(loyaltyTypeTable.id, typeId)));
    return this.database.watchJoinBench('getBasketLoyaltyProvision', query).pipe(
      mapBench('getBasketLoyaltyProvision.map', (rows) => {
        // a provision that lists the order type and also has the 0 row comes twice
        const byId = new Map<number, LoyaltyProvision>();
        for (const { provision } of rows) if (!byId.has(provision.id)) byId.set(provision.id, provision);
        return [...byId.values()];
      }),
    );
  }
}
