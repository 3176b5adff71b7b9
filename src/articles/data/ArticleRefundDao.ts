/*
 * Swaps the whole content of the refund table for a given list in one transaction, with a caller's
 * optional extra writes in the same commit.
 */
import type { Refund } from '@/articles/data/models/Refund';
import { refundTable } from '@/articles/data/tables/RefundTable';
import type { AppDatabase } from '@/database/AppDatabase';
import type { TransactionWork } from '@/database/TransactionWork';

/** The deposit items. */
export class ArticleRefundDao {
  constructor(private readonly database: AppDatabase) {}

  replaceAll(refunds: readonly Refund[], within?: TransactionWork): Promise<void> {
    const rows: (typeof refundTable.$inferInsert)[] = [];
    for (const refund of refunds) rows.push({ id: refund.id, name: refund.name, price: refund.price });
    return this.database.transaction(async (tx, bulk) => {
      // Deleting comes first, or the rows just inserted would go too.
      await tx.delete(refundTable);
      await bulk.insertMany(refundTable, rows);
      await within?.(tx, bulk);
    });
  }
}
