/*
 * Turns stored cart lines into priced lines and keeps the result live as the price tables change.
 * Each line is first sorted by how it gets its price: from the catalog already in the inputs, from
 * the paid toppings in the inputs, or, for sub-articles in a menu slot, from one of two watched
 * queries. The four partial lists are then merged, run through the menu pricing rules and sorted
 * by menu group. Queries are shared by a key of their parameters, and priced copies are remembered
 * per line, so an unchanged line keeps its object across emissions.
 */
import { and, eq, exists, inArray, or, sql, type SQL } from 'drizzle-orm';
import { catchError, combineLatest, map, of, throwError, type Observable } from 'rxjs';
import { BusinessException } from '@/core/BusinessException';
import type { AppDatabase, AppDrizzle } from '@/database/AppDatabase';
import { orderTypePricingGroupTable } from '@/customer_stores/data/tables/OrderTypePricingGroupTable';
import { storeTable } from '@/customer_stores/data/tables/StoreTable';
import { logger } from '@/log/Logger';
import { copyArticle, type Article } from '@/articles/data/models/Article';
import { articleMenuGroupPricingTable } from '@/article_menu/data/tables/ArticleMenuGroupPricingTable';
import { menuGroupTable, type MenuGroupTableData } from '@/article_menu/data/tables/MenuGroupTable';
import { articleCommodityTable } from '@/articles/data/tables/ArticleCommodityTable';
import { articlePricingTable } from '@/articles/data/tables/ArticlePricingTable';
import { ArticlePricingDaoUtils } from '@/articles/data/tables/ArticlePricingDaoUtils';
import { HappyHourDaoUtils } from '@/happy_hour/data/tables/HappyHourDaoUtils';
import { happyHourCommoditiesTable } from '@/happy_hour/data/tables/HappyHourCommoditiesTable';
import { SharedWatches } from '@/database/SharedWatches';
import { CartItem, type CartArticle, type CartMenu, type CartTopping } from './models/CartItem';
import { catalogArticleOf } from './models/catalogArticleOf';
import { applyMenuPricingRules, sortSubArticlesByMenuGroupIndex } from './models/menuPricingRules';
import { preparedOnce } from './cartRowQueries';

/** What pricing reads of a topping group: its priced topping articles. */
export interface PricedToppingGroup {
  readonly id: number;
  readonly articles: readonly {
    readonly id: number;
    readonly defaultPrice?: number | null;
    readonly discountedPrice?: number | null;
  }[];
}

/** The menu groups and prices of the current store, order type and order time that pricing needs. */
export interface CartPricingInputs {
  readonly articlesOverriddenByArticleGroups:
    ReadonlyMap<number, ReadonlyMap<number, ReadonlyMap<number, Article>>> | undefined;
  /**
   * Needs the whole cart, since toppings and sub-articles look up their parents here as well.
   */
  readonly cartItems: readonly CartItem[];
  readonly groupedArticles: ReadonlyMap<number, readonly Article[]>;
  /**
   * Keyed by the article id of the topping's parent line, not by topping or group id.
   */
  readonly groupedToppings: ReadonlyMap<number, readonly PricedToppingGroup[]>;
  /**
   * When empty, the happy hour join is switched off and no line gets a happy hour price.
   */
  readonly happyHoursValidityIdList: readonly number[];
  readonly menuGroups: ReadonlyMap<number, MenuGroupTableData>;
  readonly orderTime: Date;
  readonly orderTypeId: number;
  readonly storeId: number;
}

/** The last priced copy of each read line, with what priced it: re-pricing an unchanged line keeps it. */
const pricedLines = new WeakMap<CartItem, { readonly by: readonly unknown[]; readonly line: CartItem }>();

/**
 * Returns the remembered copy while the inputs in `by` match the last ones position by position,
 * and otherwise prices again and replaces it. Only the latest result is kept per line. Objects in
 * `by` are compared by identity, so a catalog article rebuilt with equal content still causes a
 * new copy.
 */
function pricedOnce<T extends CartItem>(line: T, by: readonly unknown[], price: () => T): T {
  const last = pricedLines.get(line);
  if (last && last.by.length === by.length && last.by.every((value, i) => Object.is(value, by[i]))) {
    return last.line as T;
  }
  const priced = price();
  pricedLines.set(line, { by, line: priced });
  return priced;
}

/**
 * Both prices are overwritten together: leaving out the discounted price sets it to null, so a
 * discount the article carried before does not survive.
 */
