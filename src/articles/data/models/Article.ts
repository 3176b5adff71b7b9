import type { ArticleMenu } from '@/article_menu/data/models/ArticleMenu';
import type { HappyHour } from '@/happy_hour/data/models/HappyHour';
import { deepEquals, textOf } from '@/core/record/JsonValue';

/**
 * The article of the whole application. Its stored fields come from "article_table"; the priced
 * queries fill the others on their copies (listed group, prices, deposit, points, validity).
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
  readonly description: string | null;
  readonly refundId: number | null;
  readonly menu: ArticleMenu | null;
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
  readonly returnableTypeId: number | null;
  /** Never filled: the priced query leaves it empty. */
  readonly discountedPricingGroupId: number | null;
  readonly commodityGroupId: number | null;
  readonly discountedPrice: number | null;
  readonly defaultPrice: number | null;
  readonly bonusPoints: number | null;
  readonly isValid: boolean;
  readonly isAlcoholic: boolean;
  readonly baseUnit: string | null;
  readonly baseUnitMultiplier: number | null;
  readonly metaTitle: string;
  readonly depositPrice: number | null;
  readonly happyHour: HappyHour | null;
  readonly maxSaleAmount: number | null;
}

/** The fields in declaration order: equality and the text form follow it. */
const articleFields: readonly (keyof Article)[] = [
  'id',
  'images',
  'articleTagsIds',
  'commodityGroupsIds',
  'name',
  'number',
  'textIfInvalid',
  'isSubscription',
  'description',
  'refundId',
  'menu',
  'isTopping',
  'isDiscountable',
  'allowCut',
  'isPaidVoucher',
  'isDefaultTopping',
  'isOnlyMenuPart',
  'sortIndex',
  'hasToppings',
  'hasRemovables',
  'showIfNotValid',
  'returnableTypeId',
  'discountedPricingGroupId',
  'commodityGroupId',
  'discountedPrice',
  'defaultPrice',
  'bonusPoints',
  'isValid',
  'isAlcoholic',
  'baseUnit',
  'baseUnitMultiplier',
  'metaTitle',
  'depositPrice',
  'happyHour',
  'maxSaleAmount',
];

/** The fields that the priced queries set; empty on an article read straight from its table. */
export type ArticleQueryFields = Pick<
  Article,
  | 'discountedPricingGroupId'
  | 'commodityGroupId'
  | 'discountedPrice'
  | 'defaultPrice'
  | 'bonusPoints'
  | 'isValid'
  | 'depositPrice'
  | 'happyHour'
>;

const unpriced: ArticleQueryFields = {
  discountedPricingGroupId: null,
  commodityGroupId: null,
  discountedPrice: null,
  defaultPrice: null,
  bonusPoints: null,
  isValid: false,
  depositPrice: null,
  happyHour: null,
};

/** The stored fields of an article. */
export type StoredArticle = Omit<Article, keyof ArticleQueryFields>;

/**
 * The stored fields of an article with none of them set: no images, tags, texts, options, units or limits,
 * nothing true. For articles made here rather than read: give each its own `articleTagsIds` where it may grow.
 */
export const emptyStoredArticle: StoredArticle = Object.freeze({
  id: 0,
  images: Object.freeze([]),
  articleTagsIds: new Set<number>(),
  commodityGroupsIds: Object.freeze([]),
  name: '',
  number: '',
  textIfInvalid: '',
  isSubscription: false,
  description: null,
  refundId: null,
  menu: null,
  isTopping: false,
  isDiscountable: false,
  allowCut: false,
  isPaidVoucher: false,
  isDefaultTopping: false,
  isOnlyMenuPart: false,
  sortIndex: 0,
  hasToppings: false,
  hasRemovables: false,
  showIfNotValid: false,
  returnableTypeId: null,
  isAlcoholic: false,
  baseUnit: null,
  baseUnitMultiplier: null,
  metaTitle: '',
  maxSaleAmount: null,
});

/**
 * A frozen article; the query fields default to empty. Every field is written out in one literal, so that
 * all articles share one shape: spreading varied inputs made each copy a slow dictionary object.
 */
