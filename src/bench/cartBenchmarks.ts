/*
 * Measures how fast the cart shows new prices, in two benches over an in-process database filled
 * with the same catalog and cart. The first joins the cart's read and pricing streams directly and
 * times a one-row write until the new priced list arrives. The second puts the repository on top
 * and times a change of order time and catalog until both lines and total have changed. Seed, cart
 * and catalogs share one split of the article ids: up to 4800 plain articles, 4801 to 4900
 * toppings, 4901 to 5000 menus. A change to that split has to be made in all of them.
 */
import { ArticleMenu } from '@/article_menu/data/models/ArticleMenu';
import { Removable } from '@/removables/data/models/Removable';
import { sql } from 'drizzle-orm';
import { switchMap, type Observable } from 'rxjs';
import { AppDatabase } from '@/database/AppDatabase';
import { appTables, AppSchema } from '@/app/composition/AppSchema';
import { EngineConnection } from '@/database/EngineConnection';
import { InProcessChannel } from '@/database/InProcessChannel';
import { createArticle, type Article } from '@/articles/data/models/Article';
import { articleToInsertable } from '@/articles/data/tables/ArticleTable';
import { articleMenuGroupPricingTable } from '@/article_menu/data/tables/ArticleMenuGroupPricingTable';
import { menuGroupTable } from '@/article_menu/data/tables/MenuGroupTable';
import { removableTable } from '@/removables/data/tables/RemovableTable';
import { toppingGroupTable } from '@/topping/data/tables/ToppingGroupTable';
import { articleCommodityTable } from '@/articles/data/tables/ArticleCommodityTable';
import { articlePricingTable } from '@/articles/data/tables/ArticlePricingTable';
import { articleTable } from '@/articles/data/tables/ArticleTable';
import { commodityGroupOrderTypeIdsTable } from '@/articles/data/tables/CommodityGroupOrderTypeIdsTable';
import { CartDao } from '@/shopping_cart/data/CartDao';
import { CartItem, type CartItem as Line } from '@/shopping_cart/data/models/CartItem';
import { observable, runInAction, when } from 'mobx';
import { BasketIdService } from '@/shopping_cart/domain/BasketIdService';
import type { CartCatalog } from '@/shopping_cart/domain/CartCatalog';
import type { CartOrderSettings } from '@/shopping_cart/domain/CartOrderSettings';
import {
  noCartGroupOrdering,
  noCartLoyalty,
  noCartTipping,
  noCartVouchers,
} from '@/shopping_cart/domain/NoCartNeighbours';
import { ShoppingCartRepository } from '@/shopping_cart/domain/ShoppingCartRepository';
import { MemoryKeyValueBackend } from '@/storage/MemoryKeyValueBackend';
import { Preferences } from '@/storage/Preferences';

// The cart's read and pricing over a catalog of the catalog bench's size: 5,000 articles in 80 groups,
// about eight prices each; the cart holds 60 articles with two toppings and a removable, and 40 menus.

const articles = 5000;
const groups = 80;

/**
 * The fields in extra are spread last and win over the defaults. The commodity group is worked out
 * here by the same formula as in group, so the two have to change together.
 */
function article(id: number, extra: Partial<Article> = {}): Article {
  return createArticle({
    description: null,
    refundId: null,
    menu: null,
    returnableTypeId: null,
    baseUnit: null,
    baseUnitMultiplier: null,
    maxSaleAmount: null,
    id,
    images: [],
    articleTagsIds: new Set(),
    commodityGroupsIds: [1 + (id % groups)],
    name: `Article ${id}`,
    number: String(id),
    textIfInvalid: '',
    isSubscription: false,
    isTopping: false,
    isDiscountable: true,
    allowCut: false,
    isPaidVoucher: false,
    isDefaultTopping: false,
    isOnlyMenuPart: false,
    sortIndex: id,
    hasToppings: false,
    hasRemovables: false,
    showIfNotValid: false,
    isValid: true,
    isAlcoholic: false,
    metaTitle: '',
    ...extra,
  });
}

/**
 * Spreads the ids evenly over groups 1 to 80: article 79 falls into group 80, article 80 into
 * group 1.
 */
const group = (id: number) => 1 + (id % groups);
/**
 * One menu definition shared by all 100 menu articles; its group ids 1 to 3 are the rows that seed
 * writes to the menu group table.
 */
const menuOf = ArticleMenu.create({
  id: 1,
  articleMenuGroupIds: [1, 2, 3],
  cheapestForFree: 1,
  isHalf: false,
  cheapFreeNoTopping: false,
});