const withPrices = <T extends CartItem>(
  line: T,
  defaultPrice: number | null,
  discountedPrice: number | null = null,
) =>
  pricedOnce(line, [defaultPrice, discountedPrice], () =>
    CartItem.copyWith(line, {
      article: copyArticle(line.article, { defaultPrice, discountedPrice }),
    } as Partial<T>),
  );

/** Logs a stream's failure under the name and passes it on. */
const logged =
  <T>(message: string) =>
  (source: Observable<T>) =>
    source.pipe(
      catchError((error: unknown) => {
        // The same error is rethrown, so a failing price query is logged under its own name and
        // then once more by the combined stream.
        logger.e(message, error);
        return throwError(() => error);
      }),
    );

/** The pricing of read lines for the store, order type and order time, by the catalog and the price tables. */
export class CartPricingDao {
  /** The price queries, kept a second past their last subscriber. */
  private readonly shared = new SharedWatches(1000);

  constructor(private readonly database: AppDatabase) {}

  private get db(): AppDrizzle {
    return this.database.db;
  }

  /** The read lines priced for the store, order type and order time; emits again when a price query does. */
  mapCartArticlesToPricing(inputs: CartPricingInputs): Observable<CartItem[]> {
    const { cartItems, menuGroups } = inputs;
    // Holds the lines that need no further lookup: menus, top-level articles and free toppings.
    // Paid toppings go to `c`, sub-articles charged their own price to `d`, and those charged the
    // menu's combination price to `e`.
    const aAndB: CartItem[] = [];
    const c: CartTopping[] = [];
    const d: CartArticle[] = [];
    const e: CartArticle[] = [];
    for (const line of cartItems) {
      if (line.kind === 'menu' || (line.kind === 'article' && line.parentId === undefined)) {
        const catalog = catalogArticleOf(line, inputs);
        // a line the catalog no longer prices stays, as invalid, so that the cart can offer its removal
        aAndB.push(
          pricedOnce<CartItem>(line, [catalog], () =>
            catalog
              ? CartItem.copyWith(line, { article: catalog })
              : CartItem.copyWith(line, { article: copyArticle(line.article, { isValid: false }) }),
          ),
        );
      } else if (line.kind === 'topping') {
        // A free topping is priced 0 without a catalog lookup, so it stays in the cart even if its
        // topping group is not among the inputs.
        if (line.isFree) aAndB.push(withPrices(line, 0));
        else c.push(line);
      } else if (line.menuGroupId !== undefined) {
        // A menu group absent from the map counts as not adding the article price, so its
        // sub-articles go to the combination prices.
        if (menuGroups.get(line.menuGroupId)?.addArticlePrice) d.push(line);
        else e.push(line);
      }
    }

    const lines = new Map<string, CartItem>();
    for (const line of cartItems) {
      // The line id alone does not identify a parent; box and group order belong to the key. If
      // two lines share a key, the first one wins.
      const key = `${line.id}|${line.boxId}|${line.groupOrderId}`;
      if (!lines.has(key)) lines.set(key, line);
    }
    const pricedToppings = c.flatMap((topping) => {
      // The parent comes from the unpriced read lines, which is enough because only its article id
      // is used to find the topping groups.
      const parent = lines.get(`${topping.parentId}|${topping.boxId}|${topping.groupOrderId}`);
      const group =
        parent && inputs.groupedToppings.get(parent.article.id)?.find((g) => g.id === topping.toppingGroupId);
      const catalog = group?.articles.find((article) => article.id === topping.article.id);
      // A paid topping without a parent, group or catalog entry is left out of the result, unlike
      // a top-level line, which stays and is marked invalid.
      return catalog
        ? [withPrices(topping, catalog.defaultPrice ?? null, catalog.discountedPrice ?? null)]
        : [];
    });

    const standard$ = this.menuStandardPrices(d, inputs).pipe(
      logged('CartDao.mapCartArticlesToPricing articleFromMenuStandardPrices'),
    );
    const combination$ = this.menuCombinationPrices(e, inputs).pipe(
      logged('CartDao.mapCartArticlesToPricing articleFromMenuCombinationPrices'),
    );
    // Nothing is emitted until both price streams have answered once; after that, a change in
    // either one is combined with the latest value of the other.
    return combineLatest([of(aAndB), standard$, combination$, of(pricedToppings)]).pipe(
      map(([top, standard, combination, toppings]) =>
        sortSubArticlesByMenuGroupIndex(
          applyMenuPricingRules([...top, ...standard, ...combination, ...toppings], menuGroups),
          menuGroups,
        ),
      ),
      logged('CartDao.mapCartArticlesToPricing combine stream'),
    );
  }

