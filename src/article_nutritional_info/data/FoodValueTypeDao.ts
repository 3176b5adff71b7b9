/*
 * Replaces the stored food value types as a whole, so types missing from the new list disappear.
 */
import type { AppDatabase, AppDrizzle } from '@/database/AppDatabase';
import type { FoodValueType } from './models/FoodValueType';
import { foodValueTypeTable } from './tables/FoodValueTypeTable';

/** The kinds of nutrition value. */
export class FoodValueTypeDao {
  constructor(private readonly database: AppDatabase) {}

  replaceAll(
    types: readonly FoodValueType[],
    alsoInTransaction?: (tx: AppDrizzle) => Promise<void>,
  ): Promise<void> {
    const rows = types.map((t) => ({
      id: t.id,
      name: t.name,
      unit: t.unit,
      decimals: t.decimals,
      isMandatory: t.isMandatory,
      sortIndex: t.sortIndex,
    }));
    // Delete, insert and the caller's callback share one transaction; the callback comes last, so
    // it runs only after the rows were inserted.
    return this.database.transaction(async (tx, bulk) => {
      await tx.delete(foodValueTypeTable);
      await bulk.insertMany(foodValueTypeTable, rows);
      await alsoInTransaction?.(tx);
    });
  }
}
