import type { ArticleMenu } from '@/article_menu/data/models/ArticleMenu';

/** A running happy hour. */
export interface HappyHour {
  readonly id: number;
  readonly pricingGroupId: number;
  readonly desc: string;
}

/**
 * A catalog article with the values priced for the current store, order type and order time. The cart
 * keeps the catalog's shape so that the catalog's own record can take its place field for field.
 */
export interface Article {
  readonly id: number;
  readonly images: readonly string[];
  readonly articleTagsIds: ReadonlySet<number>;
  readonly commodityGroupsIds: readonly number[];
  readonly name: string;
  readonly number: string;
  readonly textIfInvalid: string;
  readonly isSubscription: boolean;
  readonly description?: string;
  readonly refundId?: number;
  readonly menu?: ArticleMenu;
  readonly isTopping: boolean;
  readonly isDiscountable: boolean;
  readonly allowCut: boolean;
  readonly isPaidVoucher: boolean;
  readonly isDefaultTopping: boolean;
  readonly isOnlyMenuPart: boolean;
  readonly sortIndex: number;
  readonly hasToppings: boolean;
  readonly hasRemovables: boolean;
  readonly showIfNotValid: boolean;
  readonly returnableTypeId?: number;
  readonly discountedPricingGroupId?: number;
  readonly commodityGroupId?: number;
  readonly discountedPrice?: number;
  readonly defaultPrice?: number;
  readonly bonusPoints?: number;
  readonly isValid: boolean;
  readonly isAlcoholic: boolean;
  readonly baseUnit?: string;
  readonly baseUnitMultiplier?: number;
  readonly metaTitle: string;
  readonly depositPrice?: number;
  readonly happyHour?: HappyHour;
  readonly maxSaleAmount?: number;
}
