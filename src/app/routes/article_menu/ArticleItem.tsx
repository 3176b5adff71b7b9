import { ArticleItemRow } from './ArticleItemRow';
import { ArticleItemTile } from './ArticleItemTile';
import type { ArticleItemProps } from './articleItemLayout';

/** A sub-article of a one-choice group laid out in a strip: a tile while offered, a row once chosen. */
export function ArticleItem(props: ArticleItemProps) {
  return props.chosenId === undefined ? <ArticleItemTile {...props} /> : <ArticleItemRow {...props} />;
}
