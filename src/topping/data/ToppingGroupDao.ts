import { and, asc, eq, max } from 'drizzle-orm';
import { alias } from 'drizzle-orm/sqlite-core';
import type { Observable } from 'rxjs';
import { copyArticle, type Article } from '@/articles/data/models/Article';
import { ArticleDaoUtils } from '@/articles/data/tables/ArticleDaoUtils';
import { ArticlePricingDaoUtils } from '@/articles/data/tables/ArticlePricingDaoUtils';
import { articlePricingTable } from '@/articles/data/tables/ArticlePricingTable';
import { articleCommodityTable } from '@/articles/data/tables/ArticleCommodityTable';
import { articleFromRow, articleTable } from '@/articles/data/tables/ArticleTable';
import { articleToppingGroupsTable } from '@/articles/data/tables/ArticleToppingGroupsTable';
import { withJoins } from '@/articles/data/tables/QueryJoin';
import { orderTypePricingGroupTable } from '@/customer_stores/data/tables/OrderTypePricingGroupTable';
import { storeTable } from '@/customer_stores/data/tables/StoreTable';
import type { AppDatabase, AppDrizzle } from '@/database/AppDatabase';
import { mapBench } from '@/database/QueryBench';
import { HappyHourDaoUtils } from '@/happy_hour/data/tables/HappyHourDaoUtils';
import { happyHourCommoditiesTable } from '@/happy_hour/data/tables/HappyHourCommoditiesTable';
import { logger } from '@/log/Logger';
import { loyaltyProvisionTable } from '@/loyalty_info/data/tables/LoyaltyProvisionTable';
import type { GroupedToppings, ToppingGroup } from './models/ToppingGroup';
import type { ToppingGroupResponse } from './models/ToppingGroupResponse';
import { ConfigurationPriceColumns, inIds } from './tables/ConfigurationPriceColumns';
import { toppingGroupArticleTable } from './tables/ToppingGroupArticleTable';
import { toppingGroupLoyaltyProvisionTable } from './tables/ToppingGroupLoyaltyProvisionTable';
import { toppingGroupTable, type ToppingGroupTableData } from './tables/ToppingGroupTable';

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

/** The stored topping groups with their toppings and loyalty provisions. */
export class ToppingGroupDao {
  constructor(protected readonly database: AppDatabase) {}

