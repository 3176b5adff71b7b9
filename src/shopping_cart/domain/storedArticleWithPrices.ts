import { copyArticle, type Article } from '@/articles/data/models/Article';
import { BusinessException } from '@/core/BusinessException';

/** The priced fields a screen's article carries, whatever else its record holds. */
export type PricedFields = Pick<
  Article,
  'id' | 'commodityGroupId' | 'defaultPrice' | 'discountedPrice' | 'depositPrice' | 'bonusPoints' | 'isValid'
>;

/**
 * The stored article under the prices a screen showed: a screen's record may hold only what it draws, and
 * the cart line needs the whole catalog article.
 */
export function storedArticleWithPrices(stored: ReadonlyMap<number, Article>, priced: PricedFields): Article {
  const row = stored.get(priced.id);
  // a line over an article the catalog no longer holds would be hidden by every read of the cart
  if (row === undefined) throw new BusinessException(`Article ${priced.id} is not in the catalog`);
  return copyArticle(row, {
    commodityGroupId: priced.commodityGroupId,
    defaultPrice: priced.defaultPrice,
    discountedPrice: priced.discountedPrice,
    depositPrice: priced.depositPrice,
    bonusPoints: priced.bonusPoints,
    isValid: priced.isValid,
  });
}
