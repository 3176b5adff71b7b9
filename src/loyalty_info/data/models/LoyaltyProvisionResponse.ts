import { DateTimeStringConverter } from '@/commons/jsonConverters';
import { timeFrom, timeUntil } from '@/commons/timeOfDayFields';
import { custom, double, flag, int, intList, list, plainList } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { LoyaltyType, readPlainLoyaltyType } from './LoyaltyType';

// an unparsable date reads as absent: the provision is then open on that side
const date = (key: string) =>
  custom<Date | null>(
    key,
    (z) =>
      z
        .unknown()
        .transform((json) => (typeof json === 'string' ? DateTimeStringConverter.fromJson(json) : null)),
    (value) => (value === null ? undefined : DateTimeStringConverter.toJson(value)!),
    undefined,
    (json) => (typeof json === 'string' ? DateTimeStringConverter.fromJson(json) : null),
  );

const fields = {
  id: int('id'),
  typeId: int('typeId'),
  storeIds: intList('storeIds', { required: true }),
  orderTypeIds: intList('orderTypeIds', { required: true }),
  /** The sales channels the rule is meant for. */
  orderSourceIds: intList('orderSourceIds', { required: true }),
  amount: double('amount', 0),
  timeFrom: timeFrom('timeFrom'),
  timeUntil: timeUntil('timeUntil'),
  dateFrom: date('dateFrom'),
  dateUntil: date('dateUntil'),
  onHolidays: flag('onHolidays'),
  validOnMonday: flag('validOnMonday'),
  validOnTuesday: flag('validOnTuesday'),
  validOnWednesday: flag('validOnWednesday'),
  validOnThursday: flag('validOnThursday'),
  validOnFriday: flag('validOnFriday'),
  validOnSaturday: flag('validOnSaturday'),
  validOnSunday: flag('validOnSunday'),
  includeOrderRedeemedValue: flag('includeOrderRedeemedValue'),
  includeMinQuantitySurcharge: flag('includeMinQuantitySurcharge'),
  includeDeliveryFee: flag('includeDeliveryFee'),
};

/** One points rule as the middleware lists it, with the stores, order types and sales channels it is for. */
export const LoyaltyProvisionResponse = defineRecord('LoyaltyProvisionResponse', fields);
export type LoyaltyProvisionResponse = RecordValue<ValuesOf<typeof fields>>;

const loyaltyTypes = custom<readonly LoyaltyType[]>(
  'loyaltyTypes',
  (z) => z.array(LoyaltyType.schema).transform((v) => Object.freeze(v)),
  (v) => v.map((t) => t.toJson()),
  undefined,
  (value) => plainList(value, readPlainLoyaltyType),
);

const answerFields = {
  loyaltyProvisions: list('loyaltyProvisions', LoyaltyProvisionResponse, { required: true }),
  loyaltyTypes,
};

/** The tenant's points rules and their kinds, downloaded with the catalog. */
export const LoyaltyProvisionsAndTypesResponse = defineRecord(
  'LoyaltyProvisionsAndTypesResponse',
  answerFields,
);
export type LoyaltyProvisionsAndTypesResponse = RecordValue<ValuesOf<typeof answerFields>>;
