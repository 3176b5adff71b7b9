import type {
  ArticleLinks,
  OrderabilityTables,
  outOfStockRows,
} from '@/article_validity/data/orderabilityTables';
import { articleValidityTable } from '@/article_validity/data/tables/ArticleValidityTable';
import { articleStoresTable } from '@/articles/data/tables/ArticleStoresTable';
import { articleTable } from '@/articles/data/tables/ArticleTable';
import { articleValiditiesTable } from '@/articles/data/tables/ArticleValiditiesTable';
import { outOfStockTable } from '@/articles/data/tables/OutOfStockTable';
import { compareStoredText, type RecordedTables } from '@/database/RecordedTables';
import type { SnapshotValue } from '@/database/TableSnapshot';

// The orderability snapshots, read from the downloads' recorded rows while the engine still loads. Where a
// query names no order the engine scans the table itself, in rowid order, the recorded rows' order; the
// out-of-stock rows are the exception.

function byArticle(rows: readonly { articleId: number; id: number }[]): Map<number, number[]> {
  const ids = new Map<number, number[]>();
  for (const { articleId, id } of rows) {
    const linked = ids.get(articleId);
    if (linked === undefined) ids.set(articleId, [id]);
    else linked.push(id);
  }
  return ids;
}

const none: readonly number[] = [];

/** `orderabilityTables` from the recorded tables. */
export function orderabilityTablesRecorded(recorded: RecordedTables): OrderabilityTables {
  const stores = byArticle(
    recorded.rowsOf(articleStoresTable).map((row) => ({ articleId: row.articleId, id: row.storeId })),
  );
  const validities = byArticle(
    recorded.rowsOf(articleValiditiesTable).map((row) => ({ articleId: row.articleId, id: row.validityId })),
  );
  const articles = [...recorded.rowsOf(articleTable)].sort(
    (a, b) => a.sortIndex - b.sortIndex || compareStoredText(a.name, b.name) || a.id - b.id,
  );
  return {
    articles: articles.map(({ id }): ArticleLinks => ({
      id,
      storeIds: stores.get(id) ?? none,
      validityIds: validities.get(id) ?? none,
    })),
    windows: recorded.rowsOf(articleValidityTable).map(({ id, storeId }) => ({ id, storeId })),
  };
}

/** `outOfStockRows` from the recorded tables. */
export function outOfStockRowsRecorded(recorded: RecordedTables): SnapshotValue<typeof outOfStockRows> {
  const { untilDate } = outOfStockTable;
  const rows = recorded.rowsOf(outOfStockTable).map((row) => ({
    rowid: row.rowid,
    articleId: row.articleId,
    storeId: row.storeId,
    // the snapshot reads the stored seconds, which the recorded date is the driver's reading of
    until: untilDate.mapToDriverValue(row.untilDate) as number,
  }));
  // idx_out_of_stock_id holds every column read and is narrower than the rows: the engine scans it, in the
  // order of its store, end and article, and then of the rowid
  rows.sort(
    (a, b) => a.storeId - b.storeId || a.until - b.until || a.articleId - b.articleId || a.rowid - b.rowid,
  );
  return rows.map(({ articleId, storeId, until }) => ({ articleId, storeId, until }));
}
