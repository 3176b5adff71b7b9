import type { Article } from '@/articles/data/models/Article';
import { type PricedRow, unpriced } from './pricedRow';
import { createArticleGroup, type ArticleGroup } from '@/articles/data/models/ArticleGroup';
import { ArticlePricingDaoUtils } from '@/articles/data/tables/ArticlePricingDaoUtils';
import type { AppDatabase } from '@/database/AppDatabase';
import { withSnapshots, type SnapshotValues } from '@/database/TableSnapshot';
import { logger } from '@/log/Logger';
import { activeSubscriptions } from '@/user_subscription/data/tables/activeSubscriptions';
import {
  pairPricer,
  pricedArticleGroups,
  previewPricer,
  type PairPricer,
  type PairPrices,
  type PricedArticleInputs,
  type WritablePricedFields,
} from './pricedArticles';
import {
  articleGroupTables,
  articlesRepricedSince,
  commodityGroupsByOrderType,
  happyHourLinks,
  listingPairs,
  loyaltyTables,
  mandatoryGroupTables,
  priceRows,
  storePricingGroups,
  type ListingPair,
} from './pricedCatalogTables';
import { PackedPrices } from './PackedPrices';
import { PricedCopies } from './pricedCopies';
import { StoredArticleCache } from './StoredArticleCache';

// Loaded with the first priced list, so that the start of the app does without it.

const pricedSnapshots = [
  StoredArticleCache,
  listingPairs,
  commodityGroupsByOrderType,
  storePricingGroups,
  priceRows,
  happyHourLinks,
  loyaltyTables,
  activeSubscriptions,
  mandatoryGroupTables,
] as const;

const previewSnapshots = [StoredArticleCache, listingPairs, storePricingGroups, priceRows] as const;

const articleGroupSnapshots = [
  articleGroupTables,
  commodityGroupsByOrderType,
  priceRows,
  happyHourLinks,
] as const;

/** The tables the priced list reads. */
export const pricedTableNames = [...new Set(pricedSnapshots.flatMap((snapshot) => snapshot.tables))];

/** The tables the preview list reads. */
export const previewTableNames = [...new Set(previewSnapshots.flatMap((snapshot) => snapshot.tables))];

/** The tables the article groups' list reads. */
export const articleGroupTableNames = [
  ...new Set(articleGroupSnapshots.flatMap((snapshot) => snapshot.tables)),
];

function pairPrices(): PairPrices {
  return {
    orderTypePrice: null,
    storePrice: null,
    defaultGroupPrice: null,
    discountedPrice: null,
    happyHour: null,
    bonusPoints: null,
  };
}

function pricedFields(): WritablePricedFields {
  return {
    commodityGroupId: null,
    defaultPrice: null,
    discountedPrice: null,
    happyHour: null,
    bonusPoints: null,
    depositPrice: null,
    isValid: false,
    showIfNotValid: false,
  };
}

const pairsOfArticle = new WeakMap<readonly ListingPair[], Map<number, number[]>>();

/** The indexes of the article's pairs. */
function pairIndexesOf(pairs: readonly ListingPair[], articleId: number): readonly number[] {
  let byArticle = pairsOfArticle.get(pairs);
  if (byArticle === undefined) {
    byArticle = new Map();
    for (const [i, pair] of pairs.entries()) {
      const indexes = byArticle.get(pair.articleId);
      if (indexes === undefined) byArticle.set(pair.articleId, [i]);
      else indexes.push(i);
    }
    pairsOfArticle.set(pairs, byArticle);
  }
  return byArticle.get(articleId) ?? [];
}

type ListedPair = PricedRow | null;

/** A priced list as a run of its watch left it: per pair its article, or null where it was not listed. */
interface PricedPass {
  readonly values: readonly unknown[];
  readonly priceVersion: number;
  readonly listed: readonly ListedPair[];
}

/** The same tables but the price rows, which were patched in place since `pass`. */
function onlyPricesPatched(pass: PricedPass, values: readonly unknown[]): boolean {
  return values.every((value, i) => value === pass.values[i]);
}

function joinedRows(listed: readonly ListedPair[]): PricedRow[] {
  const rows: PricedRow[] = [];
  for (const pair of listed) if (pair !== null) rows.push(pair);
  return rows;
}

/**
 * The priced articles of the inputs in display order, each with its commodity group, at every call as of
 * the tables then. A call after commits that changed only some price rows prices only their articles again
 * and keeps the rest of its last result.
 */
export function pricedListing(
  database: AppDatabase,
  inputs: PricedArticleInputs,
): () => Promise<PricedRow[]> {
  const run = pricedRun(inputs);
  return () => withSnapshots(database, pricedSnapshots, run);
}

/** The values of the priced list's tables, in the order of `pricedSnapshots`. */
export type PricedValues = SnapshotValues<typeof pricedSnapshots>;

/** The tables the priced list cannot be worked out without: those of its essential downloads. */
export const pricedListRequires = pricedTableNames.filter(
  (name) => !loyaltyTables.tables.includes(name) && !activeSubscriptions.tables.includes(name),
);

/**
 * A pass of the priced list over its tables' values, which `pricedListing` reads: a pass after commits that
 * changed only some price rows prices only their articles again and keeps the rest of its last result.
 */
