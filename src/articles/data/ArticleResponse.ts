/*
 * Describes the wire format of one downloaded article and converts it into the article that gets
 * stored. The field table drives both reading and writing, and the record type is derived from it,
 * so a new member is declared once there. The conversion then copies the display members and
 * reduces the topping links to a flag. Store, validity and loyalty ids stay on the response, since
 * the stored article does not take them.
 */
import { ArticleMenu } from '@/article_menu/data/models/ArticleMenu';
import { createArticle, type Article } from '@/articles/data/models/Article';
import { ImagesPathConverter } from '@/commons/jsonConverters';
import {
  absent,
  custom,
  flag,
  int,
  intList,
  optionalInt,
  optionalDouble,
  optionalNested,
  optionalText,
  text,
} from '@/core/record/JsonFields';
import { defineRecord, unreadable, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { converted } from './wireFields';

/**
 * The id lists marked required fail the article when they are null, while validityIds falls back
 * to an empty list. A JSON name may differ from the member, as returnableType does for
 * returnableTypeId.
 */
const fields = {
  id: int('id'),
  articleTagsIds: intList('articleTagsIds', { required: true }),
  commodityGroupsIds: intList('commodityGroupsIds', { required: true }),
  toppingGroupsIds: intList('toppingGroupsIds', { required: true }),
  storeIds: intList('storeIds', { required: true }),
  loyaltyProvisionIds: intList('loyaltyProvisionIds', { required: true }),
  number: text('number'),
  textIfInvalid: text('textIfInvalid'),
  name: text('name'),
  metaTitle: text('metaTitle'),
  validityIds: intList('validityIds'),
  images: converted<readonly string[]>('images', {
    // Frozen because the same array is later handed to the stored article without a copy.
    fromJson: (json) => Object.freeze(ImagesPathConverter.fromJson(json)),
    // The converter gets a fresh array, as the frozen one is typed readonly.
    toJson: (paths) => ImagesPathConverter.toJson([...paths]),
  }),
  isDiscountable: flag('isDiscountable'),
  allowCut: flag('allowCut'),
  isPaidVoucher: flag('isPaidVoucher'),
  isDefaultTopping: flag('isDefaultTopping'),
  isOnlyMenuPart: flag('isOnlyMenuPart'),
  showIfNotValid: flag('showIfNotValid'),
  isSubscription: flag('isSubscription'),
  description: optionalText('description'),
  menu: optionalNested('menu', ArticleMenu),
  refundId: optionalInt('refundId'),
  isTopping: flag('isTopping'),
  baseUnit: optionalText('baseUnit'),
  baseUnitMultiplier: optionalDouble('baseUnitMultiplier'),
  sortIndex: int('sortIndex', 0),
  isAlcoholic: flag('isAlcoholic'),
  returnableTypeId: optionalInt('returnableType'),
  // 0 is the middleware's "no limit"
  maxSaleAmount: custom<number | null>(
    'maxSaleAmount',
    (z) =>
      z
        .number()
        .nullish()
        .transform((v) => (v === null || v === undefined || Math.trunc(v) === 0 ? null : Math.trunc(v))),
    (v) => v ?? undefined,
    undefined,
    (value) => {
      // This plain reader has to agree with the zod schema above for every input, or the same
      // article would read differently depending on the path taken.
      if (absent(value)) return null;
      // zod's numbers are finite
      if (typeof value !== 'number' || !Number.isFinite(value)) return unreadable;
      // Truncation comes before the test for 0, so 0.4 also means no limit, while 5.9 becomes a
      // limit of 5.
      return Math.trunc(value) === 0 ? null : Math.trunc(value);
    },
  ),
};

/** One downloaded article with the ids that its link rows take. */
export const ArticleResponse = defineRecord('ArticleResponse', fields);
export type ArticleResponse = RecordValue<ValuesOf<typeof fields>>;

/** The stored article of a download: not valid, unpriced, without removables until they are counted. */
export function articleResponseToDomain(response: ArticleResponse): Article {
  // The tag ids become a Set, which drops repeats: [2, 1, 2] leaves 2 and 1. A missing
  // baseUnitMultiplier is stored as 0, so afterwards it can't be told from a sent 0.
  return createArticle({
    id: response.id,
    images: response.images,
    articleTagsIds: new Set(response.articleTagsIds),
    commodityGroupsIds: response.commodityGroupsIds,
    name: response.name,
    number: response.number,
    textIfInvalid: response.textIfInvalid,
    isSubscription: response.isSubscription,
    description: response.description,
    refundId: response.refundId,
    menu: response.menu,
    isTopping: response.isTopping,
    isDiscountable: response.isDiscountable,
    allowCut: response.allowCut,
    isPaidVoucher: response.isPaidVoucher,
    isDefaultTopping: response.isDefaultTopping,
    isOnlyMenuPart: response.isOnlyMenuPart,
    sortIndex: response.sortIndex,
    hasToppings: response.toppingGroupsIds.length > 0,
    hasRemovables: false,
    showIfNotValid: response.showIfNotValid,
    returnableTypeId: response.returnableTypeId,
    isAlcoholic: response.isAlcoholic,
    baseUnit: response.baseUnit,
    baseUnitMultiplier: response.baseUnitMultiplier ?? 0,
    metaTitle: response.metaTitle,
    maxSaleAmount: response.maxSaleAmount,
  });
}
