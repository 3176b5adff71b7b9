import { and, eq, exists, gt, inArray, sql, type SQL } from 'drizzle-orm';
import { BusinessException } from '@/core/BusinessException';
import type { TransactionWork } from '@/database/TransactionWork';
import type { AppDatabase } from '@/database/AppDatabase';
import type { Voucher } from '@/vouchers/data/models/Voucher';
import { voucherTable } from '@/vouchers/data/tables/VoucherTable';
import { articleTable } from '@/articles/data/tables/ArticleTable';
import type { Removable } from '@/removables/data/models/Removable';
import { CartItem, type CartArticle, type CartMenu } from './models/CartItem';
import { CartItemExt } from './models/CartItemExt';
import { boxTable } from './tables/BoxTable';
import { cartItemVoucherTable } from './tables/CartItemVoucherTable';
import { cartRemovablesTable, type CartRemovablesTableData } from './tables/CartRemovablesTable';
import { cartTable, type CartTableCompanion } from './tables/CartTable';
import { groupOrderTable } from './tables/GroupOrderTable';
import { highestId, removeTree } from './cartRowQueries';

/** The writes of the cart's lines: configured lines in, lines out, quantities and the cut choice. */
export class CartLineDao {
  constructor(private readonly database: AppDatabase) {}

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
      let next = (await highestId(tx, group)) + 1;
      if (article.id !== -1) await removeTree(tx, boxId, article.id, group, false);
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
      if (menu.id !== -1) await removeTree(tx, boxId, menu.id, group, false);
      // taken after the removal, so an edited menu that held the highest ids gets them again
      let next = (await highestId(tx, group)) + 1;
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

  /** Removes the line with everything that hangs on it, and the manual or external vouchers only it used. */
  removeCartItem(boxId: number, id: number, groupOrderId: string): Promise<void> {
    return this.database.transaction((tx) => removeTree(tx, boxId, id, groupOrderId, true));
  }

  /** Removes the lines in one transaction; a failure leaves every line and reaches the caller. */
  removeCartItems(lines: readonly CartItem[]): Promise<void> {
    return this.database.transaction(async (tx) => {
      for (const line of lines) await removeTree(tx, line.boxId, line.id, line.groupOrderId, true);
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
