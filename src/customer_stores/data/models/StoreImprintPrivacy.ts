import { int, optionalText } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = {
  id: int('id'),
  imprint: optionalText('imprint'),
};

/** A store's legal imprint, an HTML fragment of the tenant. */
export const StoreImprintPrivacy = defineRecord('StoreImprintPrivacy', fields);
export type StoreImprintPrivacy = RecordValue<ValuesOf<typeof fields>>;
