import {
  and,
  asc,
  eq,
  exists,
  getTableName,
  gt,
  inArray,
  isNotNull,
  max,
  or,
  sql,
  type SQL,
} from 'drizzle-orm';
import { alias } from 'drizzle-orm/sqlite-core';
import { catchError, combineLatest, defer, map, of, switchMap, throwError, type Observable } from 'rxjs';
import { BusinessException } from '@/core/BusinessException';
import type { TransactionWork } from '@/database/TransactionWork';
import type { AppDatabase, AppDrizzle, WatchableQuery } from '@/database/AppDatabase';
import { orderTypePricingGroupTable } from '@/customer_stores/data/tables/OrderTypePricingGroupTable';
import { storeTable } from '@/customer_stores/data/tables/StoreTable';
import { logger } from '@/log/Logger';
import { voucherFromTableData, type Voucher } from '@/vouchers/data/models/Voucher';
import { voucherTable } from '@/vouchers/data/tables/VoucherTable';
import { copyArticle, type Article } from '@/articles/data/models/Article';
import { articleMenuGroupPricingTable } from '@/article_menu/data/tables/ArticleMenuGroupPricingTable';
import { menuGroupTable } from '@/article_menu/data/tables/MenuGroupTable';
import { removableTable } from '@/removables/data/tables/RemovableTable';
import { toppingGroupTable } from '@/topping/data/tables/ToppingGroupTable';
import type { MenuGroupTableData } from '@/article_menu/data/tables/MenuGroupTable';
import { articleCommodityTable } from '@/articles/data/tables/ArticleCommodityTable';
import { articlePricingTable } from '@/articles/data/tables/ArticlePricingTable';
import { ArticlePricingDaoUtils } from '@/articles/data/tables/ArticlePricingDaoUtils';
import { commodityGroupOrderTypeIdsTable } from '@/articles/data/tables/CommodityGroupOrderTypeIdsTable';
import { refundTable } from '@/articles/data/tables/RefundTable';
import { articleFromRow, articleTable } from '@/articles/data/tables/ArticleTable';
import { HappyHourDaoUtils } from '@/happy_hour/data/tables/HappyHourDaoUtils';
import { happyHourCommoditiesTable } from '@/happy_hour/data/tables/HappyHourCommoditiesTable';
import { Removable } from '@/removables/data/models/Removable';
import type { Box } from './models/Box';
import { CartItem, type CartArticle, type CartMenu, type CartTopping } from './models/CartItem';
import { catalogArticleOf } from './models/catalogArticleOf';
import { CartItemExt } from './models/CartItemExt';
import type { CartItemsMenuGroups } from './models/CartItemsMenuGroups';
import { groupItems } from './models/groupItems';
import { applyMenuPricingRules, sortSubArticlesByMenuGroupIndex } from './models/menuPricingRules';
import { basketIdTable } from './tables/BasketIdTable';
import type { BasketIdRecord } from './models/BasketIdRecord';
import { boxTable } from './tables/BoxTable';
import { cartItemVoucherTable } from './tables/CartItemVoucherTable';
import { cartRemovablesTable, type CartRemovablesTableData } from './tables/CartRemovablesTable';
import { cartTable, type CartTableCompanion, type CartTableData } from './tables/CartTable';
import { groupOrderTable, type GroupOrderUser } from './tables/GroupOrderTable';
import { SharedWatches } from '@/database/SharedWatches';
import { reusingRows, selectionReader } from '@/database/selectedRows';
import { rowPatchedJoin } from '@/database/rowPatchedJoin';
import type { PartnerBasketChanges, PartnerCartLine, PartnerVoucher } from './models/PartnerBasketChanges';
import { cartVoucherTypes, type VoucherType } from '@/vouchers/data/models/VoucherType';
import { voucherOrderTypeIdTable } from '@/vouchers/data/tables/VoucherOrderTypeIdTable';
import { voucherStoreIdTable } from '@/vouchers/data/tables/VoucherStoreIdTable';
import { maxDateTime, minDateTime } from '@/database/DateLimits';
import type { ArticlesWithRelations } from '@/group_ordering/data/models/ArticlesWithRelations';
import type { UserBox } from '@/group_ordering/data/models/UserBox';

/** A line the basket check sent: the partner names lines by id alone, so its answer applies to exactly these. */
export interface SentLine {
  readonly id: number;
  readonly boxId: number;
  readonly groupOrderId: string;
}

/** The voucher row a partner voucher becomes: automatic, valid at all times, used once, with its partner information. */
export function externalVoucherToTableData(
  voucher: PartnerVoucher,
  articleId: number | null,
  id: number,
  type: VoucherType,
): typeof voucherTable.$inferInsert {
  return {
    id,
    name: voucher.name,
    type,
    value: voucher.value,
    articleId,
    code: '',
    maxAmount: 1,
    quantity: 1,
    validValueFrom: 0,
    validValueUntil: 0,
    isCombinable: true,
    validFrom: minDateTime,
    validUntil: maxDateTime,
    daytimeFrom: 0,
    daytimeUntil: 240000,
    validOnMondays: true,
    validOnTuesdays: true,
    validOnWednesdays: true,
    validOnThursdays: true,
    validOnFridays: true,
    validOnSaturdays: true,
    validOnSundays: true,
    validOnHolidays: true,
    loginRequired: false,
    removeDeliveryFee: false,
    raiseMinOrderPrice: false,
    preOrderTime: 0,
    isAutomatic: true,
    isVip: false,
    articleIds: [],
    selectedCommodityGroups: [],
    voucherCommodityGroupReferences: [],
    allowedVoucherIds: [],
    externalInfo: voucher.externalInfo === null ? null : { ...voucher.externalInfo },
  };
}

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
  readonly cartItems: readonly CartItem[];
  readonly groupedArticles: ReadonlyMap<number, readonly Article[]>;
  readonly groupedToppings: ReadonlyMap<number, readonly PricedToppingGroup[]>;
  readonly happyHoursValidityIdList: readonly number[];
  readonly menuGroups: ReadonlyMap<number, MenuGroupTableData>;
  readonly orderTime: Date;
  readonly orderTypeId: number;
  readonly storeId: number;
}

