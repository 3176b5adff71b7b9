import { eq, sql } from 'drizzle-orm';
import type { AppDatabase } from '@/database/AppDatabase';
import { PastOrderBillPositionResponse } from './models/PastOrderBillPositionResponse';
import {
  pastOrderBillPositionsTable,
  type PastOrderBillPositionsTableData,
} from './tables/PastOrderBillPositionsTable';

type Position = PastOrderBillPositionResponse;

/** The scope of one order's writes and watches, so that another order's watchers stay still. */
export const orderScope = (orderId: number) => `past order ${orderId}`;

/** A stored row as its position; the comment is not kept, so it reads back empty. */
export function positionFromRow(row: PastOrderBillPositionsTableData): Position {
  return PastOrderBillPositionResponse.create({ ...row, comment: '' });
}

/** Every column from the record; the comment is not kept. */
export function billPositionToInsertable(p: Position): typeof pastOrderBillPositionsTable.$inferInsert {
  return {
    id: p.id,
    orderId: p.orderId,
    articleId: p.articleId,
    recipeId: p.recipeId,
    parent: p.parent,
    toppingGroupId: p.toppingGroupId,
    isRemovable: p.isRemovable,
    isTopping: p.isTopping,
    isMenu: p.isMenu,
    isArticle: p.isArticle,
    isDeliveryFee: p.isDeliveryFee,
    isVoucher: p.isVoucher,
    name: p.name,
    amount: p.amount,
    value: p.value,
    refundValue: p.refundValue,
    doCut: p.doCut,
    description: p.description,
  };
}

/** The stored bill positions of past orders, one order at a time. */
export class StoredBillPositions {
  readonly #database: AppDatabase;

  constructor(database: AppDatabase) {
    this.#database = database;
  }

  /** Replaces the order's stored positions in one transaction. */
  replaceAll(orderId: number, positions: readonly Position[]): Promise<void> {
    return this.#database.transaction(async (tx, bulk) => {
      await tx.delete(pastOrderBillPositionsTable).where(eq(pastOrderBillPositionsTable.orderId, orderId));
      await bulk.insertMany(pastOrderBillPositionsTable, positions.map(billPositionToInsertable));
    }, orderScope(orderId));
  }

  /** The order's stored positions in stored order. */
  async getPositions(orderId: number): Promise<Position[]> {
    const rows = await this.#database.db
      .select()
      .from(pastOrderBillPositionsTable)
      .where(eq(pastOrderBillPositionsTable.orderId, orderId))
      .orderBy(sql`rowid`);
    return rows.map(positionFromRow);
  }
}
