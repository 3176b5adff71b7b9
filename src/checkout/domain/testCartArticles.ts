/*
 * Builds articles and vouchers for cart tests from complete defaults, over which the caller's
 * overrides are spread.
 */
import { createArticle } from '@/articles/data/models/Article';
import type { CartArticle } from '@/shopping_cart/data/models/CartItem';
import type { Voucher } from '@/vouchers/data/models/Voucher';

/**
 * Taken from the cart line's own field, so the fixture follows whatever article type the cart
 * holds.
 */
type Article = CartArticle['article'];

/** A valid catalog article without options, unpriced unless the overrides say otherwise. */
export function testArticle(overrides: Partial<Article> & { id: number }): Article {
  // The id has no default because name and number derive from it: id 7 gives "Article 7" and "7".
  // The overrides come last and win, so a name passed in replaces the derived one.
  return createArticle({
    description: null,
    refundId: null,
    menu: null,
    returnableTypeId: null,
    baseUnit: null,
    baseUnitMultiplier: null,
    maxSaleAmount: null,
    images: [],
    articleTagsIds: new Set(),
    commodityGroupsIds: [],
    name: `Article ${overrides.id}`,
    number: String(overrides.id),
    textIfInvalid: '',
    isSubscription: false,
    isTopping: false,
    isDiscountable: true,
    allowCut: false,
    isPaidVoucher: false,
    isDefaultTopping: false,
    isOnlyMenuPart: false,
    sortIndex: 0,
    hasToppings: false,
    hasRemovables: false,
    showIfNotValid: false,
    isValid: true,
    isAlcoholic: false,
    metaTitle: '',
    ...overrides,
  });
}

/** A manual voucher used once of at most ten. */
export function testVoucher(overrides: Partial<Voucher> & { id: number }): Voucher {
  // An override replaces a list whole instead of adding to it. With id 3 alone the name is
  // "Voucher 3".
  return {
    name: `Voucher ${overrides.id}`,
    code: '',
    validValueFrom: 0,
    validValueUntil: 0,
    maxAmount: 10,
    articleId: 0,
    articleIds: [],
    commodityGroupIds: [],
    voucherCommodityGroupReferences: [],
    removeDeliveryFee: false,
    isCombinable: true,
    allowedVoucherIds: [],
    raiseMinOrderPrice: false,
    isAutomatic: false,
    quantity: 1,
    isVip: false,
    ...overrides,
  };
}
