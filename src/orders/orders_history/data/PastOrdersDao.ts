import { desc, eq, max } from 'drizzle-orm';
import { getTableColumns } from 'drizzle-orm';
import { map, type Observable } from 'rxjs';
import type { AppDatabase, AppDrizzle } from '@/database/AppDatabase';
import { MandantStore } from '@/customer_stores/data/models/MandantStore';
import { storeTable } from '@/customer_stores/data/tables/StoreTable';
import { PastOrder } from './models/PastOrder';
import { pastOrderBillPositionsTable } from './tables/PastOrderBillPositionsTable';
import { pastOrdersTable, type PastOrdersTableData } from './tables/PastOrdersTable';

function fromRow(row: PastOrdersTableData): PastOrder {
  return PastOrder.create(row);
}

/** Every column from the order, its own id included. */
export function pastOrderToInsertable(order: PastOrder): typeof pastOrdersTable.$inferInsert {
  return {
    id: order.id,
    amount: order.amount,
    createdAt: order.createdAt,
    comment: order.comment,
    billPositions: order.billPositions,
    payments: order.payments,
    orderCustomer: order.orderCustomer,
    orderStateType: order.orderStateType,
    storeId: order.storeId,
  };
}

/** The stored order history. */
export class PastOrdersDao {
  constructor(private readonly database: AppDatabase) {}

  /** All stored past orders, newest first, again after every change of the table. */
  watchAll(): Observable<PastOrder[]> {
    return this.database
      .watchBench(
        'PastOrdersAll',
        this.database.db.select().from(pastOrdersTable).orderBy(desc(pastOrdersTable.createdAt)),
      )
      .pipe(map((rows) => rows.map(fromRow)));
  }

  /** Deletes the history and inserts the orders, in one transaction: readers see the old or the new list. */
  replaceAll(orders: readonly PastOrder[]): Promise<void> {
    return this.database.transaction(async (tx, bulk) => {
      await this.deleteAllIn(tx);
      await bulk.insertMany(pastOrdersTable, orders.map(pastOrderToInsertable));
    });
  }

  /** Empties the history and every stored bill position. */
  deleteAll(): Promise<void> {
    return this.database.transaction((tx) => this.deleteAllIn(tx));
  }

  /** The stores of past orders, once each, the one ordered from last first. */
  watchAllPastStores(): Observable<MandantStore[]> {
    const newest = max(pastOrdersTable.createdAt);
    const query = this.database.db
      .select(getTableColumns(storeTable))
      .from(storeTable)
      .innerJoin(pastOrdersTable, eq(pastOrdersTable.storeId, storeTable.id))
      .groupBy(storeTable.id)
      .orderBy(desc(newest), storeTable.id);
    return this.database
      .watchJoinBench('PastOrdersStores', query)
      .pipe(map((rows) => rows.map((row) => MandantStore.create(row))));
  }

  private async deleteAllIn(tx: AppDrizzle): Promise<void> {
    await tx.delete(pastOrdersTable);
    await tx.delete(pastOrderBillPositionsTable);
  }
}
