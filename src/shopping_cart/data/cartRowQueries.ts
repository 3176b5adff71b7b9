/*
 * Holds the row-level steps that cart data access shares: reusing a prepared query, finding the
 * highest line id and removing a line with all that hangs on it. The last two run on the caller's
 * `tx`, so their reads and writes belong to the caller's transaction.
 */
import { and, eq, inArray, isNotNull, max, or, sql } from 'drizzle-orm';
import { alias } from 'drizzle-orm/sqlite-core';
import type { AppDrizzle, WatchableQuery } from '@/database/AppDatabase';
import { voucherTable } from '@/vouchers/data/tables/VoucherTable';
import { cartItemVoucherTable } from './tables/CartItemVoucherTable';
import { cartRemovablesTable } from './tables/CartRemovablesTable';
import { cartTable } from './tables/CartTable';

/** A query whose SQL is built once and not again for every re-run of its watch. */
export function preparedOnce<T>(
  query: WatchableQuery<T> & { prepare(): { execute(): Promise<T> } },
): WatchableQuery<T> {
  const prepared = query.prepare();
  return { toSQL: () => query.toSQL(), execute: () => prepared.execute() };
}

/** The highest line id of the group-order id, 0 without lines. */
export async function highestId(tx: AppDrizzle, groupOrderId: string): Promise<number> {
  // Ids are counted across all boxes of the group-order id. `max` over no rows still returns one
  // row, holding null, hence the fallback.
  const [row] = await tx
    .select({ id: max(cartTable.id) })
    .from(cartTable)
    .where(eq(cartTable.groupOrderId, groupOrderId));
  return row?.id ?? 0;
}

/** Removes the line, its children first, with its removables and voucher links, inside `tx`. */
export async function removeTree(
  tx: AppDrizzle,
  boxId: number,
  id: number,
  group: string,
  withVouchers: boolean,
) {
  const line = (table: typeof cartRemovablesTable | typeof cartItemVoucherTable) =>
    and(eq(table.cartItemId, id), eq(table.boxId, boxId), eq(table.groupOrderId, group));
  const children = await tx
    .select({ id: cartTable.id })
    .from(cartTable)
    .where(and(eq(cartTable.parentId, id), eq(cartTable.boxId, boxId), eq(cartTable.groupOrderId, group)));
  // Children drop their links first. A voucher shared by parent and child is kept at the child,
  // because the parent still links it, and is found orphaned once the parent's turn comes.
  for (const child of children) await removeTree(tx, boxId, child.id, group, withVouchers);
  let orphanedVouchers: number[] = [];
  if (withVouchers) {
    // The alias lets the subquery compare the link table with itself: it looks for a link to the
    // same voucher from any other line.
    const otherUse = tx
      .select({ id: sql`1` })
      .from(alias(cartItemVoucherTable, 'other_link'))
      .where(
        sql`other_link.voucher_id = ${cartItemVoucherTable.voucherId} and (other_link.cart_item_id <> ${id} or other_link.box_id <> ${boxId} or other_link.group_order_id <> ${group})`,
      );
    // Has to run before the links are deleted. Automatic vouchers without `externalInfo` are left
    // out, so they outlive the line.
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
  // Skipped when nothing was orphaned, and also when `withVouchers` is false: then the links go
  // but the voucher rows stay.
  if (orphanedVouchers.length > 0)
    await tx.delete(voucherTable).where(inArray(voucherTable.id, orphanedVouchers));
}
