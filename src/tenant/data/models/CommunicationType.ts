import { flag, int, text } from '../../../core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '../../../core/record/JsonRecord';

const fields = {
  id: int('id'),
  name: text('name'),
  isPhone: flag('isPhone'),
  isFax: flag('isFax'),
  isMobile: flag('isMobile'),
  isEmail: flag('isEmail'),
  isWebsite: flag('isWebsite'),
  isOther: flag('isOther'),
};

/** A kind of contact entry (phone, fax, mobile, e-mail, website, other) that store contacts refer to. */
export const CommunicationType = defineRecord('CommunicationType', fields);
export type CommunicationType = RecordValue<ValuesOf<typeof fields>>;
