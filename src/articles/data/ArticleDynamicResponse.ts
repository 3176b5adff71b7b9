/*
 * Describes the JSON records for the part of an article that changes, built from the innermost
 * record outwards: part prices sit in a menu group, menu groups in a menu, and the menu in the
 * article beside its own prices and out-of-stock periods. Each field table is used twice, by
 * defineRecord for the run-time record and by ValuesOf for the type of the same name, so a field
 * is added or changed in one place. ArticlePricingDao.replaceAll flattens the result into table
 * rows.
 */
import { DateTimeStringConverter, UntilDateConverter } from '@/commons/jsonConverters';
import { double, int, intList, list, optionalNested, optionalText, text } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { converted } from './wireFields';

/**
 * A missing date reads as null and null is written back as undefined. ArticlePricingDao later
 * swaps null for the earliest or latest date, so null leaves that side of the window open.
 */
const optionalDateTime = (key: string) =>
  converted<Date | null>(key, DateTimeStringConverter, {
    whenMissing: () => null,
    write: (date) => (date === null ? undefined : DateTimeStringConverter.toJson(date)),
  });

const priceFields = {
  storeIds: intList('storeIds'),
  price: double('price', 0),
  pricingGroupId: int('pricingGroupId', 0),
  validFrom: optionalDateTime('validFrom'),
  validUntil: optionalDateTime('validUntil'),
};

/** A price of an article for some stores (none: every store) in a pricing group and window. */
export const ArticlePriceResponse = defineRecord('ArticlePriceResponse', priceFields);
export type ArticlePriceResponse = RecordValue<ValuesOf<typeof priceFields>>;

/**
 * Unlike a price, a period names exactly one store, so each entry becomes one row.
 */
const outOfStockFields = {
  storeId: int('storeId'),
  // the whole last day counts: the date becomes 23:59:59 local time
  untilDate: converted<Date>('untilDate', UntilDateConverter),
  comment: text('comment'),
};

export const OutOfStockResponse = defineRecord('OutOfStockResponse', outOfStockFields);
export type OutOfStockResponse = RecordValue<ValuesOf<typeof outOfStockFields>>;

/**
 * The dates are declared as optional text here, not converted to Date as in priceFields.
 */
const combinationFields = {
  price: double('price', 0),
  storeIds: intList('storeIds'),
  validFrom: optionalText('validFrom'),
  validUntil: optionalText('validUntil'),
};

/** The price of a menu article's part in one menu group. */
export const ArticleCombinationPricesResponse = defineRecord(
  'ArticleCombinationPricesResponse',
  combinationFields,
);
export type ArticleCombinationPricesResponse = RecordValue<ValuesOf<typeof combinationFields>>;

const menuGroupFields = {
  id: int('id'),
  articleCombinationPrices: list('articleCombinationPrices', ArticleCombinationPricesResponse, {
    required: true,
  }),
};

export const ArticleMenuGroupDynamicResponse = defineRecord(
  'ArticleMenuGroupDynamicResponse',
  menuGroupFields,
);
export type ArticleMenuGroupDynamicResponse = RecordValue<ValuesOf<typeof menuGroupFields>>;

const menuFields = {
  articleMenuGroups: list('articleMenuGroups', ArticleMenuGroupDynamicResponse, { required: true }),
};

export const ArticleMenuDynamicResponse = defineRecord('ArticleMenuDynamicResponse', menuFields);
export type ArticleMenuDynamicResponse = RecordValue<ValuesOf<typeof menuFields>>;

/**
 * An empty prices list has a meaning of its own: ArticlePricingDao stores a price of 0 for it.
 */
const fields = {
  id: int('id'),
  prices: list('prices', ArticlePriceResponse, { required: true }),
  outOfStocks: list('outOfStocks', OutOfStockResponse, { required: true }),
  validityIds: intList('validityIds', { required: true }),
  menu: optionalNested('menu', ArticleMenuDynamicResponse),
};

/** The changing part of an article: prices, out-of-stock periods, validities, menu-group prices. */
export const ArticleDynamicResponse = defineRecord('ArticleDynamicResponse', fields);
export type ArticleDynamicResponse = RecordValue<ValuesOf<typeof fields>>;
