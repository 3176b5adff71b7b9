import { and, eq, gte, lte, or, type SQL } from 'drizzle-orm';
import type { SQLiteColumn } from 'drizzle-orm/sqlite-core';
import { secondsOfDay, weekdayOf } from '@/commons/weeklyWindow';
import { loyaltyProvisionOrderTypeTable } from './LoyaltyProvisionOrderTypeTable';
import { loyaltyProvisionStoreTable } from './LoyaltyProvisionStoreTable';
import { loyaltyProvisionTable } from './LoyaltyProvisionTable';
import { loyaltyTypeTable } from './LoyaltyTypeTable';

const dayColumns: readonly SQLiteColumn[] = [
  loyaltyProvisionTable.validOnMonday,
  loyaltyProvisionTable.validOnTuesday,
  loyaltyProvisionTable.validOnWednesday,
  loyaltyProvisionTable.validOnThursday,
  loyaltyProvisionTable.validOnFriday,
  loyaltyProvisionTable.validOnSaturday,
  loyaltyProvisionTable.validOnSunday,
];

/** The rule of which stored provisions apply to an order: the building blocks of every points query. */
export const LoyaltyProvisionDaoUtils = {
  /** The provision's dates, weekday and time of day hold at `time`; all bounds inclusive, no wrap past midnight. */
  createExpression(time: Date): SQL {
    const s = secondsOfDay(time);
    return and(
      lte(loyaltyProvisionTable.dateFrom, time),
      gte(loyaltyProvisionTable.dateUntil, time),
      eq(dayColumns[weekdayOf(time) - 1], true),
      lte(loyaltyProvisionTable.timeFrom, s),
      gte(loyaltyProvisionTable.timeUntil, s),
    )!;
  },

  /** The inner joins that tie a provision to the store (exactly), the order type (or 0) and a stored type. */
  createJoins(orderTypeId: number, storeId: number) {
    return [
      {
        table: loyaltyProvisionStoreTable,
        on: and(
          eq(loyaltyProvisionStoreTable.loyaltyProvisionId, loyaltyProvisionTable.id),
          eq(loyaltyProvisionStoreTable.storeId, storeId),
        )!,
      },
      {
        table: loyaltyProvisionOrderTypeTable,
        on: and(
          eq(loyaltyProvisionOrderTypeTable.loyaltyProvisionId, loyaltyProvisionTable.id),
          or(
            eq(loyaltyProvisionOrderTypeTable.orderTypeId, orderTypeId),
            eq(loyaltyProvisionOrderTypeTable.orderTypeId, 0),
          ),
        )!,
      },
      { table: loyaltyTypeTable, on: eq(loyaltyTypeTable.id, loyaltyProvisionTable.typeId) },
    ] as const;
  },
};