const lineKey = (groupOrderId: string, id: number) => `${groupOrderId}|${id}`;
const defined = <T>(value: T | null | undefined): T | undefined => (value === null ? undefined : value);

type ArticleRow = typeof articleTable.$inferSelect;
type VoucherRow = typeof voucherTable.$inferSelect;
type RemovableRow = typeof removableTable.$inferSelect;

// Rows of the shared queries stay the same objects while their tables do not change, so what is built
// from them is kept per row: a write to the cart then rebuilds only the lines it changed.
const readArticles = new WeakMap<ArticleRow, Map<string, Article>>();
const readVouchers = new WeakMap<VoucherRow, Voucher>();

function articleOfRow(row: ArticleRow, isValid: boolean, deposit: number | null): Article {
  let byState = readArticles.get(row);
  if (byState === undefined) {
    byState = new Map();
    readArticles.set(row, byState);
  }
  const state = `${isValid}|${deposit}`;
  let article = byState.get(state);
  if (article === undefined) {
    article = copyArticle(articleFromRow(row), { isValid, depositPrice: deposit });
    byState.set(state, article);
  }
  return article;
}

function voucherOfRow(row: VoucherRow): Voucher {
  let voucher = readVouchers.get(row);
  if (voucher === undefined) {
    voucher = voucherFromTableData(row);
    readVouchers.set(row, voucher);
  }
  return voucher;
}

/** What a read line is built from; the same parts give the same line. */
interface LineParts {
  readonly cart: CartTableData;
  readonly article: ArticleRow;
  readonly isValid: boolean;
  readonly deposit: number | null;
  readonly toppingGroupIsFree: boolean | null;
  readonly vouchers: Map<number, VoucherRow>;
  readonly removables: Map<number, RemovableRow>;
}

