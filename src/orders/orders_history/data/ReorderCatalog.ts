/*
 * Answers the catalog lookups of a reorder with read queries on the article, menu, topping and
 * removable tables. The methods share just the database handle and keep no results, so they can be
 * called in any order. Lists of menu groups and topping groups are sorted by sortIndex with the id
 * as tiebreaker, which keeps their sequence stable when indexes are equal. Each call reads on its
 * own, so a catalog change between two calls can show in the second.
 */
import { and, asc, eq, inArray, or } from 'drizzle-orm';
import type { AppDatabase } from '@/database/AppDatabase';
import { articleTable } from '@/articles/data/tables/ArticleTable';
import { articleToppingGroupsTable } from '@/articles/data/tables/ArticleToppingGroupsTable';
import { articleMenuGroupTable } from '@/article_menu/data/tables/ArticleMenuGroupTable';
import { menuGroupArticleTable } from '@/article_menu/data/tables/MenuGroupArticleTable';
import { menuGroupTable } from '@/article_menu/data/tables/MenuGroupTable';
import { removableTable } from '@/removables/data/tables/RemovableTable';
import { toppingGroupTable } from '@/topping/data/tables/ToppingGroupTable';
import { logger } from '@/log/Logger';
import { reorderTag, type MenuRow, type ReorderCatalogReads } from './PastOrderReorder';

/** Today's catalog as a reorder reads it: toppings, menu groups, topping groups and removables. */
export class ReorderCatalog implements ReorderCatalogReads {
  readonly #database: AppDatabase;

  constructor(database: AppDatabase) {
    this.#database = database;
  }

  /**
   * An id needs both an isTopping row and true in the map. With 1 and 2 stored as toppings and a
   * map of 1 true and 3 true, the result is {1}: 2 has no entry and 3 is no topping.
   */
  async validToppings(validityMap: ReadonlyMap<number, boolean>): Promise<Set<number>> {
    const rows = await this.#database.db
      .select({ id: articleTable.id })
      .from(articleTable)
      .where(eq(articleTable.isTopping, true));
    return new Set(rows.map((r) => r.id).filter((id) => validityMap.get(id) === true));
  }

  /**
   * A menu group links the two lists: one table ties it to the main article, the other to its
   * parts. A part that fits two groups gives two rows. The main article is not selected, so
   * distinct folds the repeats of a group shared by two menus, and a row does not tell which menu
   * it belongs to.
   */
  async articlesWithMenuGroups(
    mainArticleIds: readonly number[],
    partArticleIds: readonly number[],
  ): Promise<MenuRow[]> {
    if (mainArticleIds.length === 0 || partArticleIds.length === 0) return [];
    return this.#database.db
      .selectDistinct({
        articleId: menuGroupArticleTable.articleId,
        menuGroupId: menuGroupTable.id,
        minArticleAmount: menuGroupTable.minArticleAmount,
        maxArticleAmount: menuGroupTable.maxCount,
        referenceMenuGroupId: menuGroupTable.referenceMenuGroupId,
        isOnlyMenuPart: articleTable.isOnlyMenuPart,
      })
      .from(menuGroupArticleTable)
      .innerJoin(menuGroupTable, eq(menuGroupTable.id, menuGroupArticleTable.menuGroupId))
      .innerJoin(articleMenuGroupTable, eq(articleMenuGroupTable.menuGroupId, menuGroupTable.id))
      .innerJoin(articleTable, eq(articleTable.id, menuGroupArticleTable.articleId))
      .where(
        and(
          inArray(articleMenuGroupTable.articleId, [...new Set(mainArticleIds)]),
          inArray(menuGroupArticleTable.articleId, [...new Set(partArticleIds)]),
        ),
      )
      .orderBy(asc(menuGroupTable.sortIndex), asc(menuGroupTable.id), asc(menuGroupArticleTable.articleId));
  }

  /**
   * Ids without a row are left out without an error and repeated ids give one row, so the result
   * can be shorter than the input and follows sortIndex, not the input order.
   */
  menuGroups(ids: readonly number[]) {
    if (ids.length === 0) return Promise.resolve([]);
    return this.#database.db
      .select({
        id: menuGroupTable.id,
        name: menuGroupTable.name,
        minArticleAmount: menuGroupTable.minArticleAmount,
      })
      .from(menuGroupTable)
      .where(inArray(menuGroupTable.id, [...ids]))
      .orderBy(asc(menuGroupTable.sortIndex), asc(menuGroupTable.id));
  }

  toppingGroupsOf(articleId: number) {
    return this.#database.db
      .select({
        id: toppingGroupTable.id,
        name: toppingGroupTable.name,
        isMandatory: toppingGroupTable.isMandatory,
      })
      .from(toppingGroupTable)
      .innerJoin(
        articleToppingGroupsTable,
        eq(articleToppingGroupsTable.toppingGroupId, toppingGroupTable.id),
      )
      .where(eq(articleToppingGroupsTable.articleId, articleId))
      .orderBy(asc(toppingGroupTable.sortIndex), asc(toppingGroupTable.id));
  }

  /**
   * The row must belong to onArticleId, and then a match on either the recipe or the article is
   * enough. The result is the row's removableId, not its own id, or null without a match.
   */
  async removableFor(onArticleId: number, recipeId: number, articleId: number): Promise<number | null> {
    const rows = await this.#database.db
      .select({ id: removableTable.id, removableId: removableTable.removableId })
      .from(removableTable)
      .where(
        and(
          eq(removableTable.removableOnArticleId, onArticleId),
          or(eq(removableTable.recipeId, recipeId), eq(removableTable.articleId, articleId)),
        ),
      )
      .orderBy(asc(removableTable.id));
    // Several matches are logged, not thrown; sorting by row id makes the choice repeatable.
    if (rows.length > 1) {
      logger.w(
        `${reorderTag}: ${rows.length} removable rows match article ${articleId} on ${onArticleId}; the first is taken`,
      );
    }
    return rows[0]?.removableId ?? null;
  }
}
