import { asc, eq, getTableName } from 'drizzle-orm';
import { combineLatest, map, of, type Observable } from 'rxjs';
import { BusinessException } from '@/core/BusinessException';
import type { AppDatabase, AppDrizzle } from '@/database/AppDatabase';
import { logger } from '@/log/Logger';
import type { ParticipantBox, ParticipantRows } from './models/ParticipantRows';
import { boxTable } from './tables/BoxTable';
import { cartItemVoucherTable } from './tables/CartItemVoucherTable';
import { cartRemovablesTable, type CartRemovablesTableData } from './tables/CartRemovablesTable';
import { cartTable, type CartTableData } from './tables/CartTable';
import { groupOrderTable, type GroupOrderUser } from './tables/GroupOrderTable';
import { highestId } from './cartRowQueries';

/** Why a participant's document cannot be stored as his rows; null when it can. */
function userBoxFault(box: ParticipantBox): string | null {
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

/** The rows of group-order participants and of reorders, each under its group-order id. */
export class GroupOrderRowDao {
  constructor(private readonly database: AppDatabase) {}

  private get db(): AppDrizzle {
    return this.database.db;
  }

  /** Stores a past order's rows above every id of the group-order id, keeping their parent links. */
  insertRawCartItems(
    rows: readonly CartTableData[],
    groupOrderId: string,
    removables: readonly CartRemovablesTableData[],
  ): Promise<void> {
    return this.database.transaction(async (tx, bulk) => {
      // read inside the write, so two reorders at once cannot take the same ids
      const offset = (await highestId(tx, groupOrderId)) + 1;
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
    box: ParticipantBox,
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
  replaceAllRawForUserBox(box: ParticipantBox): Promise<void> {
    return this.database.transaction((tx, bulk) => this.replaceUserBox(tx, bulk, box));
  }

  /**
   * Stores the given participants' documents, then removes the deleted participants, as one unit. A document
   * whose rows cannot be stored is left out, its participant's earlier rows kept: one broken box must not
   * cost the others their changes.
   */
  userBoxesUpdate(deletedIds: readonly string[], boxes: readonly ParticipantBox[]): Promise<void> {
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

  /** Commits to the tables that hold a participant's rows, announced before their writer goes on. */
  rowCommits(): Observable<unknown> {
    return this.database.commitsTo(
      [cartTable, cartRemovablesTable, cartItemVoucherTable].map((table) => getTableName(table)),
    );
  }

  /** One group-order id's raw rows, again after each change; voucher links only when asked for. */
  getCartItemsWithRelationsByGroupOrderId(
    groupOrderId: string,
    withVouchers: boolean,
  ): Observable<ParticipantRows> {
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
}