function sameFields<T extends object>(a: T, b: T): boolean {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

function sameParts(a: LineParts, b: LineParts): boolean {
  const sameList = <V>(x: Map<number, V>, y: Map<number, V>, same: (p: V, q: V) => boolean) => {
    if (x.size !== y.size) return false;
    const right = [...y.values()];
    return [...x.values()].every((value, i) => same(value, right[i]));
  };
  return (
    a.article === b.article &&
    a.isValid === b.isValid &&
    Object.is(a.deposit, b.deposit) &&
    a.toppingGroupIsFree === b.toppingGroupIsFree &&
    sameFields(a.cart, b.cart) &&
    sameList(a.vouchers, b.vouchers, Object.is) &&
    sameList(a.removables, b.removables, sameFields)
  );
}

function lineOfParts(parts: LineParts): CartItem {
  const article = articleOfRow(parts.article, parts.isValid, parts.deposit);
  const line = lineOfRow(article, parts.cart, parts.toppingGroupIsFree);
  return line.kind === 'topping'
    ? line
    : CartItem.copyWith(line, {
        articleVouchers: [...parts.vouchers.values()].map(voucherOfRow),
        removables: [...parts.removables.values()].map((row) => Removable.fromData(row)),
      });
}

function lineOfRow(article: Article, row: CartTableData, toppingGroupIsFree: boolean | null): CartItem {
  const common = {
    article,
    commodityGroupId: row.commodityGroupId,
    id: row.id,
    quantity: row.quantity,
    boxId: row.boxId,
    groupOrderId: row.groupOrderId,
  };
  if (article.menu != null) {
    return CartItem.menu({ ...common, articleGroupId: defined(row.articleGroupId), comment: row.comment });
  }
  // a row in a menu's slot is a sub-article even when its article is also sold as a topping (a menu's dip)
  if (article.isTopping && row.menuGroupId === null) {
    return CartItem.topping({
      ...common,
      parentId: defined(row.parentId),
      toppingGroupId: row.toppingGroupId ?? 0,
      // a topping whose group row is gone reads as paid rather than failing the whole cart
      isFree: toppingGroupIsFree ?? false,
    });
  }
  return CartItem.article({
    ...common,
    parentId: defined(row.parentId),
    menuGroupId: defined(row.menuGroupId),
    articleGroupId: defined(row.articleGroupId),
    comment: row.comment,
    doCut: defined(row.doCut),
  });
}

/** Every table the cart's read joins. */
const joinedTables = [
  cartTable,
  articleTable,
  commodityGroupOrderTypeIdsTable,
  cartItemVoucherTable,
  voucherTable,
  menuGroupTable,
  toppingGroupTable,
  refundTable,
  cartRemovablesTable,
  removableTable,
].map((table) => getTableName(table));

/** The last priced copy of each read line, with what priced it: re-pricing an unchanged line keeps it. */
const pricedLines = new WeakMap<CartItem, { readonly by: readonly unknown[]; readonly line: CartItem }>();

function pricedOnce<T extends CartItem>(line: T, by: readonly unknown[], price: () => T): T {
  const last = pricedLines.get(line);
  if (last && last.by.length === by.length && last.by.every((value, i) => Object.is(value, by[i]))) {
    return last.line as T;
  }
  const priced = price();
  pricedLines.set(line, { by, line: priced });
  return priced;
}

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

/** A query whose SQL is built once and not again for every re-run of its watch. */
function preparedOnce<T>(
  query: WatchableQuery<T> & { prepare(): { execute(): Promise<T> } },
): WatchableQuery<T> {
  const prepared = query.prepare();
  return { toSQL: () => query.toSQL(), execute: () => prepared.execute() };
}

/** Logs a stream's failure under the name and passes it on. */
const logged =
  <T>(message: string) =>
  (source: Observable<T>) =>
    source.pipe(
      catchError((error: unknown) => {
        logger.e(message, error);
        return throwError(() => error);
      }),
    );

/** The cart tables' one data-access object: reading, pricing, writing, and the group-order rows. */
/** Why a participant's document cannot be stored as his rows; null when it can. */
function userBoxFault(box: UserBox): string | null {
  const foreign = [...box.boxes, ...box.articles, ...box.removables, ...box.cartItemVoucherRelations].find(
    (row) => row.groupOrderId !== box.id,
  );
  // rows under another participant's id would survive the replacement and collide later
  if (foreign) return `holds a row of group order ${foreign.groupOrderId}`;
  // the tables' own keys within one participant: a repeat fails the whole write
  const keys = {
    boxes: box.boxes.map((row) => [row.id]),
    lines: box.articles.map((row) => [row.id]),
    removables: box.removables.map((row) => [row.cartItemId, row.boxId, row.removableId]),
    'voucher links': box.cartItemVoucherRelations.map((row) => [row.cartItemId, row.boxId, row.voucherId]),
  };
  for (const [name, rows] of Object.entries(keys)) {
    if (new Set(rows.map((key) => key.join('/'))).size !== rows.length) return `repeats a key of its ${name}`;
  }
  return null;
}

export class CartDao {
  /** The price queries and the articles of the read, kept a second past their last subscriber. */
  private readonly shared = new SharedWatches(1000);

  constructor(private readonly database: AppDatabase) {}

  private get db(): AppDrizzle {
    return this.database.db;
  }

  /** The whole stored cart of every group-order id, flat, again after every change of a table it reads. */
  getCartArticles(
    articleValidityMap: ReadonlyMap<number, boolean>,
    _orderTime: Date,
    orderTypeId: number,
    _storeId: number,
  ): Observable<CartItemsMenuGroups> {
    const sameLine = <T extends typeof cartItemVoucherTable | typeof cartRemovablesTable>(table: T) =>
      and(
        eq(table.cartItemId, cartTable.id),
        eq(table.boxId, cartTable.boxId),
        eq(table.groupOrderId, cartTable.groupOrderId),
      );
    const selection = {
      cart: cartTable,
      // keys only: each article, voucher and menu group is read once below rather than once per row
      articleId: articleTable.id,
      voucherId: voucherTable.id,
      menuGroupId: menuGroupTable.id,
      toppingGroupIsFree: toppingGroupTable.isFree,
      deposit: refundTable.price,
      removable: removableTable,
    };
    const joined = (rows?: SQL) =>
      this.db
        // the cart row's rowid last, so that a write to some cart rows reads just those again
        .select({ ...selection, rowid: sql<number>`${cartTable}.rowid` })
        .from(cartTable)
        .innerJoin(articleTable, eq(articleTable.id, cartTable.articleId))
        .innerJoin(
          commodityGroupOrderTypeIdsTable,
          and(
            eq(commodityGroupOrderTypeIdsTable.commodityGroupId, cartTable.commodityGroupId),
            eq(commodityGroupOrderTypeIdsTable.orderTypeId, orderTypeId),
          ),
        )
        .leftJoin(cartItemVoucherTable, sameLine(cartItemVoucherTable))
        .leftJoin(voucherTable, eq(voucherTable.id, cartItemVoucherTable.voucherId))
        .leftJoin(menuGroupTable, eq(menuGroupTable.id, cartTable.menuGroupId))
        .leftJoin(toppingGroupTable, eq(toppingGroupTable.id, cartTable.toppingGroupId))
        .leftJoin(refundTable, eq(refundTable.id, articleTable.refundId))
        .leftJoin(cartRemovablesTable, sameLine(cartRemovablesTable))
        // one removable row per article: a reduction must count once
        .leftJoin(
          removableTable,
          and(
            eq(removableTable.removableId, cartRemovablesTable.removableId),
            eq(removableTable.removableOnArticleId, cartTable.articleId),
          ),
        )
        .where(rows)
        .orderBy(asc(cartTable.id));

    type JoinedRow = Omit<ReturnType<typeof joined>['_']['result'][number], 'rowid'>;

    return defer(() => {
      // the lines of the last read, so that unchanged rows keep their line objects
      let previous = new Map<string, { parts: LineParts; line: CartItem }>();
      // rows are mapped without drizzle's per-row field lookups, and unchanged ones keep their objects
      const read = reusingRows(selectionReader<JoinedRow>(selection, [removableTable]));
      const all = joined().prepare();
      const some = joined(
        sql`${cartTable}.rowid IN (SELECT value FROM json_each(${sql.placeholder('rowids')}))`,
      ).prepare();
      const query = rowPatchedJoin(
        {
          database: this.database,
          tables: joinedTables,
          outer: getTableName(cartTable),
          all: () => all.values(),
          some: (rowids) => some.values({ rowids: JSON.stringify(rowids) }),
          // rows come in the order of the cart's key (id, group-order id)
          samePlace: (before, after) => before[0] === after[0] && before[2] === after[2],
        },
        read,
      );
      return this.database.watchJoinBench('getCartArticles', query, joinedTables).pipe(
        // a write to the cart changes no article, voucher or menu group: their queries answer from the last run
        switchMap((rows) =>
          combineLatest([
            this.sharedById(
              articleTable,
              rows.map((row) => row.articleId),
            ),
            this.sharedById(
              voucherTable,
              rows.map((row) => row.voucherId),
            ),
            this.sharedById(
              menuGroupTable,
              rows.map((row) => row.menuGroupId),
            ),
          ]).pipe(map(([articles, vouchers, groups]) => ({ rows, articles, vouchers, groups }))),
        ),
        map(({ rows, articles, vouchers, groups }) => {
          const parts = new Map<string, LineParts>();
          const menuGroups = new Map<number, MenuGroupTableData>();
          for (const row of rows) {
            const key = lineKey(row.cart.groupOrderId, row.cart.id);
            let entry = parts.get(key);
            if (entry === undefined) {
              const stored = articles.get(row.articleId);
              // the article query answers a moment after the read when the catalog changed: until then, as gone
              if (stored === undefined) continue;
              entry = {
                cart: row.cart,
                article: stored,
                isValid: articleValidityMap.get(row.articleId) ?? false,
                deposit: row.deposit,
                toppingGroupIsFree: row.toppingGroupIsFree,
                vouchers: new Map(),
                removables: new Map(),
              };
              parts.set(key, entry);
            }
            const group = row.menuGroupId === null ? undefined : groups.get(row.menuGroupId);
            if (group) menuGroups.set(group.id, group);
            const voucher = row.voucherId === null ? undefined : vouchers.get(row.voucherId);
            if (voucher && !entry.vouchers.has(voucher.id)) entry.vouchers.set(voucher.id, voucher);
            if (row.removable && !entry.removables.has(row.removable.removableId)) {
              entry.removables.set(row.removable.removableId, row.removable);
            }
          }
          const built = new Map<string, { parts: LineParts; line: CartItem }>();
          for (const [key, entry] of parts) {
            const before = previous.get(key);
            built.set(key, {
              parts: entry,
              line: before && sameParts(before.parts, entry) ? before.line : lineOfParts(entry),
            });
          }
          previous = built;
          return { cartItems: [...built.values()].map(({ line }) => line), menuGroups };
        }),
      );
    });
  }

  /** The stored articles with those ids, unpriced and not valid, by id. */
  async storedArticles(ids: readonly number[]): Promise<Map<number, Article>> {
    const rows = await this.byId(articleTable, ids);
    return new Map([...rows].map(([id, row]) => [id, articleFromRow(row)]));
  }

  /** The rows of a table with an integer "id" among the given ones, by id. */
  private async byId<T extends typeof articleTable | typeof voucherTable | typeof menuGroupTable>(
    table: T,
    ids: readonly (number | null)[],
  ): Promise<Map<number, T['$inferSelect']>> {
    const wanted = [...new Set(ids.filter((id): id is number => id !== null))];
    if (wanted.length === 0) return new Map();
    const rows = (await this.db
      .select()
      .from(table as typeof articleTable)
      .where(inArray((table as typeof articleTable).id, wanted))) as T['$inferSelect'][];
    return new Map(rows.map((row) => [row.id, row]));
  }

  /** The watched rows of a table with an integer "id" among the given ones, by id, shared per id set. */
  private sharedById<T extends typeof articleTable | typeof voucherTable | typeof menuGroupTable>(
    table: T,
    ids: readonly (number | null)[],
  ): Observable<Map<number, T['$inferSelect']>> {
    const wanted = [...new Set(ids.filter((id): id is number => id !== null))].sort((a, b) => a - b);
    if (wanted.length === 0) return of(new Map<number, T['$inferSelect']>());
    return this.shared
      .get(`${getTableName(table)} ${wanted.join(',')}`, () =>
        this.database.watch(
          preparedOnce(
            this.db
              .select()
              .from(table as typeof articleTable)
              .where(inArray((table as typeof articleTable).id, wanted)),
          ),
        ),
      )
      .pipe(map((rows) => new Map((rows as T['$inferSelect'][]).map((row) => [row.id, row]))));
  }

  /** The tree of a flat list: article lines with their toppings, menus with sub-articles and toppings. */
  groupItems(lines: readonly CartItem[]): CartItem[] {
    return groupItems(lines);
  }

  /** The read lines priced for the store, order type and order time; emits again when a price query does. */
  mapCartArticlesToPricing(inputs: CartPricingInputs): Observable<CartItem[]> {
    const { cartItems, menuGroups } = inputs;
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
        if (line.isFree) aAndB.push(withPrices(line, 0));
        else c.push(line);
      } else if (line.menuGroupId !== undefined) {
        if (menuGroups.get(line.menuGroupId)?.addArticlePrice) d.push(line);
        else e.push(line);
      }
    }

    const lines = new Map<string, CartItem>();
    for (const line of cartItems) {
      const key = `${line.id}|${line.boxId}|${line.groupOrderId}`;
      if (!lines.has(key)) lines.set(key, line);
    }
    const pricedToppings = c.flatMap((topping) => {
      const parent = lines.get(`${topping.parentId}|${topping.boxId}|${topping.groupOrderId}`);
      const group =
        parent && inputs.groupedToppings.get(parent.article.id)?.find((g) => g.id === topping.toppingGroupId);
      const catalog = group?.articles.find((article) => article.id === topping.article.id);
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
    if (lines.length === 0) return of([]);
    const { storeId, orderTypeId } = inputs;
    // priced by what decides the price, not by cart row: a write to the cart then leaves the query alone
    const priced = new Map<string, readonly [number, number, number]>();
    for (const line of lines) {
      const triple = [line.article.id, line.commodityGroupId, line.menuGroupId!] as const;
      priced.set(triple.join('|'), triple);
    }
    const keys = [...priced.keys()].sort();
    const triples = keys.map((key) => priced.get(key)!);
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
            if (!row) return [];
            if (row.menuGroupPrice !== null) return [withPrices(line, row.menuGroupPrice)];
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
    const list = sql`(SELECT column1 AS article_id, column2 AS commodity_group_id, column3 AS menu_group_id
      FROM (VALUES ${values}))`;
    const articleId = sql`"priced_line"."article_id"`;
    const commodityGroupId = sql`"priced_line"."commodity_group_id"`;
    const menuGroupId = sql`"priced_line"."menu_group_id"`;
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
    const menuIds = [...new Set(menus.map((menu) => menu.article.id))].sort((a, b) => a - b);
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
    return this.shared
      .get(JSON.stringify(['combination', inputs.storeId, menuIds]), () =>
        this.database.watchBench('mapCartArticlesToPricing.menuPrices', preparedOnce(query())),
      )
      .pipe(
        map((rows) =>
          lines.flatMap((line) => {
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
                price = price === undefined ? row.price : Math.min(price, row.price);
              }
            }
            return [withPrices(line, price ?? 0)];
          }),
        ),
      );
  }

  // ---- the partner's answer

  /**
   * Writes the partner's answer in one transaction: deleted lines go with their children, removables and
   * voucher links; added lines enter the given box; updates change quantities; partner vouchers are replaced.
   * Ids and the vouchers to drop are read inside it, so a concurrent write cannot take them.
   */
  replaceFromExternal(
    changes: PartnerBasketChanges,
    boxId: number,
    groupOrderId: string,
    orderTypeId: number,
    storeId: number,
    sent: readonly SentLine[],
  ): Promise<void> {
    const named = (id: number) => sent.filter((line) => line.id === id);
    return this.database.transaction(async (tx) => {
      const [highestVoucher] = await tx.select({ id: max(voucherTable.id) }).from(voucherTable);
      let nextVoucherId = (highestVoucher?.id ?? 0) + 1;
      let nextLineId = (await this.highestId(tx, groupOrderId)) + 1;
      const touched = [
        ...changes.deleted,
        ...changes.updated.filter((entry) => entry.vouchers !== null).map((entry) => entry.id),
      ].flatMap(named);
      const dropped = new Set<number>();
      for (const line of touched) {
        const links = await tx
          .select({ id: cartItemVoucherTable.voucherId })
          .from(cartItemVoucherTable)
          .innerJoin(voucherTable, eq(voucherTable.id, cartItemVoucherTable.voucherId))
          .where(
            and(
              eq(cartItemVoucherTable.cartItemId, line.id),
              eq(cartItemVoucherTable.boxId, line.boxId),
              eq(cartItemVoucherTable.groupOrderId, line.groupOrderId),
              isNotNull(voucherTable.externalInfo),
            ),
          );
        for (const link of links) dropped.add(link.id);
      }
      if (changes.vouchers !== null) {
        const basket = await tx
          .select({ id: voucherTable.id })
          .from(voucherTable)
          .where(
            and(isNotNull(voucherTable.externalInfo), inArray(voucherTable.type, [...cartVoucherTypes])),
          );
        for (const row of basket) dropped.add(row.id);
      }

      for (const line of changes.deleted.flatMap(named)) {
        await this.removeTree(tx, line.boxId, line.id, line.groupOrderId, true);
      }
      if (dropped.size > 0) {
        const ids = [...dropped];
        await tx.delete(voucherTable).where(inArray(voucherTable.id, ids));
        await tx.delete(voucherStoreIdTable).where(inArray(voucherStoreIdTable.voucherId, ids));
        await tx.delete(voucherOrderTypeIdTable).where(inArray(voucherOrderTypeIdTable.voucherId, ids));
        await tx.delete(cartItemVoucherTable).where(inArray(cartItemVoucherTable.voucherId, ids));
      }
      const storeVoucher = async (voucher: PartnerVoucher, articleId: number | null): Promise<number> => {
        const id = nextVoucherId++;
        const row = externalVoucherToTableData(
          voucher,
          articleId,
          id,
          articleId === null ? 'cartFixedDiscount' : 'articleFixedDiscount',
        );
        await tx.insert(voucherTable).values(row).onConflictDoUpdate({ target: voucherTable.id, set: row });
        await tx.insert(voucherStoreIdTable).values({ voucherId: id, storeId }).onConflictDoNothing();
        await tx.insert(voucherOrderTypeIdTable).values({ voucherId: id, orderTypeId }).onConflictDoNothing();
        return id;
      };
      const linkVouchers = async (entry: PartnerCartLine, line: SentLine) => {
        for (const voucher of entry.vouchers ?? []) {
          const voucherId = await storeVoucher(voucher, entry.articleId);
          await tx
            .insert(cartItemVoucherTable)
            .values({ cartItemId: line.id, boxId: line.boxId, voucherId, groupOrderId: line.groupOrderId })
            .onConflictDoNothing();
        }
      };
      for (const entry of changes.added) {
        const line = { id: nextLineId++, boxId, groupOrderId };
        await tx.insert(cartTable).values({
          ...line,
          articleId: entry.articleId,
          quantity: entry.quantity ?? 1,
          commodityGroupId: entry.commodityGroupId,
        });
        await linkVouchers(entry, line);
      }
      for (const entry of changes.updated) {
        if (entry.id === 0) {
          logger.e(
            'CartDao._replaceFromExternal did not receive cart item id for and updated cart item',
            new BusinessException('Cart item id was set to 0'),
          );
          continue;
        }
        for (const line of named(entry.id)) {
          if (entry.quantity !== null) {
            await tx
              .update(cartTable)
              .set({ quantity: entry.quantity })
              .where(
                and(
                  eq(cartTable.id, line.id),
                  eq(cartTable.boxId, line.boxId),
                  eq(cartTable.groupOrderId, line.groupOrderId),
                ),
              );
          }
          await linkVouchers(entry, line);
        }
      }
      for (const voucher of changes.vouchers ?? []) await storeVoucher(voucher, null);
    });
  }

  // ---- group-order and reorder rows

  private async highestId(tx: AppDrizzle, groupOrderId: string): Promise<number> {
    const [row] = await tx
      .select({ id: max(cartTable.id) })
      .from(cartTable)
      .where(eq(cartTable.groupOrderId, groupOrderId));
    return row?.id ?? 0;
  }

  /** Stores a past order's rows above every id of the group-order id, keeping their parent links. */
  insertRawCartItems(
    rows: readonly CartTableData[],
    groupOrderId: string,
    removables: readonly CartRemovablesTableData[],
  ): Promise<void> {
    return this.database.transaction(async (tx, bulk) => {
      // read inside the write, so two reorders at once cannot take the same ids
      const offset = (await this.highestId(tx, groupOrderId)) + 1;
      await bulk.insertMany(
        cartTable,
        rows.map((row) => ({
          ...row,
          id: row.id + offset,
          parentId: row.parentId === null ? null : row.parentId + offset,
        })),
      );
      await bulk.insertMany(
        cartRemovablesTable,
        removables.map((row) => ({ ...row, cartItemId: row.cartItemId + offset })),
      );
    });
  }

  /** The participants, those without a join date first, then by join date. */
  groupOrders(): Observable<GroupOrderUser[]> {
    return this.database.watchBench(
      'groupOrders',
      this.db.select().from(groupOrderTable).orderBy(asc(groupOrderTable.joinDate)),
    );
  }

  insertOrReplaceGroupOrder(user: GroupOrderUser): Promise<void> {
    return this.database.transaction(async (tx) => {
      await tx
        .insert(groupOrderTable)
        .values(user)
        .onConflictDoUpdate({
          target: groupOrderTable.id,
          set: { name: user.name, joinDate: user.joinDate },
        });
    });
  }

  private async deleteGroupOrder(tx: AppDrizzle, id: string): Promise<void> {
    await tx.delete(groupOrderTable).where(eq(groupOrderTable.id, id));
    await tx.delete(boxTable).where(eq(boxTable.groupOrderId, id));
    await tx.delete(cartTable).where(eq(cartTable.groupOrderId, id));
    await tx.delete(cartRemovablesTable).where(eq(cartRemovablesTable.groupOrderId, id));
    await tx.delete(cartItemVoucherTable).where(eq(cartItemVoucherTable.groupOrderId, id));
  }

  private async replaceUserBox(
    tx: AppDrizzle,
    bulk: { insertMany: AppDatabase['insertMany'] },
    box: UserBox,
  ): Promise<void> {
    const fault = userBoxFault(box);
    if (fault !== null) throw new BusinessException(`UserBox ${box.id} ${fault}`);
    await this.deleteGroupOrder(tx, box.id);
    await tx.insert(groupOrderTable).values({ id: box.id, name: box.name, joinDate: box.joinDate ?? null });
    await bulk.insertMany(boxTable, [...box.boxes]);
    await bulk.insertMany(cartTable, [...box.articles]);
    await bulk.insertMany(cartRemovablesTable, [...box.removables]);
    await bulk.insertMany(cartItemVoucherTable, [...box.cartItemVoucherRelations]);
  }

  /** Replaces one participant's rows as a whole. */
  replaceAllRawForUserBox(box: UserBox): Promise<void> {
    return this.database.transaction((tx, bulk) => this.replaceUserBox(tx, bulk, box));
  }

  /**
   * Stores the given participants' documents, then removes the deleted participants, as one unit. A document
   * whose rows cannot be stored is left out, its participant's earlier rows kept: one broken box must not
   * cost the others their changes.
   */
  userBoxesUpdate(deletedIds: readonly string[], boxes: readonly UserBox[]): Promise<void> {
    const storable = boxes.filter((box) => {
      const fault = userBoxFault(box);
      if (fault !== null) logger.w(`CartDao.userBoxesUpdate left out a participant's box that ${fault}`);
      return fault === null;
    });
    return this.database.transaction(async (tx, bulk) => {
      for (const box of storable) await this.replaceUserBox(tx, bulk, box);
      for (const id of deletedIds) await this.deleteGroupOrder(tx, id);
    });
  }

  /** Empties one group-order id's lines; its participant row and boxes stay. */
  clearCartItemsAndTheirRelationsForGroupOrderId(groupOrderId: string): Promise<void> {
    return this.database.transaction(async (tx) => {
      await tx.delete(cartTable).where(eq(cartTable.groupOrderId, groupOrderId));
      await tx.delete(cartRemovablesTable).where(eq(cartRemovablesTable.groupOrderId, groupOrderId));
      await tx.delete(cartItemVoucherTable).where(eq(cartItemVoucherTable.groupOrderId, groupOrderId));
    });
  }

  /** One group-order id's raw rows, again after each change; voucher links only when asked for. */
  /** Commits to the tables that hold a participant's rows, announced before their writer goes on. */
  rowCommits(): Observable<unknown> {
    return this.database.commitsTo(
      [cartTable, cartRemovablesTable, cartItemVoucherTable].map((table) => getTableName(table)),
    );
  }

  getCartItemsWithRelationsByGroupOrderId(
    groupOrderId: string,
    withVouchers: boolean,
  ): Observable<ArticlesWithRelations> {
    const articles = this.database.watch(
      this.db.select().from(cartTable).where(eq(cartTable.groupOrderId, groupOrderId)),
    );
    const removables = this.database.watch(
      this.db.select().from(cartRemovablesTable).where(eq(cartRemovablesTable.groupOrderId, groupOrderId)),
    );
    const links = withVouchers
      ? this.database.watch(
          this.db
            .select()
            .from(cartItemVoucherTable)
            .where(eq(cartItemVoucherTable.groupOrderId, groupOrderId)),
        )
      : of([]);
    return combineLatest([articles, removables, links]).pipe(
      map(([a, r, v]) => ({ articles: a, removables: r, cartItemVoucherRelations: v })),
    );
  }

  // ---- writes

  /** Stores a configured line as a tree of rows in the box, replacing the stored line it edits. */
  insertCartItem(boxId: number, line: CartItem, within?: TransactionWork): Promise<number> {
    return CartItem.map(line, {
      article: (article) => this.insertArticle(boxId, article, within),
      menu: (menu) => this.insertMenu(boxId, menu, within),
      topping: () => Promise.reject(new BusinessException('Can not add topping')),
    });
  }

  private async insertArticle(
    boxId: number,
    article: CartArticle,
    within?: TransactionWork,
  ): Promise<number> {
    return this.database.transaction(async (tx, bulk) => {
      const group = article.groupOrderId;
      // taken before the edited rows go, so an edited line always lands above every existing id
      let next = (await this.highestId(tx, group)) + 1;
      if (article.id !== -1) await this.removeTree(tx, boxId, article.id, group, false);
      const id = next++;
      const rows: CartTableCompanion[] = [CartItemExt.toTableData(article, boxId, group, id)];
      for (const topping of CartItemExt.allToppings(article)) {
        rows.push(
          CartItemExt.toTableData(topping, boxId, group, next++, {
            parentId: id,
            externalCommodityGroupId: article.commodityGroupId,
          }),
        );
      }
      await bulk.insertMany(cartTable, rows);
      await this.insertRelations(bulk, boxId, group, id, article.removables, article.articleVouchers);
      await within?.(tx, bulk);
      return id;
    });
  }

  private async insertMenu(boxId: number, menu: CartMenu, within?: TransactionWork): Promise<number> {
    return this.database.transaction(async (tx, bulk) => {
      const group = menu.groupOrderId;
      if (menu.id !== -1) await this.removeTree(tx, boxId, menu.id, group, false);
      // taken after the removal, so an edited menu that held the highest ids gets them again
      let next = (await this.highestId(tx, group)) + 1;
      const menuId = next++;
      const commodity = menu.commodityGroupId;
      const rows: CartTableCompanion[] = [CartItemExt.toTableData(menu, boxId, group, menuId)];
      const removables: CartRemovablesTableData[] = [];
      for (const [menuGroupId, sub] of menu.subArticles) {
        const subId = next++;
        rows.push(
          CartItemExt.toTableData(sub, boxId, group, subId, {
            parentId: menuId,
            externalCommodityGroupId: commodity,
            externalMenuGroupId: menuGroupId,
          }),
        );
        for (const topping of CartItemExt.allToppings(sub)) {
          rows.push(
            CartItemExt.toTableData(topping, boxId, group, next++, {
              parentId: subId,
              externalCommodityGroupId: commodity,
            }),
          );
        }
        for (const removable of sub.removables) {
          removables.push({ cartItemId: subId, boxId, removableId: removable.id, groupOrderId: group });
        }
      }
      for (const topping of CartItemExt.allToppings(menu)) {
        rows.push(
          CartItemExt.toTableData(topping, boxId, group, next++, {
            parentId: menuId,
            externalCommodityGroupId: commodity,
          }),
        );
      }
      await bulk.insertMany(cartTable, rows);
      await bulk.insertMany(cartRemovablesTable, removables);
      await this.insertRelations(bulk, boxId, group, menuId, menu.removables, menu.articleVouchers);
      await within?.(tx, bulk);
      return menuId;
    });
  }

  private async insertRelations(
    bulk: { insertMany: AppDatabase['insertMany'] },
    boxId: number,
    groupOrderId: string,
    cartItemId: number,
    removables: readonly Removable[],
    vouchers: readonly Voucher[],
  ): Promise<void> {
    await bulk.insertMany(
      cartRemovablesTable,
      removables.map((removable) => ({ cartItemId, boxId, removableId: removable.id, groupOrderId })),
    );
    await bulk.insertMany(
      cartItemVoucherTable,
      vouchers.map((voucher) => ({ cartItemId, boxId, voucherId: voucher.id, groupOrderId })),
    );
  }

  /** Removes the line, its children first, with its removables and voucher links, inside `tx`. */
  private async removeTree(tx: AppDrizzle, boxId: number, id: number, group: string, withVouchers: boolean) {
    const line = (table: typeof cartRemovablesTable | typeof cartItemVoucherTable) =>
      and(eq(table.cartItemId, id), eq(table.boxId, boxId), eq(table.groupOrderId, group));
    const children = await tx
      .select({ id: cartTable.id })
      .from(cartTable)
      .where(and(eq(cartTable.parentId, id), eq(cartTable.boxId, boxId), eq(cartTable.groupOrderId, group)));
    for (const child of children) await this.removeTree(tx, boxId, child.id, group, withVouchers);
    let orphanedVouchers: number[] = [];
    if (withVouchers) {
      const otherUse = tx
        .select({ id: sql`1` })
        .from(alias(cartItemVoucherTable, 'other_link'))
        .where(
          sql`other_link.voucher_id = ${cartItemVoucherTable.voucherId} and (other_link.cart_item_id <> ${id} or other_link.box_id <> ${boxId} or other_link.group_order_id <> ${group})`,
        );
      const rows = await tx
        .select({ id: cartItemVoucherTable.voucherId })
        .from(cartItemVoucherTable)
        .innerJoin(voucherTable, eq(voucherTable.id, cartItemVoucherTable.voucherId))
        .where(
          and(
            line(cartItemVoucherTable),
            or(eq(voucherTable.isAutomatic, false), isNotNull(voucherTable.externalInfo)),
            sql`not exists ${otherUse}`,
          ),
        );
      orphanedVouchers = rows.map((row) => row.id);
    }
    await tx
      .delete(cartTable)
      .where(and(eq(cartTable.id, id), eq(cartTable.boxId, boxId), eq(cartTable.groupOrderId, group)));
    await tx.delete(cartRemovablesTable).where(line(cartRemovablesTable));
    await tx.delete(cartItemVoucherTable).where(line(cartItemVoucherTable));
    if (orphanedVouchers.length > 0)
      await tx.delete(voucherTable).where(inArray(voucherTable.id, orphanedVouchers));
  }

  /** Removes the line with everything that hangs on it, and the manual or external vouchers only it used. */
  removeCartItem(boxId: number, id: number, groupOrderId: string): Promise<void> {
    return this.database.transaction((tx) => this.removeTree(tx, boxId, id, groupOrderId, true));
  }

  /** Removes the lines in one transaction; a failure leaves every line and reaches the caller. */
  removeCartItems(lines: readonly CartItem[]): Promise<void> {
    return this.database.transaction(async (tx) => {
      for (const line of lines) await this.removeTree(tx, line.boxId, line.id, line.groupOrderId, true);
    });
  }

  /**
   * One more unit of the stored line, copied into the quantity of each of its vouchers. One atomic request:
   * the worker stores it as it arrives, so a page that goes right after the tap has not lost it.
   */
  async increaseQuantity(line: CartItem): Promise<void> {
    const key = this.lineKey(line.boxId, line.id, line.groupOrderId);
    const db = this.database.db;
    const increase = db
      .update(cartTable)
      .set({ quantity: sql`${cartTable.quantity} + 1` })
      .where(key);
    const ids = CartItemExt.voucherIds(line);
    if (ids.length === 0) {
      await increase;
      return;
    }
    const stored = db.select({ quantity: cartTable.quantity }).from(cartTable).where(key);
    await db.batch([
      increase,
      db
        .update(voucherTable)
        .set({ quantity: sql`(${stored})` })
        .where(and(inArray(voucherTable.id, ids), exists(stored))),
    ]);
  }

  /** One unit less; the line must be stored with a quantity above 1. One request, as the increase. */
  async decreaseQuantity(boxId: number, id: number, groupOrderId: string): Promise<void> {
    const key = this.lineKey(boxId, id, groupOrderId);
    const db = this.database.db;
    const lowered = await db
      .update(cartTable)
      .set({ quantity: sql`${cartTable.quantity} - 1` })
      .where(and(key, gt(cartTable.quantity, 1)))
      .returning({ id: cartTable.id });
    if (lowered.length > 0) return;
    const [stored] = await db.select({ quantity: cartTable.quantity }).from(cartTable).where(key);
    if (!stored) throw new BusinessException('Cart item not found');
    throw new BusinessException('Cart Item quantity must be above 1');
  }

  private lineKey(boxId: number, id: number, groupOrderId: string): SQL | undefined {
    return and(eq(cartTable.id, id), eq(cartTable.boxId, boxId), eq(cartTable.groupOrderId, groupOrderId));
  }

  /** The group-order id's lowest box, created as "Box 1" when it has none. */
  getFirstBoxId(groupOrderId: string): Promise<number> {
    return this.database.transaction(async (tx) => {
      const [first] = await tx
        .select({ id: boxTable.id })
        .from(boxTable)
        .where(eq(boxTable.groupOrderId, groupOrderId))
        .orderBy(asc(boxTable.id))
        .limit(1);
      return first ? first.id : this.insertBox(tx, groupOrderId);
    });
  }

  /** A new box above the highest of the group-order id, named "Box <id>" unless a name is given. */
  createBox(groupOrderId: string, name?: string): Promise<number> {
    return this.database.transaction((tx) => this.insertBox(tx, groupOrderId, name));
  }

  private async insertBox(tx: AppDrizzle, groupOrderId: string, name?: string): Promise<number> {
    const [row] = await tx
      .select({ id: max(boxTable.id) })
      .from(boxTable)
      .where(eq(boxTable.groupOrderId, groupOrderId));
    const id = (row?.id ?? 0) + 1;
    await tx.insert(boxTable).values({ id, groupOrderId, name: name ?? `Box ${id}` });
    return id;
  }

  /** Renames the stored box with the box's key; false when there is none. */
  updateBox(box: Box): Promise<boolean> {
    return this.database.transaction(async (tx) => {
      const changed = await tx
        .update(boxTable)
        .set({ name: box.name })
        .where(and(eq(boxTable.id, box.id), eq(boxTable.groupOrderId, box.groupOrderId)))
        .returning({ id: boxTable.id });
      return changed.length > 0;
    });
  }

  /** Deletes the box with its lines; its vouchers stay. */
  deleteBox(id: number, groupOrderId: string): Promise<void> {
    return this.database.transaction(async (tx) => {
      await tx.delete(boxTable).where(and(eq(boxTable.id, id), eq(boxTable.groupOrderId, groupOrderId)));
      await tx
        .delete(cartTable)
        .where(and(eq(cartTable.boxId, id), eq(cartTable.groupOrderId, groupOrderId)));
      await tx
        .delete(cartRemovablesTable)
        .where(and(eq(cartRemovablesTable.boxId, id), eq(cartRemovablesTable.groupOrderId, groupOrderId)));
      await tx
        .delete(cartItemVoucherTable)
        .where(and(eq(cartItemVoucherTable.boxId, id), eq(cartItemVoucherTable.groupOrderId, groupOrderId)));
    });
  }

  /** Every box of every group-order id, again after each change. */
  boxes(): Observable<Box[]> {
    return this.database.watchBench('boxes', this.db.select().from(boxTable));
  }

  /** Sets the cut choice on every row of an article that may be cut; answers how many rows changed. */
  updateDoCut(doCut: boolean | undefined): Promise<number> {
    return this.database.transaction(async (tx) => {
      const cuttable = tx
        .select({ id: articleTable.id })
        .from(articleTable)
        .where(eq(articleTable.allowCut, true));
      const changed = await tx
        .update(cartTable)
        .set({ doCut: doCut ?? null })
        .where(inArray(cartTable.articleId, cuttable))
        .returning({ id: cartTable.id });
      return changed.length;
    });
  }

  /** Empties the cart tables and the participants; vouchers stay. */
  /** The cart's basket id and the content it was bound to; null while the cart has none. */
  async basketIdRecord(): Promise<BasketIdRecord | null> {
    const [row] = await this.db.select().from(basketIdTable).where(eq(basketIdTable.slot, 1));
    return row === undefined ? null : { basketId: row.basketId, content: row.content };
  }

  async saveBasketId(record: BasketIdRecord): Promise<void> {
    await this.db
      .insert(basketIdTable)
      .values({ slot: 1, ...record })
      .onConflictDoUpdate({ target: basketIdTable.slot, set: record });
  }

  async deleteBasketId(): Promise<void> {
    await this.db.delete(basketIdTable);
  }

  deleteAll(): Promise<void> {
    return this.database.transaction(async (tx) => {
      await tx.delete(cartTable);
      await tx.delete(cartItemVoucherTable);
      await tx.delete(cartRemovablesTable);
      await tx.delete(boxTable);
      await tx.delete(groupOrderTable);
    });
  }
}
