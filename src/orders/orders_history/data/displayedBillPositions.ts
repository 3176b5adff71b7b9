import { eq, sql } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import type { AppDatabase } from '@/database/AppDatabase';
import { mapBench } from '@/database/QueryBench';
import { articleTable } from '@/articles/data/tables/ArticleTable';
import type { OrderBillPosition } from './models/OrderBillPosition';
import { nestBillPositions } from './nestBillPositions';
import { orderScope, positionFromRow } from './StoredBillPositions';
import { pastOrderBillPositionsTable } from './tables/PastOrderBillPositionsTable';

/** The order's positions nested for display, again after every change of its rows or of the catalog. */
export function watchDisplayedBillPositions(
  database: AppDatabase,
  orderId: number,
): Observable<OrderBillPosition[]> {
  const query = database.db
    .select({ position: pastOrderBillPositionsTable, images: articleTable.images })
    .from(pastOrderBillPositionsTable)
    .leftJoin(articleTable, eq(articleTable.id, pastOrderBillPositionsTable.articleId))
    .where(eq(pastOrderBillPositionsTable.orderId, orderId))
    .orderBy(sql`${pastOrderBillPositionsTable}.rowid`);
  // each tile of the history watches its own order: another order's stored positions leave it alone
  return database.watchJoinBench('PastOrderBillPositionsAll', query, undefined, orderScope(orderId)).pipe(
    mapBench('PastOrderBillPositionsAll', (rows) =>
      nestBillPositions(
        rows.map((row) => ({
          position: positionFromRow(row.position),
          article: row.images === null ? null : { images: row.images },
        })),
      ),
    ),
  );
}