  /** Sub-articles charged their own price: the menu group's price, else the default price with happy hour. */
  private menuStandardPrices(
    lines: readonly CartArticle[],
    inputs: CartPricingInputs,
  ): Observable<CartArticle[]> {
    // The empty list must still be emitted, or the combined stream would never start; it also
    // keeps an empty VALUES list out of the SQL.
    if (lines.length === 0) return of([]);
    const { storeId, orderTypeId } = inputs;
    // priced by what decides the price, not by cart row: a write to the cart then leaves the query alone
    const priced = new Map<string, readonly [number, number, number]>();
    for (const line of lines) {
      // The assertion holds because the caller only passes lines whose menu group id is defined.
      const triple = [line.article.id, line.commodityGroupId, line.menuGroupId!] as const;
      // Lines with equal ids share one entry: two lines of article 7, commodity group 3 and menu
      // group 5 both give "7|3|5" and are priced by one row.
      priced.set(triple.join('|'), triple);
    }
    // Sorting makes the key independent of the line order. The order is textual, so "10|1|1" comes
    // before "9|1|1", which is fine as only stability matters.
    const keys = [...priced.keys()].sort();
    const triples = keys.map((key) => priced.get(key)!);
    // Must contain everything the query depends on. A parameter added to the query but not here
    // would let a cart receive prices computed for another value.
    const key = JSON.stringify([
      'standard',
      storeId,
      orderTypeId,
      inputs.orderTime.getTime(),
      inputs.happyHoursValidityIdList,
      triples,
    ]);
    return this.shared
      .get(key, () => this.database.watch(preparedOnce(this.standardPriceQuery(triples, inputs))))
      .pipe(
        map((rows) => {
          const byTriple = new Map(
            rows.map((row) => [`${row.articleId}|${row.commodityGroupId}|${row.menuGroupId}`, row]),
          );
          return lines.flatMap((line) => {
            const row = byTriple.get(`${line.article.id}|${line.commodityGroupId}|${line.menuGroupId}`);
            // Without a valid price row or an existing menu group the inner joins yield no row,
            // and the line is dropped.
            if (!row) return [];
            // A menu group price replaces the others and leaves no discount. The test is against
            // null, so a price of 0 counts.
            if (row.menuGroupPrice !== null) return [withPrices(line, row.menuGroupPrice)];
            // With no order type price, a store price of 4.5, a default of 5 and a happy hour
            // price of 3, the line gets 4.5 as default price and 3 as discounted price.
            const standard = row.orderTypePrice ?? row.storePrice ?? row.defaultPrice;
            return [withPrices(line, standard, row.happyHourPrice)];
          });
        }),
      );
  }

