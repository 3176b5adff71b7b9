import { and, eq } from 'drizzle-orm';
import { defer, switchMap, type Observable } from 'rxjs';
import { articleToppingGroupsTable } from '@/articles/data/tables/ArticleToppingGroupsTable';
import type { AppDatabase, AppDrizzle } from '@/database/AppDatabase';
import { SharedWatches } from '@/database/SharedWatches';
import { whenIdle } from '@/core/whenIdle';
import type { GroupedToppings } from './models/ToppingGroup';
import type { ToppingGroupResponse } from './models/ToppingGroupResponse';
import { toppingGroupArticleTable } from './tables/ToppingGroupArticleTable';
import { toppingGroupLoyaltyProvisionTable } from './tables/ToppingGroupLoyaltyProvisionTable';
import { toppingGroupTable, type ToppingGroupTableData } from './tables/ToppingGroupTable';
import type * as PricedToppingGroups from './pricedToppingGroups';

/** What the priced topping groups are asked for. */
export interface GroupedToppingsArguments {
  readonly happyHourValidityIds: readonly number[];
  readonly loggedIn: boolean;
  readonly orderTime: Date;
  readonly orderTypeId: number;
  readonly storeId: number;
  readonly validArticleIds: ReadonlySet<number>;
}

/**
 * The ARGB value of a colour text: "#" stands for an opaque alpha byte, the rest is hexadecimal and only
 * the low 32 bits count; anything else is no colour.
 */
export function toppingGroupColor(text: string | null): number | null {
  if (text === null) return null;
  const hex = text.replaceAll('#', 'FF');
  if (!/^[0-9a-fA-F]+$/.test(hex)) return null;
  return Number(BigInt(`0x${hex}`) & 0xffffffffn);
}

let pricedToppingGroupsCode: Promise<typeof PricedToppingGroups> | undefined;

/** The query's code, fetched once with its first run; a failed fetch is tried again by the next run. */
function loadPricedToppingGroups(): Promise<typeof PricedToppingGroups> {
  pricedToppingGroupsCode ??= import('./pricedToppingGroups').catch((error: unknown) => {
    pricedToppingGroupsCode = undefined;
    throw error;
  });
  return pricedToppingGroupsCode;
}

/** The stored topping groups with their toppings and loyalty provisions. */
export class ToppingGroupDao {
  /** The order-time-free parts of the priced groups, kept a second past their last subscriber. */
  private readonly shared = new SharedWatches(1000);

  constructor(protected readonly database: AppDatabase) {
    // fetched while the app waits, not in the frame of the catalog's arrival that runs the first query
    whenIdle(() => void loadPricedToppingGroups().catch(() => undefined));
  }

  /**
   * Offering article id → its topping groups with their toppings priced for the store, order type and time,
   * groups and toppings by sort index; again after every change of a table read. The happy hour comes from
   * the offering article's commodity groups, every price from the topping's own rows.
   */
  getGroupedToppings(args: GroupedToppingsArguments): Observable<GroupedToppings> {
    // the query's code loads with its first run, not with the app's start
    return defer(loadPricedToppingGroups).pipe(
      switchMap(({ pricedToppingGroups }) => pricedToppingGroups(this.database, this.shared, args)),
    );
  }

  /** The stored groups linked to an article, once: the reorder checks them for mandatory choices. */
  async getToppingGroupForReOrderArticle(articleId: number): Promise<ToppingGroupTableData[]> {
    const rows = await this.database.db
      .select({ group: toppingGroupTable })
      .from(toppingGroupTable)
      .innerJoin(
        articleToppingGroupsTable,
        and(
          eq(articleToppingGroupsTable.toppingGroupId, toppingGroupTable.id),
          eq(articleToppingGroupsTable.articleId, articleId),
        ),
      );
    return rows.map((row) => row.group);
  }

  /**
   * Replaces the three tables in one transaction; a repeated group id fails it and the old rows stay.
   * `alsoInTransaction` commits with them (the download's entity tag).
   */
  replaceAll(
    groups: readonly ToppingGroupResponse[],
    alsoInTransaction?: (tx: AppDrizzle) => Promise<void>,
  ): Promise<void> {
    const groupRows: (typeof toppingGroupTable.$inferInsert)[] = [];
    const articleRows: (typeof toppingGroupArticleTable.$inferInsert)[] = [];
    const provisionRows: (typeof toppingGroupLoyaltyProvisionTable.$inferInsert)[] = [];
    for (const g of groups) {
      groupRows.push({
        id: g.id,
        name: g.name,
        isFree: g.isFree,
        isMandatory: g.isMandatory,
        isFreeMaxCountSingle: g.isFreeMaxCountSingle,
        isFreeMaxCountMenu: g.isFreeMaxCountMenu,
        sortIndex: g.sort,
        color: g.color,
        defaultArticleIds: [],
        customerAreaRequired: g.customerAreaRequired,
      });
      for (const articleId of g.articleIds) articleRows.push({ toppingGroupId: g.id, articleId });
      for (const loyaltyProvisionId of g.loyaltyProvisionIds)
        provisionRows.push({ toppingGroupId: g.id, loyaltyProvisionId });
    }
    return this.database.transaction(async (tx, bulk) => {
      await tx.delete(toppingGroupLoyaltyProvisionTable);
      await tx.delete(toppingGroupArticleTable);
      await tx.delete(toppingGroupTable);
      await bulk.insertMany(toppingGroupTable, groupRows);
      await bulk.insertMany(toppingGroupArticleTable, articleRows);
      await bulk.insertMany(toppingGroupLoyaltyProvisionTable, provisionRows);
      await alsoInTransaction?.(tx);
    });
  }
}
