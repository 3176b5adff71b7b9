import type { ArticleTileType } from '@/tenant/data/models/Constants';
import type { Item } from '@/articles/data/models/Item';
import { KsArticleTileHorizontal } from '@/article/presentation/KsArticleTileHorizontal';
import { KsArticleTileVertical } from '@/article/presentation/KsArticleTileVertical';

/** A vertical tile filling its cell or a horizontal tile; nothing for the other types. */
export function ArticleWidget({ type, item }: { type: ArticleTileType; item: Item }) {
  if (type === 'vertical') return <KsArticleTileVertical item={item} fillWidth />;
  if (type === 'horizontal') return <KsArticleTileHorizontal item={item} />;
  return null;
}
