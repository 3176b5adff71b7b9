/*
 * Describes how a first visit answers the catalog's four list queries from its recorded tables.
 * Each method takes those tables first and then the inputs that the matching query would use. A
 * null result is not an empty one: an empty list or map is a real answer.
 */
import type { GroupedArticles } from '@/articles/data/ArticleDao';
import type { ArticleGroup } from '@/articles/data/models/ArticleGroup';
import type { CommodityGroup } from '@/articles/data/models/CommodityGroup';
import type { RecommendationTableData } from '@/articles/data/tables/RecommendationTable';
import type { groupedArticlesInputs } from '@/articles/domain/groupedArticlesQuery';
import type { RecordedTables } from '@/database/RecordedTables';

/** What the catalog's queries read from a first visit's recorded tables; null where those cannot tell. */
export interface CatalogReaders {
  /**
   * Takes inputs already known to be non-null, so a caller first waits until
   * `groupedArticlesInputs` returns some.
   */
  groupedArticles(
    recorded: RecordedTables,
    inputs: NonNullable<ReturnType<typeof groupedArticlesInputs>>,
  ): GroupedArticles | null;
  articleGroups(
    recorded: RecordedTables,
    validityIds: readonly number[],
    time: Date,
    orderTypeId: number,
    storeId: number,
  ): ReadonlyMap<number, readonly ArticleGroup[]> | null;
  recommendations(
    recorded: RecordedTables,
    time: Date,
    storeId: number,
  ): readonly RecommendationTableData[] | null;
  validCommodityGroups(
    recorded: RecordedTables,
    loggedIn: boolean,
    orderTypeId: number,
  ): readonly CommodityGroup[] | null;
}
