import { and, asc, eq, getTableName, inArray, sql, type SQL } from 'drizzle-orm';
import { combineLatest, defer, map, of, switchMap, type Observable } from 'rxjs';
import type { AppDatabase, AppDrizzle } from '@/database/AppDatabase';
import { voucherFromTableData, type Voucher } from '@/vouchers/data/models/Voucher';
import { voucherTable } from '@/vouchers/data/tables/VoucherTable';
import { copyArticle, type Article } from '@/articles/data/models/Article';
import { menuGroupTable, type MenuGroupTableData } from '@/article_menu/data/tables/MenuGroupTable';
import { removableTable } from '@/removables/data/tables/RemovableTable';
import { toppingGroupTable } from '@/topping/data/tables/ToppingGroupTable';
import { commodityGroupOrderTypeIdsTable } from '@/articles/data/tables/CommodityGroupOrderTypeIdsTable';
import { refundTable } from '@/articles/data/tables/RefundTable';
import { articleFromRow, articleTable } from '@/articles/data/tables/ArticleTable';
import { Removable } from '@/removables/data/models/Removable';
import { SharedWatches } from '@/database/SharedWatches';
import { reusingRows, selectionReader } from '@/database/selectedRows';
import { rowPatchedJoin } from '@/database/rowPatchedJoin';
import { CartItem } from './models/CartItem';
import type { CartItemsMenuGroups } from './models/CartItemsMenuGroups';
import { groupItems } from './models/groupItems';
import { cartItemVoucherTable } from './tables/CartItemVoucherTable';
import { cartRemovablesTable } from './tables/CartRemovablesTable';
import { cartTable, type CartTableData } from './tables/CartTable';
import { preparedOnce } from './cartRowQueries';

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

/** The read of the stored cart: its lines as they are stored, with their articles, vouchers and removables. */
export class CartReadDao {
  /** The articles, vouchers and menu groups of the read, kept a second past their last subscriber. */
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
}
