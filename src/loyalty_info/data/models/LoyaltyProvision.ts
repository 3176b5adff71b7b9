import type { loyaltyProvisionTable } from '../tables/LoyaltyProvisionTable';
import type { LoyaltyProvisionResponse } from './LoyaltyProvisionResponse';

/** One stored points rule; its stores and order types are link rows. */
export type LoyaltyProvision = typeof loyaltyProvisionTable.$inferSelect;

/** The row of an answer; open dates take the column defaults, the storage's minimum and maximum. */
export function loyaltyProvisionRow(r: LoyaltyProvisionResponse): typeof loyaltyProvisionTable.$inferInsert {
  return {
    id: r.id,
    typeId: r.typeId,
    amount: r.amount,
    ...(r.dateFrom === null ? {} : { dateFrom: r.dateFrom }),
    ...(r.dateUntil === null ? {} : { dateUntil: r.dateUntil }),
    timeFrom: r.timeFrom,
    timeUntil: r.timeUntil,
    onHolidays: r.onHolidays,
    validOnMonday: r.validOnMonday,
    validOnTuesday: r.validOnTuesday,
    validOnWednesday: r.validOnWednesday,
    validOnThursday: r.validOnThursday,
    validOnFriday: r.validOnFriday,
    validOnSaturday: r.validOnSaturday,
    validOnSunday: r.validOnSunday,
    includeOrderRedeemedValue: r.includeOrderRedeemedValue,
    includeMinQuantitySurcharge: r.includeMinQuantitySurcharge,
    includeDeliveryFee: r.includeDeliveryFee,
  };
}