  /**
   * Offering article id → its topping groups with their toppings priced for the store, order type and time,
   * groups and toppings by sort index; again after every change of a table read. The happy hour comes from
   * the offering article's commodity groups, every price from the topping's own rows.
   */
  getGroupedToppings(args: GroupedToppingsArguments): Observable<GroupedToppings> {
    const { storeId, orderTypeId, orderTime, validArticleIds } = args;
    const parent = alias(articleTable, 'parent_articles');
    const happyHour = HappyHourDaoUtils.happyHourJoin({
      articleId: articleTable.id,
      commodityCondition: eq(
        happyHourCommoditiesTable.commodityGroupId,
        articleCommodityTable.commodityGroupId,
      ),
      validityIds: args.happyHourValidityIds,
      time: orderTime,
      orderTypeId,
      storeId,
    });
    const base = this.database.db
      .select({
        offeringArticleId: articleCommodityTable.articleId,
        group: toppingGroupTable,
        topping: articleTable,
        ...ConfigurationPriceColumns.defaultPrices(),
        discountedPrice: ConfigurationPriceColumns.discounted(),
        bonusPoints: max(loyaltyProvisionTable.amount),
      })
      .from(parent)
      .innerJoin(articleToppingGroupsTable, eq(articleToppingGroupsTable.articleId, parent.id))
      .innerJoin(
        toppingGroupTable,
        and(
          eq(toppingGroupTable.id, articleToppingGroupsTable.toppingGroupId),
          args.loggedIn ? undefined : eq(toppingGroupTable.customerAreaRequired, false),
        ),
      )
      .innerJoin(toppingGroupArticleTable, eq(toppingGroupArticleTable.toppingGroupId, toppingGroupTable.id))
      .innerJoin(
        articleTable,
        and(eq(articleTable.id, toppingGroupArticleTable.articleId), inIds(articleTable.id, validArticleIds)),
      )
      .leftJoin(
        toppingGroupLoyaltyProvisionTable,
        eq(toppingGroupLoyaltyProvisionTable.toppingGroupId, toppingGroupTable.id),
      )
      .$dynamic();
    // a topping earns the points of its own provisions and of its group's, whichever is larger
    const query = withJoins(base, [
      ...ArticleDaoUtils.articleJoinWithBP(orderTime, orderTypeId, storeId, {
        extraLoyaltyJoinCondition: eq(
          loyaltyProvisionTable.id,
          toppingGroupLoyaltyProvisionTable.loyaltyProvisionId,
        ),
      }),
      {
        kind: 'inner',
        table: articleCommodityTable,
        on: eq(articleCommodityTable.articleId, parent.id),
      },
      {
        kind: 'inner',
        table: articlePricingTable,
        on: and(
          eq(articlePricingTable.articleId, articleTable.id),
          ArticlePricingDaoUtils.createValidPricingExpression(orderTime, storeId),
        )!,
      },
      { kind: 'inner', table: storeTable, on: eq(storeTable.id, storeId) },
      {
        kind: 'left',
        table: orderTypePricingGroupTable,
        on: and(
          eq(orderTypePricingGroupTable.storeId, storeId),
          eq(orderTypePricingGroupTable.orderTypeId, orderTypeId),
        )!,
      },
      { kind: 'left', table: happyHour.table, on: happyHour.on },
    ])
      .where(and(eq(parent.hasToppings, true), inIds(parent.id, validArticleIds)))
      .groupBy(articleCommodityTable.articleId, toppingGroupTable.id, articleTable.id)
      .orderBy(asc(toppingGroupTable.sortIndex), asc(articleTable.sortIndex));
    return this.database
      .watchJoinBench('getAllGroupedToppings', query)
      .pipe(mapBench('getAllGroupedToppings', (rows) => groupToppings(rows)));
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

interface PricedToppingRow {
  readonly offeringArticleId: number;
  readonly group: ToppingGroupTableData;
  readonly topping: typeof articleTable.$inferSelect;
  readonly orderTypePrice: number | null;
  readonly storePrice: number | null;
  readonly basePrice: number | null;
  readonly discountedPrice: number | null;
  readonly bonusPoints: number | null;
}

/** Rows in query order → offering article → its groups in order of first appearance, each with its toppings. */
function groupToppings(rows: readonly PricedToppingRow[]): GroupedToppings {
  type Entry = { group: ToppingGroupTableData; toppings: Article[] };
  const byArticle = new Map<number, Map<number, Entry>>();
  for (const row of rows) {
    const defaultPrice = ConfigurationPriceColumns.firstPrice(row);
    if (defaultPrice === null) {
      logger.i(
        `ToppingGroupDao.getGroupedToppings skipping topping with id ${row.topping.id} due to missing price info`,
      );
      continue;
    }
    const topping = copyArticle(articleFromRow(row.topping), {
      discountedPrice: row.discountedPrice,
      defaultPrice,
      bonusPoints: row.bonusPoints === null ? 0 : Math.floor(Number(row.bonusPoints)),
      isValid: true,
    });
    let groups = byArticle.get(row.offeringArticleId);
    if (groups === undefined) byArticle.set(row.offeringArticleId, (groups = new Map<number, Entry>()));
    let entry = groups.get(row.group.id);
    if (entry === undefined) groups.set(row.group.id, (entry = { group: row.group, toppings: [] }));
    entry.toppings.push(topping);
  }
  const result = new Map<number, readonly ToppingGroup[]>();
  for (const [articleId, groups] of byArticle) {
    result.set(
      articleId,
      Object.freeze(
        [...groups.values()].map(({ group, toppings }) =>
          Object.freeze({
            id: group.id,
            name: group.name,
            isFree: group.isFree,
            isMandatory: group.isMandatory,
            isFreeMaxCountSingle: group.isFreeMaxCountSingle,
            isFreeMaxCountMenu: group.isFreeMaxCountMenu,
            articles: Object.freeze(toppings),
            color: toppingGroupColor(group.color),
            customerAreaRequired: group.customerAreaRequired,
          }),
        ),
      ),
    );
  }
  return result;
}
