import { int } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { requiredFlag } from './requestFields';

const fields = {
  articleHasMenuId: int('articleHasMenuId'),
  isHalf: requiredFlag('isHalf'),
  cheapestForFree: int('cheapestForFree'),
  cheapFreeNoTopping: requiredFlag('cheapFreeNoTopping'),
};

/** The menu settings of a menu line, as the menu article's menu part has them. */
export const MenuRequest = defineRecord('MenuRequest', fields);
export type MenuRequest = RecordValue<ValuesOf<typeof fields>>;
