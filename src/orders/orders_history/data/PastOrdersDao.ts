import { desc, eq, getTableColumns, max, sql, type SQL } from 'drizzle-orm';
import { defer, map, type Observable } from 'rxjs';
import type { AppDatabase, AppDrizzle } from '@/database/AppDatabase';
import { MandantStore } from '@/customer_stores/data/models/MandantStore';
import { storeTable } from '@/customer_stores/data/tables/StoreTable';
import { PastOrder } from './models/PastOrder';
import { pastOrderBillPositionsTable } from './tables/PastOrderBillPositionsTable';
import { pastOrdersTable, type PastOrdersTableData } from './tables/PastOrdersTable';

const columns = Object.entries(getTableColumns(pastOrdersTable));

/** A row as SQLite holds it: the JSON columns still as text. */
type StoredRow = { readonly [K in keyof PastOrdersTableData]: unknown };

// each column read as its stored value, so a row is decoded only when that value changed
const storedSelection = Object.fromEntries(columns.map(([key, column]) => [key, sql`${column}`])) as {
  [K in keyof PastOrdersTableData]: SQL<unknown>;
};

function decode(row: StoredRow): PastOrder {
  const values = Object.fromEntries(
    columns.map(([key, column]) => {
      const stored = row[key as keyof StoredRow];
      return [key, stored === null ? null : column.mapFromDriverValue(stored)];
    }),
  );
  return PastOrder.create(values as PastOrdersTableData);
}

function sameStored(a: StoredRow, b: StoredRow): boolean {
  return columns.every(([key]) => a[key as keyof StoredRow] === b[key as keyof StoredRow]);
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

  /**
   * All stored past orders, newest first, again after every change of the table. A reload mostly stores the
   * same orders again: a row whose stored values did not change keeps the order read before, so only new and
   * changed rows are decoded and the list's tiles keep their values.
   */
  watchAll(): Observable<PastOrder[]> {
    const query = this.database.db
      .select(storedSelection)
      .from(pastOrdersTable)
      .orderBy(desc(pastOrdersTable.createdAt));
    return defer(() => {
      let shown = new Map<unknown, { readonly row: StoredRow; readonly order: PastOrder }>();
      return this.database.watchBench('PastOrdersAll', query).pipe(
        map((rows) => {
          const next = new Map<unknown, { readonly row: StoredRow; readonly order: PastOrder }>();
          const orders = rows.map((row) => {
            const known = shown.get(row.id);
            const order = known !== undefined && sameStored(known.row, row) ? known.order : decode(row);
            next.set(row.id, { row, order });
            return order;
          });
          shown = next;
          return orders;
        }),
      );
    });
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