async function seed(database: AppDatabase): Promise<void> {
  const rows = Array.from({ length: articles }, (_, i) => i + 1);
  await database.transaction(async (tx, bulk) => {
    await bulk.insertMany(
      articleTable,
      rows.map((id) =>
        articleToInsertable(
          article(id, { menu: id > 4900 ? menuOf : null, isTopping: id > 4800 && id <= 4900 }),
        ),
      ),
    );
    await bulk.insertMany(
      articleCommodityTable,
      rows.map((id) => ({ articleId: id, commodityGroupId: group(id) })),
    );
    await bulk.insertMany(
      commodityGroupOrderTypeIdsTable,
      Array.from({ length: groups }, (_, g) => ({ commodityGroupId: g + 1, orderTypeId: 1 })),
    );
    // Eight prices for each article, 40,000 rows: pricing groups 0 to 7 cost 2 to 3.75 in steps of
    // 0.25, the even ones under store 0 and the odd ones under store 1.
    await bulk.insertMany(
      articlePricingTable,
      rows.flatMap((id) =>
        Array.from({ length: 8 }, (_, p) => ({
          articleId: id,
          pricingGroupId: p,
          storeId: p % 2,
          price: 2 + p / 4,
        })),
      ),
    );
    await bulk.insertMany(
      menuGroupTable,
      [1, 2, 3].map((id) => ({
        id,
        name: `G${id}`,
        description: '',
        minArticleAmount: 1,
        sortIndex: id,
        addArticlePrice: id === 1,
        pricingGroupId: 5,
        maxCount: 1,
      })),
    );
    // Two rows for each of the 100 menu articles. Menu group 1 gets none; it is the one seeded
    // with addArticlePrice.
    await bulk.insertMany(
      articleMenuGroupPricingTable,
      rows
        .filter((id) => id > 4900)
        .flatMap((id) => [2, 3].map((menuGroupId) => ({ articleId: id, menuGroupId, storeId: 0, price: 1 }))),
    );
    // Its id 1 is the toppingGroupId that the cart's toppings carry and the group id in the
    // topping catalogs of both benches.
    await bulk.insertMany(toppingGroupTable, [
      {
        id: 1,
        name: 'Extras',
        isFree: false,
        isMandatory: false,
        isFreeMaxCountSingle: 0,
        isFreeMaxCountMenu: 0,
        sortIndex: 0,
        defaultArticleIds: [],
        customerAreaRequired: false,
      },
    ]);
    // Only articles 1 to 60 get the removable, the same ones that benchCartItems adds with it.
    await bulk.insertMany(
      removableTable,
      rows.slice(0, 60).map((id) => ({
        removableId: 1,
        removableOnArticleId: id,
        name: 'Onions',
        priceReduce: 0.3,
        type: 0,
      })),
    );
    // Store 1 is the store that both benches price for.
    await tx.run(
      sql`insert into store_table (id, name, description, address, pricing_group_id, settings, is_temporary_closed, opening_times, communications, customer_messages, active_flyer) values (1, 'Store', '', '{}', 1, '{}', 0, '[]', '[]', '[]', '[]')`,
    );
  });
}

const topping = (id: number) =>
  CartItem.topping({
    article: article(id, { isTopping: true }),
    toppingGroupId: 1,
    commodityGroupId: group(id),
    quantity: 1,
  });

/** The bench cart's lines, unsaved: 60 articles with two toppings and a removable, then 40 menus. */
export function benchCartItems(): Line[] {
  const lines: Line[] = [];
  for (let i = 1; i <= 60; i++) {
    lines.push(
      CartItem.article({
        article: article(i),
        commodityGroupId: group(i),
        quantity: 1,
        toppings: new Map([[1, [topping(4801 + i), topping(4862 + (i % 30))]]]),
        removables: [
          Removable.create({
            id: 1,
            name: 'Onions',
            priceReduce: 0.3,
            type: 'article',
            articleId: null,
            recipeId: null,
          }),
        ],
      }),
    );
  }
  for (let i = 0; i < 40; i++) {
    const menuId = 4901 + i;
    // Even menus fill two menu groups and odd ones three: menu 0 takes articles 101 and 102, menu
    // 1 takes 104 to 106. No article is used in two menus, and each part carries the commodity
    // group of its menu, not its own.
    const subs: [number, ReturnType<typeof CartItem.article>][] = [1, 2, 3]
      .slice(0, 2 + (i % 2))
      .map((g) => [
        g,
        CartItem.article({ article: article(100 + i * 3 + g), commodityGroupId: group(menuId), quantity: 1 }),
      ]);
    lines.push(
      CartItem.menu({
        article: article(menuId, { menu: menuOf }),
        commodityGroupId: group(menuId),
        quantity: 1,
        subArticles: new Map(subs),
      }),
    );
  }
  return lines;
}

