import type { Article } from '@/articles/data/models/Article';
import type { AppDatabase } from '@/database/AppDatabase';
import { withSnapshots } from '@/database/TableSnapshot';
import { activeSubscriptions } from '@/user_subscription/data/tables/activeSubscriptions';
import {
  previewArticleRows,
  pricedArticleRows,
  type PreviewArticleRow,
  type PricedArticleInputs,
  type PricedArticleRow,
} from './pricedArticles';
import {
  commodityGroupsByOrderType,
  happyHourLinks,
  listingPairs,
  loyaltyTables,
  mandatoryGroupTables,
  priceRows,
  storePricingGroups,
} from './pricedCatalogTables';
import { StoredArticleCache } from './StoredArticleCache';

// Loaded with the first priced list, so that the start of the app does without it.

/** A listed row beside the stored article it names. */
export interface ListedRow<R> {
  readonly stored: Article;
  readonly row: R;
}

function storedOf(articles: ReadonlyMap<number, Article>, id: number): Article {
  const stored = articles.get(id);
  // the rows and the articles were read with no commit to "article_table" in between
  if (stored === undefined) throw new Error(`article ${id} is listed but not stored`);
  return stored;
}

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

/** The tables the priced list reads. */
export const pricedTableNames = [...new Set(pricedSnapshots.flatMap((snapshot) => snapshot.tables))];

/** The tables the preview list reads. */
export const previewTableNames = [...new Set(previewSnapshots.flatMap((snapshot) => snapshot.tables))];

/** The priced rows of the inputs beside their stored articles. */
export function pricedList(
  database: AppDatabase,
  inputs: PricedArticleInputs,
): Promise<ListedRow<PricedArticleRow>[]> {
  return withSnapshots(
    database,
    pricedSnapshots,
    ([articles, pairs, byOrderType, storePricing, prices, happyHours, loyalty, subscribed, mandatory]) =>
      pricedArticleRows(
        {
          pairs,
          commodityGroupsByOrderType: byOrderType,
          storePricing,
          prices,
          happyHours,
          loyalty,
          subscribed,
          mandatory,
        },
        inputs,
      ).map((row) => ({ stored: storedOf(articles, row.articleId), row })),
  );
}

/** The preview rows beside their stored articles. */
export function previewList(
  database: AppDatabase,
  validityMap: ReadonlyMap<number, boolean>,
  time: Date,
  withPrices: boolean,
  storeId: number,
): Promise<ListedRow<PreviewArticleRow>[]> {
  return withSnapshots(database, previewSnapshots, ([articles, pairs, storePricing, prices]) =>
    previewArticleRows({ pairs, storePricing, prices }, validityMap, time, withPrices, storeId).map(
      (row) => ({ stored: storedOf(articles, row.articleId), row }),
    ),
  );
}
