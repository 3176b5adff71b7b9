/** The menu part of a menu article. */
export interface ArticleMenu {
  readonly id: number;
  readonly articleMenuGroupIds: readonly number[];
  readonly cheapestForFree: number;
  readonly isHalf: boolean;
  readonly cheapFreeNoTopping: boolean;
}

/** The happy hour whose price an article carries. */
export interface ArticleHappyHour {
  readonly id: number;
  readonly desc: string;
}

/**
 * What the tiles and the add-to-cart rules read of a catalog article priced for the current store, order type
 * and order time. The catalog's own record has these fields and more.
 */
export interface Article {
  readonly id: number;
  readonly name: string;
  readonly description?: string;
  readonly images: readonly string[];
  readonly articleTagsIds: ReadonlySet<number>;
  readonly textIfInvalid: string;
  readonly isSubscription: boolean;
  readonly menu?: ArticleMenu;
  readonly hasToppings: boolean;
  readonly hasRemovables: boolean;
  readonly sortIndex: number;
  readonly returnableTypeId?: number;
  readonly commodityGroupId?: number;
  readonly defaultPrice?: number;
  readonly discountedPrice?: number;
  readonly depositPrice?: number;
  readonly bonusPoints?: number;
  readonly isValid: boolean;
  readonly baseUnit?: string;
  readonly baseUnitMultiplier?: number;
  readonly happyHour?: ArticleHappyHour;
  readonly maxSaleAmount?: number;
}