async function fillCart(dao: CartDao): Promise<void> {
  // Awaited one by one, so the lines are stored in list order; the read bench counts on the first
  // line having id 1.
  for (const line of benchCartItems()) await dao.lines.insertCartItem(0, line);
}

export function percentile(sorted: number[], p: number): number {
  // Needs an ascending list with at least one entry, since an empty one gives undefined. With 100
  // delays the median is at index 50 and p95 at 95.
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/** "cart read + price, 100 lines": a one-row write to the next priced list, median and p95. */
export async function cartReadAndPriceBench(rounds = 100): Promise<string[]> {
  const database = new AppDatabase(new EngineConnection(new InProcessChannel()), new AppSchema(appTables));
  await seed(database);
  const dao = new CartDao(database);
  await fillCart(dao);

  const groupedArticles = new Map<number, Article[]>();
  for (let id = 1; id <= articles; id++) {
    const list = groupedArticles.get(group(id)) ?? [];
    list.push(article(id, { defaultPrice: 4, menu: id > 4900 ? menuOf : null }));
    groupedArticles.set(group(id), list);
  }
  const toppingArticles = Array.from({ length: 100 }, (_, i) =>
    article(4801 + i, { defaultPrice: 0.5, isTopping: true }),
  );
  const groupedToppings = new Map(
    Array.from({ length: 60 }, (_, i) => [i + 1, [{ id: 1, articles: toppingArticles }]]),
  );

  // the order time stays while the cart is written, as it does in the app; the re-price bench moves it
  const orderTime = new Date();
  // switchMap drops the pricing of an older cart as soon as a newer one is read, so a late result
  // cannot overwrite a newer list.
  const priced: Observable<Line[]> = dao.read.getCartArticles(new Map(), orderTime, 1, 1).pipe(
    switchMap(({ cartItems, menuGroups }) =>
      dao.pricing.mapCartArticlesToPricing({
        articlesOverriddenByArticleGroups: undefined,
        cartItems,
        groupedArticles,
        groupedToppings,
        happyHoursValidityIdList: [],
        menuGroups,
        orderTime,
        orderTypeId: 1,
        storeId: 1,
      }),
    ),
  );
  let latest: Line[] = [];
  let waiting: ((lines: Line[]) => void) | undefined;
  const subscription = priced.subscribe((lines) => {
    latest = lines;
    waiting?.(lines);
  });
  // Polls until the first priced list has arrived, so that the initial load stays out of the
  // delays; the timer lets other work run in between.
  while (latest.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
  // Leaves out toppings and lines with a parent, so this counts top-level lines while
  // latest.length counts all rows.
  const lineCount = latest.filter(
    (line) => line.kind !== 'topping' && !('parentId' in line && line.parentId),
  ).length;

  const delays: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const quantity = round + 2;
    const started = performance.now();
    // The listener is set before the write, because the new list may arrive before the write's own
    // promise resolves and would then be missed. Lists still showing the old quantity are ignored.
    const next = new Promise<void>((resolve) => {
      waiting = (lines) => {
        if (lines.some((l) => l.id === 1 && l.quantity === quantity)) resolve();
      };
    });
    await dao.lines.increaseQuantity(
      CartItem.article({ article: article(1), commodityGroupId: group(1), quantity: 1, id: 1 }),
    );
    await next;
    delays.push(performance.now() - started);
  }
  // The subscription ends before the database closes, so no live read is left on a closed
  // database.
  subscription.unsubscribe();
  await database.close();
  // Without the comparator, sort would compare the numbers as strings and put 10 before 9.
  delays.sort((a, b) => a - b);
  return [
    `cart read + price, ${lineCount} lines (${latest.length} rows), one-row write to the new priced list:`,
    `  median ${percentile(delays, 50).toFixed(2)} ms, p95 ${percentile(delays, 95).toFixed(2)} ms (aim <= 5 ms median)`,
  ];
}

/**
 * Lifts readonly from the properties, so that the bench can assign a new order time and catalog to
 * its fakes.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** The bench catalog priced at one default price. */
function benchCatalog(price: number) {
  const groupedArticles = new Map<number, Article[]>();
  for (let id = 1; id <= articles; id++) {
    const list = groupedArticles.get(group(id)) ?? [];
    list.push(article(id, { defaultPrice: price, menu: id > 4900 ? menuOf : null }));
    groupedArticles.set(group(id), list);
  }
  return groupedArticles;
}

/**
 * "cart re-price, 100 lines": the bench cart in the repository over fake neighbours; the order time moves a
 * minute and the catalog, which prices a happy hour in every other minute, follows; measured until the
 * repository's lines and total show the new prices.
 */
export async function cartRepriceBench(rounds = 50): Promise<string[]> {
  const database = new AppDatabase(new EngineConnection(new InProcessChannel()), new AppSchema(appTables));
  await seed(database);
  const dao = new CartDao(database);
  await fillCart(dao);
  // Both catalogs are built ahead, so a timed round only swaps a reference. The bench starts with
  // the price 4; odd rounds switch to 3.5 and even ones back, so every round changes the prices.
  const prices = [benchCatalog(4), benchCatalog(3.5)];
  const toppingArticles = Array.from({ length: 100 }, (_, i) =>
    article(4801 + i, { defaultPrice: 0.5, isTopping: true }),
  );
  const start = new Date('2026-12-22T12:00:00Z');
  // With deep off, MobX tracks only the replacement of a property and leaves the maps as plain
  // values. Changing a map in place would trigger nothing.
  const catalog = observable<Mutable<CartCatalog>>(
    {
      articleValidityMap: new Map(Array.from({ length: articles }, (_, i) => [i + 1, true])),
      happyHoursValidityIdList: [],
      groupedArticles: prices[0],
      articlesOverriddenByArticleGroups: new Map(),
      groupedToppings: new Map(
        Array.from({ length: 60 }, (_, i) => [i + 1, [{ id: 1, articles: toppingArticles }]]),
      ),
      getCheapestArticleByArticleId: () => null,
    },
    {},
    { deep: false },
  );
  const orderSettings = observable<Mutable<CartOrderSettings>>(
    {
      currentStore: { id: 1, settings: { useBoxes: false, autoChargeSmallQuantities: false } as never },
      selectedStoreId: 1,
      orderType: { id: 1, variant: 'takeaway' } as never,
      orderTime: start,
      deliveryArea: null,
      minOrderDefaultPrice: 0,
      selectedPreorderDateTime: null,
      updateOrderNowTime: () => {},
    },
    {},
    { deep: false },
  );
  const preferences = new Preferences(new MemoryKeyValueBackend());
  const repository = new ShoppingCartRepository(
    dao,
    {
      catalog,
      orderSettings,
      vouchers: noCartVouchers,
      loyalty: noCartLoyalty,
      groupOrdering: noCartGroupOrdering,
      tipping: noCartTipping,
      extraSettings: () => ({ depositExcluded: false, depositExcludedFromMinOrderValue: false }),
    },
    { logRemoveFromCart: () => Promise.resolve() },
    preferences,
    { now: () => new Date() },
    new BasketIdService(dao.basketIds),
  );
  // The repository loads the stored cart on its own time; until lines are there, nothing could be
  // compared or counted.
  await when(() => (repository.allCartItems?.length ?? 0) > 0);
  const lineCount = repository.allCartItems!.length;

  const delays: number[] = [];
  for (let round = 1; round <= rounds; round++) {
    // Kept before the change, since the wait below recognises the new state by its difference from
    // these two values.
    const before = { lines: repository.allCartItems, total: repository.totalPrice };
    const started = performance.now();
    // One action for both changes, so reactions run once with the new time and the new catalog
    // together, not in between with only one of them. Round 1 sets 12:01, round 2 sets 12:02.
    runInAction(() => {
      orderSettings.orderTime = new Date(start.getTime() + round * 60_000);
      catalog.groupedArticles = prices[round % 2];
    });
    // Waits for both, as the lines may be replaced before the total follows. It relies on the two
    // catalogs giving different totals; with equal ones the wait would never end.
    await when(() => repository.allCartItems !== before.lines && repository.totalPrice !== before.total);
    delays.push(performance.now() - started);
  }
  // Disposed before the database it reads from is closed.
  repository.dispose();
  await database.close();
  delays.sort((a, b) => a - b);
  return [
    `cart re-price, ${lineCount} lines, the order time a minute on to new lines and total:`,
    `  median ${percentile(delays, 50).toFixed(2)} ms, p95 ${percentile(delays, 95).toFixed(2)} ms (aim <= 10 ms median)`,
  ];
}