export function pricedRun(inputs: PricedArticleInputs): (values: PricedValues) => PricedRow[] {
  let last: PricedPass | undefined;
  const prices = pairPrices();
  const fields = pricedFields();
  return (values) => {
    const [articles, pairs, byOrderType, storePricing, priceTable, happyHours, loyalty, subscribed] = values;
    const tables = {
      pairs,
      commodityGroupsByOrderType: byOrderType,
      storePricing,
      prices: priceTable,
      happyHours,
      loyalty,
      subscribed,
      mandatory: values[8],
    };
    const copies = PricedCopies.of(pairs, articles);
    const priced = (pricer: PairPricer | null, i: number, slot: number): ListedPair => {
      const pair = pairs[i];
      if (pricer === null || !pricer(pair, slot, prices)) return null;
      const stored = copies.storedAt(i);
      const defaultPrice = ArticlePricingDaoUtils.defaultPrice(prices);
      if (defaultPrice === null) {
        logger.i(
          `ArticleDao.getFilteredGroupArticles skipping article with id ${stored.id} due to missing price info`,
        );
        return unpriced;
      }
      fields.commodityGroupId = pair.commodityGroupId;
      fields.defaultPrice = defaultPrice;
      fields.discountedPrice = prices.discountedPrice;
      fields.happyHour = prices.discountedPrice !== null ? prices.happyHour : null;
      fields.bonusPoints = prices.bonusPoints === null ? null : Math.floor(prices.bonusPoints);
      fields.depositPrice = pair.depositPrice;
      fields.isValid = inputs.validityMap.get(stored.id) ?? false;
      fields.showIfNotValid = stored.showIfNotValid || (stored.isSubscription && subscribed.has(stored.id));
      return copies.copyAt(i, fields);
    };
    const repriced =
      last !== undefined && onlyPricesPatched(last, values)
        ? articlesRepricedSince(priceTable, last.priceVersion)
        : null;
    let listed: ListedPair[];
    if (last !== undefined && repriced !== null) {
      listed = [...last.listed];
      // only the repriced pairs are packed: the whole table is packed again when a full pass needs it
      const indexes = [...repriced].flatMap((articleId) => pairIndexesOf(pairs, articleId));
      const pricer = pairPricer(tables, inputs, new PackedPrices(pairs, indexes, priceTable));
      for (const [slot, i] of indexes.entries()) listed[i] = priced(pricer, i, slot);
    } else {
      const pricer = pairPricer(tables, inputs, PackedPrices.ofAll(pairs, priceTable));
      listed = new Array<ListedPair>(pairs.length);
      for (let i = 0; i < pairs.length; i++) listed[i] = priced(pricer, i, i);
    }
    last = { values, priceVersion: priceTable.version, listed };
    return joinedRows(listed);
  };
}

/** The preview's articles in display order, each with its commodity group. */
export function previewList(
  database: AppDatabase,
  validityMap: ReadonlyMap<number, boolean>,
  time: Date,
  withPrices: boolean,
  storeId: number,
): Promise<Article[]> {
  return withSnapshots(database, previewSnapshots, (values) =>
    previewRun(values, validityMap, time, withPrices, storeId),
  );
}

/** The values of the preview's tables, in the order of `previewSnapshots`. */
export type PreviewValues = SnapshotValues<typeof previewSnapshots>;

/** The tables the preview cannot be worked out without. */
export const previewListRequires = previewTableNames;

/** The preview's articles over its tables' values. */
export function previewRun(
  [articles, pairs, storePricing, priceTable]: PreviewValues,
  validityMap: ReadonlyMap<number, boolean>,
  time: Date,
  withPrices: boolean,
  storeId: number,
): Article[] {
  const pricer = previewPricer(
    { storePricing },
    PackedPrices.ofAll(pairs, priceTable),
    validityMap,
    time,
    withPrices,
    storeId,
  );
  const prices = pairPrices();
  const fields = pricedFields();
  const listed: Article[] = [];
  if (pricer === null) return listed;
  const copies = PricedCopies.of(pairs, articles);
  for (let i = 0; i < pairs.length; i++) {
    const pair = pairs[i];
    if (!pricer(pair, i, prices)) continue;
    const stored = copies.storedAt(i);
    fields.commodityGroupId = pair.commodityGroupId;
    fields.defaultPrice = ArticlePricingDaoUtils.defaultPrice(prices);
    fields.isValid = validityMap.get(stored.id) ?? false;
    fields.showIfNotValid = stored.showIfNotValid;
    listed.push(copies.copyAt(i, fields));
  }
  return listed;
}

/** The listed article groups by ascending commodity group, each in the order of its links. */
export function articleGroupList(
  database: AppDatabase,
  validityIds: readonly number[],
  time: Date,
  orderTypeId: number,
  storeId: number,
): Promise<ArticleGroup[]> {
  return withSnapshots(database, articleGroupSnapshots, (values) =>
    articleGroupRun(values, validityIds, time, orderTypeId, storeId),
  );
}

/** The values of the article groups' tables, in the order of `articleGroupSnapshots`. */
export type ArticleGroupValues = SnapshotValues<typeof articleGroupSnapshots>;

/** The tables the article groups cannot be worked out without. */
export const articleGroupListRequires = articleGroupTableNames;

/** The listed article groups over their tables' values. */
export function articleGroupRun(
  [articleGroups, commodityGroupsByOrderType, prices, happyHours]: ArticleGroupValues,
  validityIds: readonly number[],
  time: Date,
  orderTypeId: number,
  storeId: number,
): ArticleGroup[] {
  return pricedArticleGroups(
    { articleGroups, commodityGroupsByOrderType, prices, happyHours },
    validityIds,
    time,
    orderTypeId,
    storeId,
  ).map(({ group, commodityGroupId, prices: memberPrices }) =>
    createArticleGroup({
      id: group.id,
      name: group.name,
      status: group.status,
      articleDiscountedPrices: memberPrices,
      commodityGroupId,
      description: group.description,
      abbreviation: group.abbreviation,
    }),
  );
}
