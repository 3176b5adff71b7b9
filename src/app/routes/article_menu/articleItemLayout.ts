import type { CartArticle } from '@/topping/domain/CartLines';
import type { ToppingDisplay } from '@/topping/presentation/topping_components/ToppingDisplay';

/** The side of a tile's picture: 108 high, as wide as the tenant's image ratio makes it beyond phones. */
export function articleItemWidth(isPhone: boolean, imageAspectRatio: number): number {
  return isPhone ? 108 : Math.round(108 * imageAspectRatio);
}

/** Cuts a text after a number of lines. */
export const clampLines = (lines: number) => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

export interface ArticleItemProps {
  readonly line: CartArticle;
  /** Marks the group's chosen line; a candidate has none. */
  readonly chosenId?: number;
  /** A tap on a candidate: the caller opens the toppings page for a configurable one. */
  readonly onChoose: () => void;
  /** Opens the toppings page for the chosen line. */
  readonly onEdit?: () => void;
  readonly onRemove?: () => void;
  readonly display: ToppingDisplay;
}
