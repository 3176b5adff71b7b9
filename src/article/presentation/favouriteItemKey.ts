import type { Item } from '@/articles/data/models/Item';

/** A list key that stays with the entry while the list changes around it. */
export function favouriteItemKey(item: Item): string {
  return item.kind === 'article' ? `a${item.article.id}` : `g${item.articleGroup.id}`;
}
