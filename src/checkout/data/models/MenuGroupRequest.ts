import { int, nested } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { ArticleRequestBase } from './ArticleRequestBase';

const fields = {
  id: int('id'),
  article: nested('article', ArticleRequestBase),
};

/** The article chosen in one menu group of a menu line. */
export const MenuGroupRequest = defineRecord('MenuGroupRequest', fields);
export type MenuGroupRequest = RecordValue<ValuesOf<typeof fields>>;
