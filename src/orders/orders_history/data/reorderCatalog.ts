/*
 * Reads from the local tables what is needed to rebuild a past order from today's catalog:
 * orderable toppings, menu groups, topping groups and removables. The functions are independent,
 * read-only queries that share no state, and the caller passes the database in. Group lists are
 * sorted by sort index with the id as tie-breaker, so equal sort indexes still give a stable
 * order.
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

/** One menu group a part article is offered in, for one of the ordered menus. */
export interface MenuRow {
  readonly articleId: number;
  readonly menuGroupId: number;
  readonly minArticleAmount: number;
  /**
   * Filled from the column maxCount of the menu group.
   */
  readonly maxArticleAmount: number;
  readonly referenceMenuGroupId: number | null;
  readonly isOnlyMenuPart: boolean;
}

/** The name the reorder logs under. */
export const reorderTag = 'PastOrderBillPositionsDao.makeReorder';

/** The ids of the toppings that are orderable now. */
export async function validToppingIds(
  database: AppDatabase,
  validityMap: ReadonlyMap<number, boolean>,
): Promise<Set<number>> {
  // Validity comes from the caller's map and not from a table, so the query fetches the toppings
  // and the filter follows in memory.
  const rows = await database.db
    .select({ id: articleTable.id })
    .from(articleTable)
    .where(eq(articleTable.isTopping, true));
  // Comparing with true also drops toppings the map does not know: for toppings 1, 2 and 3 and a
  // map of 1 to true and 2 to false, the set holds just 1.
  return new Set(rows.map((r) => r.id).filter((id) => validityMap.get(id) === true));
}

/** The menu groups of the ordered menus in which the ordered parts are offered; one query. */
export async function articlesWithMenuGroups(
  database: AppDatabase,
  mainArticleIds: readonly number[],
  partArticleIds: readonly number[],
): Promise<MenuRow[]> {
  // Without a menu or without a part no row could match, so the query is spared.
  if (mainArticleIds.length === 0 || partArticleIds.length === 0) return [];
  // The ordered menu's id is not selected, so two menus sharing a group would yield the same row
  // twice. With menus 10 and 11 both using group 5 that offers article 7, distinct leaves one row;
  // it does not tell which menu it came from.
  return database.db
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
 * Ids that are not in the table are missing from the result, and the order follows the sort index
 * rather than the ids given, so match results by id and not by position.
 */
export function menuGroups(database: AppDatabase, ids: readonly number[]) {
  if (ids.length === 0) return Promise.resolve([]);
  return database.db
    .select({
      id: menuGroupTable.id,
      name: menuGroupTable.name,
      minArticleAmount: menuGroupTable.minArticleAmount,
    })
    .from(menuGroupTable)
    .where(inArray(menuGroupTable.id, [...ids]))
    .orderBy(asc(menuGroupTable.sortIndex), asc(menuGroupTable.id));
}

/**
 * An article linked to no topping group gives an empty list. Optional groups are returned too;
 * isMandatory tells them apart.
 */
export function toppingGroupsOf(database: AppDatabase, articleId: number) {
  return database.db
    .select({
      id: toppingGroupTable.id,
      name: toppingGroupTable.name,
      isMandatory: toppingGroupTable.isMandatory,
    })
    .from(toppingGroupTable)
    .innerJoin(articleToppingGroupsTable, eq(articleToppingGroupsTable.toppingGroupId, toppingGroupTable.id))
    .where(eq(articleToppingGroupsTable.articleId, articleId))
    .orderBy(asc(toppingGroupTable.sortIndex), asc(toppingGroupTable.id));
}

/** The removable id of the ingredient on the article; of several matching rows the lowest row id. */
export async function removableFor(
  database: AppDatabase,
  onArticleId: number,
  recipeId: number,
  articleId: number,
): Promise<number | null> {
  // Recipe and article are alternatives, so one row may match by recipe and another by article;
  // both must belong to the article the ingredient sits on.
  const rows = await database.db
    .select({ id: removableTable.id, removableId: removableTable.removableId })
    .from(removableTable)
    .where(
      and(
        eq(removableTable.removableOnArticleId, onArticleId),
        or(eq(removableTable.recipeId, recipeId), eq(removableTable.articleId, articleId)),
      ),
    )
    .orderBy(asc(removableTable.id));
  // Several matches are logged but do not stop the reorder. The sort makes the pick repeatable: of
  // rows 4 and 9, row 4 is used.
  if (rows.length > 1) {
    logger.w(
      `${reorderTag}: ${rows.length} removable rows match article ${articleId} on ${onArticleId}; the first is taken`,
    );
  }
  // The value returned is the row's removableId, not the row id it was sorted by; null when no row
  // matches.
  return rows[0]?.removableId ?? null;
}
