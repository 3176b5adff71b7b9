/*
 * Lists fuzz entries for the catalog downloads, each pairing a demo answer with a run and a rule
 * for what the run may return. A run asks a fresh `ArticleApi` over the services' cache, and
 * `stored` then hands the parsed value to a replace step that writes the rows and commits the
 * entity tag through the same transaction. The value comes back only once that write has
 * succeeded, so the `accepts` rule judges data that was both parsed and stored.
 */
import articleDynamic from '@/assets/json_files/article_dynamic.json';
import articleGroups from '@/assets/json_files/article_groups.json';
import articleInfo from '@/assets/json_files/article_info.json';
import refunds from '@/assets/json_files/refunds.json';
import articleValidities from '@/assets/json_files/article_validity_list.json';
import recommendations from '@/assets/json_files/recommendations.json';
import { articleValidityTable } from '@/article_validity/data/tables/ArticleValidityTable';
import { ArticleValidityResponse } from '@/articles/data/models/ArticleValidityResponse';
import { Refund } from '@/articles/data/models/Refund';
import { BusinessException } from '@/core/BusinessException';
import { UnknownException } from '@/core/exceptions/UnknownException';
import type { TransactionWork } from '@/database/TransactionWork';
import type { Download } from '@/network/Download';
import { fuzzEntry, type FuzzServices } from '@/test/fuzz/FuzzEntry';
import { eachReadsBack, readsBack, unlessAbsent } from '@/test/fuzz/recordRules';
import { ArticleApi } from './ArticleApi';
import { ArticleDao } from './ArticleDao';
import { ArticleDynamicResponse } from './ArticleDynamicResponse';
import { ArticleGroupDao } from './ArticleGroupDao';
import { ArticleGroupResponse } from './ArticleGroupResponse';
import { ArticleInfoResponse } from './ArticleInfoResponse';
import { ArticlePricingDao } from './ArticlePricingDao';
import { ArticleRefundDao } from './ArticleRefundDao';
import { ArticleTagDao } from './ArticleTagDao';
import { RecommendationDao } from './RecommendationDao';
import { RecommendationResponse } from './RecommendationResponse';

/** Stores a download as the catalog does: rows and tag in one transaction, a failure as the resource's error. */
async function stored<T>(
  download: Download<T> | undefined,
  replace: (value: T, within: TransactionWork) => Promise<void>,
): Promise<T | undefined> {
  // An unchanged answer ends here, before the replace step, so neither rows nor tag are written.
  if (download === undefined) return undefined;
  // Covers the storing alone: the callers await the download while building the argument, so a
  // failed request or parse rejects before this function starts and keeps its own error type.
  try {
    // The replace step decides when the tag is written by calling this callback with its own
    // transaction; a replace step that did not call it would store rows without their tag.
    await replace(download.value, (tx) => download.commitTag(tx));
  } catch (e) {
    // A `BusinessException` passes unchanged; another thrown value, such as a database error, is
    // wrapped.
    throw e instanceof BusinessException ? e : new UnknownException(e);
  }
  return download.value;
}

// a few elements of each demo answer keep the derived malformed answers many but small
const info = {
  data: { articles: articleInfo.data.articles.slice(0, 4), articleTags: articleInfo.data.articleTags },
};
/**
 * Built anew for each run, so no API instance is carried from one run's cache to another's.
 */
const api = (s: FuzzServices) => new ArticleApi(s.cache);

export const fuzzEntries = [
  fuzzEntry({
    api: 'ArticleApi',
    call: 'getArticleInfo',
    fixture: info,
    // One answer fills two tables here. The tags and the entity tag are both written inside the
    // callback of the article replacement, so they share its transaction.
    run: async (s) =>
      stored(await api(s).getArticleInfo(), (value, within) =>
        new ArticleDao(s.database).replaceAll(value.articles, async (tx, bulk) => {
          // Awaited before the entity tag is committed, so a failure while writing article tags
          // rejects the callback before the tag is reached.
          await new ArticleTagDao(s.database).replaceInTransaction(tx, bulk, value.articleTags);
          await within(tx, bulk);
        }),
      ),
    accepts: unlessAbsent(readsBack(ArticleInfoResponse)),
  }),
  fuzzEntry({
    api: 'ArticleApi',
    call: 'getArticleDynamicData',
    fixture: articleDynamic.slice(0, 4),
    // This fixture is a bare array, matching `getListIfChanged`; the list fixtures that wrap their
    // rows in `data` go with `getListFromDataIfChanged`.
    run: async (s) =>
      stored(await api(s).getArticleDynamicData(), (value, within) =>
        new ArticlePricingDao(s.database).replaceAll(value, within),
      ),
    accepts: unlessAbsent(eachReadsBack(ArticleDynamicResponse)),
  }),
  fuzzEntry({
    api: 'ArticleApi',
    call: 'getArticleGroups',
    fixture: { data: articleGroups.data.slice(0, 3) },
    run: async (s) =>
      stored(await api(s).getArticleGroups(), (value, within) =>
        new ArticleGroupDao(s.database).replaceAll(value, within),
      ),
    accepts: unlessAbsent(eachReadsBack(ArticleGroupResponse)),
  }),
  fuzzEntry({
    api: 'ArticleApi',
    call: 'getRefunds',
    fixture: refunds,
    run: async (s) =>
      stored(await api(s).getRefunds(), (value, within) =>
        new ArticleRefundDao(s.database).replaceAll(value, within),
      ),
    accepts: unlessAbsent(eachReadsBack(Refund)),
  }),
  fuzzEntry({
    api: 'ArticleApi',
    call: 'getArticleValidity',
    fixture: articleValidities,
    // Writes the table directly instead of through a DAO, so it has to open the transaction itself
    // and call `within` by hand.
    run: async (s) =>
      // the rows the validity store writes, one per window with its own id
      stored(await api(s).getArticleValidity(), (value, within) =>
        s.database.transaction(async (tx, bulk) => {
          // Clears the table first; without this, windows absent from the new answer would stay
          // beside the new rows.
          await tx.delete(articleValidityTable);
          // The columns are named one by one, so a further field of the response that lands in
          // `days` does not reach the insert.
          await bulk.insertMany(
            articleValidityTable,
            value.map(({ id, storeId, desc, timeFrom, timeUntil, isNotValid, ...days }) => ({
              id,
              storeId,
              desc,
              timeFrom,
              timeUntil,
              isNotValid,
              monday: days.monday,
              tuesday: days.tuesday,
              wednesday: days.wednesday,
              thursday: days.thursday,
              friday: days.friday,
              saturday: days.saturday,
              sunday: days.sunday,
            })),
          );
          // Comes last, so the tag is committed only after the delete and the insert have gone
          // through.
          await within(tx, bulk);
        }),
      ),
    accepts: unlessAbsent(eachReadsBack(ArticleValidityResponse)),
  }),
  fuzzEntry({
    api: 'ArticleApi',
    call: 'getAllRecommendations',
    fixture: { data: recommendations.data.slice(0, 3) },
    run: async (s) =>
      stored(await api(s).getAllRecommendations(), (value, within) =>
        new RecommendationDao(s.database).replaceAllRecommendations(value, within),
      ),
    accepts: unlessAbsent(eachReadsBack(RecommendationResponse)),
  }),
];