export function createArticle(values: StoredArticle & Partial<ArticleQueryFields>): Article {
  const orEmpty = <K extends keyof ArticleQueryFields>(key: K): ArticleQueryFields[K] =>
    values[key] === undefined ? unpriced[key] : (values[key] as ArticleQueryFields[K]);
  return Object.freeze({
    id: values.id,
    images: Object.isFrozen(values.images) ? values.images : Object.freeze([...values.images]),
    articleTagsIds: values.articleTagsIds,
    commodityGroupsIds: Object.isFrozen(values.commodityGroupsIds)
      ? values.commodityGroupsIds
      : Object.freeze([...values.commodityGroupsIds]),
    name: values.name,
    number: values.number,
    textIfInvalid: values.textIfInvalid,
    isSubscription: values.isSubscription,
    description: values.description,
    refundId: values.refundId,
    menu: values.menu,
    isTopping: values.isTopping,
    isDiscountable: values.isDiscountable,
    allowCut: values.allowCut,
    isPaidVoucher: values.isPaidVoucher,
    isDefaultTopping: values.isDefaultTopping,
    isOnlyMenuPart: values.isOnlyMenuPart,
    sortIndex: values.sortIndex,
    hasToppings: values.hasToppings,
    hasRemovables: values.hasRemovables,
    showIfNotValid: values.showIfNotValid,
    returnableTypeId: values.returnableTypeId,
    discountedPricingGroupId: orEmpty('discountedPricingGroupId'),
    commodityGroupId: orEmpty('commodityGroupId'),
    discountedPrice: orEmpty('discountedPrice'),
    defaultPrice: orEmpty('defaultPrice'),
    bonusPoints: orEmpty('bonusPoints'),
    isValid: orEmpty('isValid'),
    isAlcoholic: values.isAlcoholic,
    baseUnit: values.baseUnit,
    baseUnitMultiplier: values.baseUnitMultiplier,
    metaTitle: values.metaTitle,
    depositPrice: orEmpty('depositPrice'),
    happyHour: orEmpty('happyHour'),
    maxSaleAmount: values.maxSaleAmount,
  });
}

/** What a priced query sets on a stored article; `showIfNotValid` may also turn true by a subscription. */
export type PricedFields = Omit<ArticleQueryFields, 'discountedPricingGroupId'> &
  Pick<Article, 'showIfNotValid'>;

/**
 * A frozen copy of a stored article with the priced query's fields; the lists are shared. Written out field
 * by field: the priced queries copy thousands of articles per result, and a spread copy costs several times
 * as much.
 */
export function pricedArticle(article: Article, fields: PricedFields): Article {
  return Object.freeze({
    id: article.id,
    images: article.images,
    articleTagsIds: article.articleTagsIds,
    commodityGroupsIds: article.commodityGroupsIds,
    name: article.name,
    number: article.number,
    textIfInvalid: article.textIfInvalid,
    isSubscription: article.isSubscription,
    description: article.description,
    refundId: article.refundId,
    menu: article.menu,
    isTopping: article.isTopping,
    isDiscountable: article.isDiscountable,
    allowCut: article.allowCut,
    isPaidVoucher: article.isPaidVoucher,
    isDefaultTopping: article.isDefaultTopping,
    isOnlyMenuPart: article.isOnlyMenuPart,
    sortIndex: article.sortIndex,
    hasToppings: article.hasToppings,
    hasRemovables: article.hasRemovables,
    showIfNotValid: fields.showIfNotValid,
    returnableTypeId: article.returnableTypeId,
    discountedPricingGroupId: article.discountedPricingGroupId,
    commodityGroupId: fields.commodityGroupId,
    discountedPrice: fields.discountedPrice,
    defaultPrice: fields.defaultPrice,
    bonusPoints: fields.bonusPoints,
    isValid: fields.isValid,
    isAlcoholic: article.isAlcoholic,
    baseUnit: article.baseUnit,
    baseUnitMultiplier: article.baseUnitMultiplier,
    metaTitle: article.metaTitle,
    depositPrice: fields.depositPrice,
    happyHour: fields.happyHour,
    maxSaleAmount: article.maxSaleAmount,
  });
}

/** A frozen copy with the given fields replaced; the lists are shared, never copied. */
export function copyArticle(article: Article, patch: Partial<Article>): Article {
  return createArticle({ ...article, ...patch });
}

function sameSet(a: ReadonlySet<number>, b: ReadonlySet<number>): boolean {
  if (a.size !== b.size) return false;
  const right = b.values();
  for (const value of a) if (right.next().value !== value) return false;
  return true;
}

/** Value equality over every field; lists and sets element by element, in order. */
export function articleEquals(a: Article, b: Article): boolean {
  if (a === b) return true;
  return articleFields.every((field) => {
    const left = a[field];
    const right = b[field];
    if (left instanceof Set) return right instanceof Set && sameSet(left, right);
    return deepEquals(left, right);
  });
}

/** "Article(id: 1, images: [...], ...)" in field order. */
export function articleToString(article: Article): string {
  const body = articleFields
    .map((field) => {
      const value = article[field];
      return `${field}: ${value instanceof Set ? `{${[...value].join(', ')}}` : textOf(value)}`;
    })
    .join(', ');
  return `Article(${body})`;
}
