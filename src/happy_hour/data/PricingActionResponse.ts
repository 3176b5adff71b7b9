/*
 * Describes the JSON of the price actions as records. Each field table feeds defineRecord, which
 * builds the record, and ValuesOf, which derives the type of the same name, so a field is changed
 * in one place. Happy hours refer to their windows through validityIds, which is why the two lists
 * stand side by side in the response.
 */
import { isJsonObject } from '@/storage/JsonReader';
import { custom, flag, int, intList, list, optionalText, text } from '@/core/record/JsonFields';
import { defineRecord, unreadable, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { timeFrom, timeUntil } from '@/commons/timeOfDayFields';

/**
 * The pricing group is flattened: { id: 5 } is read as pricingGroupId 5 and written back as { id:
 * 5 }.
 */
const happyHourFields = {
  id: int('id'),
  // only the pricing group's id is read
  pricingGroupId: custom<number>(
    'pricingGroup',
    (z) => z.object({ id: z.number().int() }).transform((group) => group.id),
    (id) => ({ id }),
    undefined,
    (value) => (isJsonObject(value) && Number.isSafeInteger(value.id) ? (value.id as number) : unreadable),
  ),
  name: text('name'),
  desc: text('desc'),
  orderTypeIds: intList('orderTypeIds', { required: true }),
  validityIds: intList('validityIds', { required: true }),
  storeIds: intList('storeIds'),
  commodityGroupIds: intList('commodityGroupIds'),
};

export const HappyHourResponse = defineRecord('HappyHourResponse', happyHourFields);
export type HappyHourResponse = RecordValue<ValuesOf<typeof happyHourFields>>;

/**
 * Times arrive as text and are held as seconds since midnight, "17:00" as 61200. storeIds must be
 * present but may be empty, which the DAO stores as a link to every store.
 */
const validityFields = {
  id: int('id'),
  storeIds: intList('storeIds', { required: true }),
  timeFrom: timeFrom('timeFrom'),
  timeUntil: timeUntil('timeUntil'),
  isNotValid: flag('isNotValid'),
  desc: optionalText('desc'),
  monday: flag('monday'),
  tuesday: flag('tuesday'),
  wednesday: flag('wednesday'),
  thursday: flag('thursday'),
  friday: flag('friday'),
  saturday: flag('saturday'),
  sunday: flag('sunday'),
};

export const HappyHourValidityResponse = defineRecord('HappyHourValidityResponse', validityFields);
export type HappyHourValidityResponse = RecordValue<ValuesOf<typeof validityFields>>;

const fields = {
  happyHours: list('happyHours', HappyHourResponse, { required: true }),
  happyHourValidities: list('happyHourValidities', HappyHourValidityResponse, { required: true }),
};

/** The price actions: happy hours and the weekly windows they run in. */
export const PricingActionResponse = defineRecord('PricingActionResponse', fields);
export type PricingActionResponse = RecordValue<ValuesOf<typeof fields>>;
