import { asc, sql } from 'drizzle-orm';
import { articleStoresTable } from '@/articles/data/tables/ArticleStoresTable';
import { articleTable } from '@/articles/data/tables/ArticleTable';
import { articleValiditiesTable } from '@/articles/data/tables/ArticleValiditiesTable';
import { outOfStockTable } from '@/articles/data/tables/OutOfStockTable';
import { TableSnapshot } from '@/database/TableSnapshot';
import { articleValidityTable } from './tables/ArticleValidityTable';

/** A stored article with the stores that sell it and the windows it is linked to. */
export interface ArticleLinks {
  readonly id: number;
  readonly storeIds: readonly number[];
  readonly validityIds: readonly number[];
}

/** What the orderability of an article depends on apart from the time and the store. */
export interface OrderabilityTables {
  /** Every stored article in display order. */
  readonly articles: readonly ArticleLinks[];
  /** The stored windows: id and store. */
  readonly windows: readonly { readonly id: number; readonly storeId: number }[];
}

function grouped(rows: readonly { articleId: number; id: number }[]): Map<number, number[]> {
  const byArticle = new Map<number, number[]>();
  for (const { articleId, id } of rows) {
    const ids = byArticle.get(articleId);
    if (ids === undefined) byArticle.set(articleId, [id]);
    else ids.push(id);
  }
  return byArticle;
}

const none: readonly number[] = [];

/** The articles, their store and window links and the windows, read again only after one of them changed. */
export const orderabilityTables = new TableSnapshot<OrderabilityTables>(
  ['article_table', 'article_stores_table', 'article_validities_table', 'article_validity_table'],
  async (database) => {
    const ids = await database.db
      .select({ id: articleTable.id })
      .from(articleTable)
      .orderBy(asc(articleTable.sortIndex), asc(articleTable.name), asc(articleTable.id));
    const stores = grouped(
      await database.db
        .select({ articleId: articleStoresTable.articleId, id: articleStoresTable.storeId })
        .from(articleStoresTable),
    );
    const validities = grouped(
      await database.db
        .select({ articleId: articleValiditiesTable.articleId, id: articleValiditiesTable.validityId })
        .from(articleValiditiesTable),
    );
    const windows = await database.db
      .select({ id: articleValidityTable.id, storeId: articleValidityTable.storeId })
      .from(articleValidityTable);
    return {
      articles: ids.map(({ id }) => ({
        id,
        storeIds: stores.get(id) ?? none,
        validityIds: validities.get(id) ?? none,
      })),
      windows,
    };
  },
);

/** The out-of-stock rows: article, store and the end in seconds since the epoch. */
export const outOfStockRows = new TableSnapshot<
  readonly { readonly articleId: number; readonly storeId: number; readonly until: number }[]
>(['out_of_stock_table'], (database) =>
  database.db
    .select({
      articleId: outOfStockTable.articleId,
      storeId: outOfStockTable.storeId,
      until: sql<number>`${outOfStockTable.untilDate}`,
    })
    .from(outOfStockTable),
);
