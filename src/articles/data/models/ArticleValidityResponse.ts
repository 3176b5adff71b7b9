import { flag, int, optionalText } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { timeFrom, timeUntil } from '@/commons/timeOfDayFields';

const fields = {
  id: int('id'),
  // 0: every store
  storeId: int('storeId', 0),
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

/** A weekly window in which articles that name it may be ordered (outside it, when inverted); also the stored row. */
export const ArticleValidityResponse = defineRecord('ArticleValidityResponse', fields);
export type ArticleValidityResponse = RecordValue<ValuesOf<typeof fields>>;
