import { eq, inArray } from 'drizzle-orm';
import { map, type Observable } from 'rxjs';
import type { AppDatabase, AppDrizzle, BulkWriter } from '@/database/AppDatabase';
import { MandantStore } from './models/MandantStore';
import { toDomain, type MandantStoreResponse } from './MandantStoreResponse';
import { orderTypePricingGroupTable } from './tables/OrderTypePricingGroupTable';
import { storeTable } from './tables/StoreTable';

type StoreRow = typeof storeTable.$inferSelect;

/** A store row as its record. */
function fromRow(row: StoreRow): MandantStore {
  return MandantStore.create(row);
}

/** All fifteen columns: an absent optional text writes NULL over what was stored. */
export function toInsertable(store: MandantStore): typeof storeTable.$inferInsert {
  return {
    id: store.id,
    name: store.name,
    description: store.description,
    address: store.address,
    pricingGroupId: store.pricingGroupId,
    settings: store.settings,
    isTemporaryClosed: store.isTemporaryClosed,
    openingTimes: store.openingTimes,
    communications: store.communications,
    customerMessages: store.customerMessages,
    activeFlyer: store.activeFlyer,
    image: store.image,
    externalName: store.externalName,
    abbreviation: store.abbreviation,
    temporaryClosedDesc: store.temporaryClosedDesc,
  };
}

function linkRows(store: MandantStoreResponse) {
  return store.orderTypePricingGroupReferences.map((ref) => ({
    storeId: store.id,
    orderTypeId: ref.orderTypeId,
    pricingGroupId: ref.pricingGroupId,
  }));
}

/** The stored stores and their pricing-group links; every replacement is one transaction. */
export class StoresDao {
  constructor(private readonly database: AppDatabase) {}

  private byId(id: number) {
    return this.database.db.select().from(storeTable).where(eq(storeTable.id, id));
  }

  /** The stored store, again after every committed change of the store table. */
  watchStore(id: number): Observable<MandantStore | null> {
    return this.database.watch(this.byId(id)).pipe(map(([row]) => (row ? fromRow(row) : null)));
  }

  async getStoreById(id: number): Promise<MandantStore | null> {
    if (await this.database.holdsNoRowsOf(storeTable)) return null;
    const [row] = await this.byId(id);
    return row ? fromRow(row) : null;
  }

  /** The stored ones among these ids, by id; one query. */
  async getStoresByIds(ids: readonly number[]): Promise<ReadonlyMap<number, MandantStore>> {
    if (ids.length === 0) return new Map();
    const rows = await this.database.db
      .select()
      .from(storeTable)
      .where(inArray(storeTable.id, [...ids]));
    return new Map(rows.map((row) => [row.id, fromRow(row)]));
  }

  /** All stored stores, in the database's order. */
  async getStores(): Promise<readonly MandantStore[]> {
    const rows = await this.database.db.select().from(storeTable);
    return rows.map(fromRow);
  }

  /**
   * Replaces all stores and all their links; `alsoInTransaction` commits with them (the list's entity tag,
   * so a failed write never leaves a tag over rows it does not describe).
   */
  replace(
    stores: readonly MandantStoreResponse[],
    alsoInTransaction?: (tx: AppDrizzle) => Promise<void>,
  ): Promise<void> {
    this.database.writing(storeTable);
    return this.database.transaction(async (tx, bulk) => {
      await tx.delete(storeTable);
      await bulk.insertMany(
        storeTable,
        stores.map((store) => toInsertable(toDomain(store))),
      );
      await this._replaceOrderTypePricingGroup(tx, bulk, stores);
      await alsoInTransaction?.(tx);
    });
  }

  private async _replaceOrderTypePricingGroup(
    tx: AppDrizzle,
    bulk: BulkWriter,
    stores: readonly MandantStoreResponse[],
  ): Promise<void> {
    await tx.delete(orderTypePricingGroupTable);
    await bulk.insertMany(orderTypePricingGroupTable, stores.flatMap(linkRows));
  }

  /** Inserts or replaces one store and replaces its links; other stores stay. */
  replaceStore(
    store: MandantStoreResponse,
    alsoInTransaction?: (tx: AppDrizzle) => Promise<void>,
  ): Promise<void> {
    this.database.writing(storeTable);
    return this.database.transaction(async (tx, bulk) => {
      const row = toInsertable(toDomain(store));
      await tx.insert(storeTable).values(row).onConflictDoUpdate({ target: storeTable.id, set: row });
      await tx.delete(orderTypePricingGroupTable).where(eq(orderTypePricingGroupTable.storeId, store.id));
      await bulk.insertMany(orderTypePricingGroupTable, linkRows(store));
      await alsoInTransaction?.(tx);
    });
  }
}
