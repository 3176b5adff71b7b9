/**
 * The catalog article as configuration reads it, priced for the current store, order type and time.
 * Field names are the catalog's, so the catalog's own record takes this one's place unchanged.
 */
export interface Article {
  readonly id: number;
  readonly name: string;
  readonly description: string | null;
  readonly images: readonly string[];
  readonly commodityGroupId: number | null;
  readonly allowCut: boolean;
  readonly isDefaultTopping: boolean;
  readonly returnableTypeId: number | null;
  readonly articleTagsIds: ReadonlySet<number>;
  readonly hasToppings: boolean;
  readonly hasRemovables: boolean;
  readonly isTopping: boolean;
  readonly isPaidVoucher: boolean;
  readonly sortIndex: number;
  readonly defaultPrice: number | null;
  readonly discountedPrice: number | null;
  readonly depositPrice: number | null;
  readonly bonusPoints: number | null;
  readonly isValid: boolean;
}
