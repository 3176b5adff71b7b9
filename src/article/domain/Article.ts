import type { ArticleMenu } from '@/article_menu/data/models/ArticleMenu';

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
  readonly description: string | null;
  readonly images: readonly string[];
  readonly articleTagsIds: ReadonlySet<number>;
  readonly textIfInvalid: string;
  readonly isSubscription: boolean;
  readonly menu: ArticleMenu | null;
  readonly hasToppings: boolean;
  readonly hasRemovables: boolean;
  readonly showIfNotValid: boolean;
  readonly sortIndex: number;
  readonly returnableTypeId: number | null;
  readonly commodityGroupId: number | null;
  readonly defaultPrice: number | null;
  readonly discountedPrice: number | null;
  readonly depositPrice: number | null;
  readonly bonusPoints: number | null;
  readonly isValid: boolean;
  readonly baseUnit: string | null;
  readonly baseUnitMultiplier: number | null;
  readonly happyHour: ArticleHappyHour | null;
  readonly maxSaleAmount: number | null;
}
