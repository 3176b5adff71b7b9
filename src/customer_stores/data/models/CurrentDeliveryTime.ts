/*
 * Describes a store's current times as one field table, from which both the runtime record and its
 * static type are derived.
 */
import { flag, int, text } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = {
  deliveryTimeTotal: int('deliveryTimeTotal'),
  deliveryTimeComment: text('deliveryTimeComment'),
  deliveryTimeReal: int('deliveryTimeReal'),
  takeawayTimeTotal: int('takeawayTimeTotal'),
  minDeliveryTime: int('minDeliveryTime'),
  minPreparationTime: int('minPreparationTime'),
  editOrderTimeTakeaway: int('editOrderTimeTakeaway', 0),
  editOrderTimeDelivery: int('editOrderTimeDelivery', 0),
  isAutoCalculatedTime: flag('isAutoCalculatedTime'),
  useRealOpeningTimeStart: flag('useRealOpeningTimeStart'),
  useRealOpeningTimeEnd: flag('useRealOpeningTimeEnd'),
};

/** A store's current delivery and preparation minutes for one delivery area. */
export const CurrentDeliveryTime = defineRecord('CurrentDeliveryTime', fields);
/**
 * Shares its name with the constant above, so one import serves as value and type, and a field
 * added to the table appears in both.
 */
export type CurrentDeliveryTime = RecordValue<ValuesOf<typeof fields>>;
