import { and, asc, eq, max } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import type { AppDatabase, AppDrizzle } from '@/database/AppDatabase';
import type { Box } from './models/Box';
import { boxTable } from './tables/BoxTable';
import { cartItemVoucherTable } from './tables/CartItemVoucherTable';
import { cartRemovablesTable } from './tables/CartRemovablesTable';
import { cartTable } from './tables/CartTable';

/** The boxes that group the cart's lines, per group-order id. */
export class BoxDao {
  constructor(private readonly database: AppDatabase) {}

  private get db(): AppDrizzle {
    return this.database.db;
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
}
