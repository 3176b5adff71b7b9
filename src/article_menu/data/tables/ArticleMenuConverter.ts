import type { ColumnConverter } from '@/commons/JsonConverter';
import { ArticleMenu } from '../models/ArticleMenu';

/** The "menu" column of an article: the menu part as a JSON object text, NULL for no menu. */
export const ArticleMenuConverter: ColumnConverter<ArticleMenu | null, string | null> = {
  fromSql: (stored) => (stored === null ? null : ArticleMenu.fromJson(JSON.parse(stored))),
  toSql: (menu) => (menu === null ? null : JSON.stringify(menu.toJson())),
};
