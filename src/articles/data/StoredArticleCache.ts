import type { Article } from '@/articles/data/models/Article';
import { articleFromRow, articleTable } from '@/articles/data/tables/ArticleTable';
import { TableSnapshot } from '@/database/TableSnapshot';

/**
 * Every stored article by id, read again only after a commit changed "article_table": the priced lists
 * then work out prices, not 27 article columns per row.
 */
export const StoredArticleCache = new TableSnapshot<ReadonlyMap<number, Article>>(
  ['article_table'],
  async (database) => {
    const rows = await database.db.select().from(articleTable);
    return new Map(rows.map((row) => [row.id, articleFromRow(row)]));
  },
);
