import { flag, text } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = {
  label: text('label'),
  value: text('value'),
  isPhone: flag('isPhone'),
  isFax: flag('isFax'),
  isMobile: flag('isMobile'),
  isEmail: flag('isEmail'),
  isWebsite: flag('isWebsite'),
  isOther: flag('isOther'),
};

/** A store's contact entry as shown: its value with the label and kind flags of its communication type. */
export const StoreCommunication = defineRecord('StoreCommunication', fields);
export type StoreCommunication = RecordValue<ValuesOf<typeof fields>>;
