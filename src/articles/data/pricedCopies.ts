import { pricedArticle, type Article, type PricedFields } from '@/articles/data/models/Article';

const copies = new WeakMap<Article, Map<number | null, Article>>();

function sameFields(copy: Article, fields: PricedFields): boolean {
  return (
    copy.defaultPrice === fields.defaultPrice &&
    copy.discountedPrice === fields.discountedPrice &&
    copy.happyHour === fields.happyHour &&
    copy.bonusPoints === fields.bonusPoints &&
    copy.depositPrice === fields.depositPrice &&
    copy.isValid === fields.isValid &&
    copy.showIfNotValid === fields.showIfNotValid
  );
}

/**
 * The stored article priced with `fields`: the last copy of it in that commodity group where its fields are
 * equal, so that a list priced again keeps the objects of the articles it did not change, and a new copy
 * otherwise.
 */
export function pricedCopy(stored: Article, fields: PricedFields): Article {
  let ofStored = copies.get(stored);
  const last = ofStored?.get(fields.commodityGroupId);
  if (last !== undefined && sameFields(last, fields)) return last;
  const copy = pricedArticle(stored, fields);
  if (ofStored === undefined) copies.set(stored, (ofStored = new Map<number | null, Article>()));
  ofStored.set(fields.commodityGroupId, copy);
  return copy;
}
