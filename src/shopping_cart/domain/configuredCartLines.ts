/*
 * Turns article and menu lines from the topping configuration into the cart's own line models, and
 * prices them by the cart's rules. Both conversions take a function that supplies the cart article
 * for each configured one, so the same mapping serves whatever source the caller has. Toppings and
 * sub-articles go through that function too. The display price uses a source that fills in neutral
 * values for fields the pricing does not read, then hands the line to the cart's price
 * calculation. The id listing walks the same tree, so a caller can learn which articles a line
 * refers to.
 */
import { createArticle, type Article } from '@/articles/data/models/Article';
import {
  CartItem,
  type CartArticle,
  type CartMenu,
  type CartTopping,
} from '@/shopping_cart/data/models/CartItem';
import { CartItemPrices } from '@/shopping_cart/data/models/CartItemPrices';
import type { Article as ConfiguredArticleRecord } from '@/topping/data/models/Article';
import type {
  CartArticle as ConfiguredArticle,
  CartMenu as ConfiguredMenu,
  CartTopping as ConfiguredTopping,
  ToppingMap,
} from '@/topping/domain/CartLines';

/** The cart's article for one a configuration line holds. */
export type CartArticleOf = (configured: ConfiguredArticleRecord) => Article;

/**
 * Rebuilds the map under the same group keys and keeps each group's toppings in order. The article
 * function runs once per topping entry, not per piece, as the quantity is carried over separately.
 */
function toppingsOf(toppings: ToppingMap, article: CartArticleOf): Map<number, CartTopping[]> {
  const topping = (t: ConfiguredTopping): CartTopping =>
    CartItem.topping({
      article: article(t.article),
      toppingGroupId: t.toppingGroupId,
      commodityGroupId: t.commodityGroupId,
      isFree: t.isFree,
      id: t.id,
      quantity: t.quantity,
      parentId: t.parentId ?? undefined,
      loyaltyTypeId: t.loyaltyTypeId ?? undefined,
      boxId: t.boxId,
      groupOrderId: t.groupOrderId,
    });
  // A group with an empty list stays in the map with an empty list.
  return new Map([...toppings].map(([group, list]) => [group, list.map(topping)]));
}

/** A configured article line as a cart line. */
export function cartArticleOf(line: ConfiguredArticle, article: CartArticleOf): CartArticle {
  // The configuration marks an absent value with null and the cart factory is given undefined
  // instead. The operator replaces only null and undefined, so an id of 0 or a doCut of false
  // passes through unchanged.
  return CartItem.article({
    article: article(line.article),
    commodityGroupId: line.commodityGroupId,
    id: line.id,
    quantity: line.quantity,
    toppings: toppingsOf(line.toppings, article),
    parentId: line.parentId ?? undefined,
    menuGroupId: line.menuGroupId ?? undefined,
    comment: line.comment,
    doCut: line.doCut ?? undefined,
    removables: line.removables,
    loyaltyTypeId: line.loyaltyTypeId ?? undefined,
    articleGroupId: line.articleGroupId ?? undefined,
    boxId: line.boxId,
    groupOrderId: line.groupOrderId,
  });
}

/** A configured menu line as a cart line, its sub-articles under their slots' group ids. */
export function cartMenuOf(line: ConfiguredMenu, article: CartArticleOf): CartMenu {
  // Each sub-article keeps its slot as the map key and is converted by cartArticleOf, toppings
  // included. Its quantity is passed on as it stands, not multiplied by the menu's.
  return CartItem.menu({
    article: article(line.article),
    commodityGroupId: line.commodityGroupId,
    id: line.id,
    quantity: line.quantity,
    subArticles: new Map([...line.subArticles].map(([slot, sub]) => [slot, cartArticleOf(sub, article)])),
    toppings: toppingsOf(line.toppings, article),
    comment: line.comment,
    removables: line.removables,
    loyaltyTypeId: line.loyaltyTypeId ?? undefined,
    articleGroupId: line.articleGroupId ?? undefined,
    boxId: line.boxId,
    groupOrderId: line.groupOrderId,
  });
}

/** Every article a configured line holds: its own, its toppings' and its sub-articles' with theirs. */
export function configuredArticleIds(line: ConfiguredArticle | ConfiguredMenu): number[] {
  // The line's own id comes first, then its toppings', then each sub-article's in turn. A menu 500
  // holding article 1 with topping 9130 and article 2 yields 500, 1, 9130, 2. Repeated articles
  // appear repeatedly, so a caller that needs distinct ids must reduce the list itself.
  // Sub-articles are article lines, so the recursion goes one level deep.
  const ids = [line.article.id];
  for (const list of line.toppings.values()) for (const t of list) ids.push(t.article.id);
  if (line.kind === 'menu')
    for (const sub of line.subArticles.values()) ids.push(...configuredArticleIds(sub));
  return ids;
}

// the price rules read only the priced fields, so the stored ones may stay neutral
const priceOnly: CartArticleOf = (configured) =>
  createArticle({
    id: configured.id,
    images: configured.images,
    articleTagsIds: configured.articleTagsIds,
    commodityGroupsIds: [],
    name: configured.name,
    number: '',
    textIfInvalid: '',
    isSubscription: false,
    description: configured.description,
    refundId: null,
    menu: null,
    isTopping: configured.isTopping,
    isDiscountable: true,
    allowCut: configured.allowCut,
    isPaidVoucher: configured.isPaidVoucher,
    isDefaultTopping: configured.isDefaultTopping,
    isOnlyMenuPart: false,
    sortIndex: configured.sortIndex,
    hasToppings: configured.hasToppings,
    hasRemovables: configured.hasRemovables,
    showIfNotValid: false,
    returnableTypeId: configured.returnableTypeId,
    isAlcoholic: false,
    baseUnit: null,
    baseUnitMultiplier: null,
    metaTitle: '',
    maxSaleAmount: null,
    commodityGroupId: configured.commodityGroupId,
    defaultPrice: configured.defaultPrice,
    discountedPrice: configured.discountedPrice,
    depositPrice: configured.depositPrice,
    bonusPoints: configured.bonusPoints,
    isValid: configured.isValid,
  });

/** What a line being configured will cost in the cart, as the cart shows it. */
export function configuredLineDisplayPrice(
  line: ConfiguredArticle | ConfiguredMenu,
  depositExcluded: boolean,
): number {
  // The kind decides the conversion, because only a menu has sub-articles to price. The cart line
  // made here carries placeholder article data and is used for this one calculation, then dropped.
  const cartLine = line.kind === 'menu' ? cartMenuOf(line, priceOnly) : cartArticleOf(line, priceOnly);
  return CartItemPrices.displayPrice(cartLine, depositExcluded);
}