  /** The price columns of each (article, commodity group, menu group) of own-price sub-articles. */
  private standardPriceQuery(
    triples: readonly (readonly [number, number, number])[],
    inputs: CartPricingInputs,
  ) {
    const { storeId, orderTypeId } = inputs;
    const values = sql.join(
      triples.map(([article, commodityGroup, menuGroup]) => {
        return sql`(${article}, ${commodityGroup}, ${menuGroup})`;
      }),
      sql`, `,
    );
    // SQLite names the columns of a bare VALUES list column1, column2 and so on; they are renamed
    // here for the references below.
    const list = sql`(SELECT column1 AS article_id, column2 AS commodity_group_id, column3 AS menu_group_id
      FROM (VALUES ${values}))`;
    // Written as raw SQL because the list is no drizzle table; the quoted name must match the
    // alias given in `from`.
    const articleId = sql`"priced_line"."article_id"`;
    const commodityGroupId = sql`"priced_line"."commodity_group_id"`;
    const menuGroupId = sql`"priced_line"."menu_group_id"`;
    // Turns price rows into columns: each call keeps the prices of one pricing group and takes the
    // lowest, or null if none matches. Repeated rows from the joins therefore do not change the
    // result.
    const priceIn = (group: SQL | typeof menuGroupTable.pricingGroupId) =>
      sql<
        number | null
      >`min(case when ${articlePricingTable.pricingGroupId} = ${group} then ${articlePricingTable.price} end)`;
    const happyHour = HappyHourDaoUtils.happyHourJoin({
      articleId,
      commodityCondition: sql`${happyHourCommoditiesTable.commodityGroupId} = ${commodityGroupId}`,
      validityIds: inputs.happyHoursValidityIdList,
      time: inputs.orderTime,
      orderTypeId,
      storeId,
    });
    // without a running window no happy hour applies: its sub-selects would run for every row to find none
    const happyHourOn = inputs.happyHoursValidityIdList.length > 0 ? happyHour.on : sql`0`;
    return this.db
      .select({
        articleId: sql<number>`${articleId}`,
        commodityGroupId: sql<number>`${commodityGroupId}`,
        menuGroupId: sql<number>`${menuGroupId}`,
        orderTypePrice: priceIn(sql`${orderTypePricingGroupTable.pricingGroupId}`),
        storePrice: priceIn(sql`${storeTable.pricingGroupId}`),
        defaultPrice: priceIn(sql`0`),
        happyHourPrice: priceIn(sql`${happyHour.table.pricingGroupId}`),
        menuGroupPrice: priceIn(menuGroupTable.pricingGroupId),
      })
      .from(sql`${list} AS "priced_line"`)
      .innerJoin(menuGroupTable, eq(menuGroupTable.id, menuGroupId))
      .innerJoin(
        articlePricingTable,
        and(
          eq(articlePricingTable.articleId, articleId),
          ArticlePricingDaoUtils.createValidPricingExpression(inputs.orderTime, storeId),
        ),
      )
      .innerJoin(storeTable, eq(storeTable.id, storeId))
      .leftJoin(
        orderTypePricingGroupTable,
        and(
          eq(orderTypePricingGroupTable.storeId, storeId),
          eq(orderTypePricingGroupTable.orderTypeId, orderTypeId),
        ),
      )
      .leftJoin(happyHour.table, happyHourOn)
      .where(
        // the commodity group must list some article; joining its rows would only multiply the prices
        exists(
          this.db
            .select({ one: sql`1` })
            .from(articleCommodityTable)
            .where(eq(articleCommodityTable.commodityGroupId, commodityGroupId)),
        ),
      )
      .groupBy(articleId, commodityGroupId, menuGroupId);
  }

  /** Sub-articles charged the menu's combination price of their group, 0 without one; never a happy hour. */
  private menuCombinationPrices(
    lines: readonly CartArticle[],
    inputs: CartPricingInputs,
  ): Observable<CartArticle[]> {
    const menus = inputs.cartItems.filter((line): line is CartMenu => line.kind === 'menu');
    // Deduplicated and sorted so that neither repeated menus nor their order in the cart changes
    // the shared key.
    const menuIds = [...new Set(menus.map((menu) => menu.article.id))].sort((a, b) => a - b);
    // Reads the prices of all groups of these menus, both for store 0 and for the current store;
    // the match to a line's menu group happens in memory below.
    const query = () =>
      this.db
        .select()
        .from(articleMenuGroupPricingTable)
        .where(
          and(
            inArray(articleMenuGroupPricingTable.articleId, menuIds),
            or(
              eq(articleMenuGroupPricingTable.storeId, 0),
              eq(articleMenuGroupPricingTable.storeId, inputs.storeId),
            ),
          ),
        );
    // Order time and order type are left out of the key because this query does not use them.
    return this.shared
      .get(JSON.stringify(['combination', inputs.storeId, menuIds]), () =>
        this.database.watchBench('mapCartArticlesToPricing.menuPrices', preparedOnce(query())),
      )
      .pipe(
        map((rows) =>
          lines.flatMap((line) => {
            // The menu must sit in the same box and group order as its sub-article, as with the
            // parents of toppings.
            const menu = menus.find(
              (m) => m.id === line.parentId && m.boxId === line.boxId && m.groupOrderId === line.groupOrderId,
            );
            if (!menu) {
              logger.e(
                'Found CartArticle without CartMenu parent',
                new BusinessException(
                  `For article with id ${line.article.id} and name ${line.article.name}, CartMenu is null`,
                ),
              );
              return [];
            }
            let price: number | undefined;
            for (const row of rows) {
              if (row.articleId === menu.article.id && row.menuGroupId === line.menuGroupId) {
                // The lowest row wins whichever store it belongs to: 2.5 for store 0 and 2 for the
                // current store give 2. Starting from undefined keeps a real price of 0 apart from
                // no price found yet.
                price = price === undefined ? row.price : Math.min(price, row.price);
              }
            }
            return [withPrices(line, price ?? 0)];
          }),
        ),
      );
  }
}
