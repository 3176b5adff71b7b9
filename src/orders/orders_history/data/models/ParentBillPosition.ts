import { optionalInt } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { optionalReference } from './referenceFields';

const fields = {
  id: optionalInt('id'),
  articleId: optionalReference('article'),
};

/** The position a topping, removal, voucher or menu part belongs to. */
export const ParentBillPosition = defineRecord('ParentBillPosition', fields);
export type ParentBillPosition = RecordValue<ValuesOf<typeof fields>>;
