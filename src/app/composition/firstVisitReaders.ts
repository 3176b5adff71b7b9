/*
 * Answers the queries behind the first article list from rows recorded in memory, before the
 * database can. firstVisitCode hands out the readers, a new set of recorded tables and the names
 * of the tables the first list requires. Each reader first checks that tables it depends on are
 * recorded and gives null if they are not, which leaves the answer to the database. The readers
 * keep no state of their own: values derived from the rows are memoised in the recorded tables, so
 * several readers can share them.
 */
import type { FirstVisitCode } from '@/database/FirstVisitTables';
import { RecordedTables } from '@/database/RecordedTables';
import { nextBreak, orderabilityOf } from '@/article_validity/data/ArticleValidityDao';
import { orderabilityTables, outOfStockRows } from '@/article_validity/data/orderabilityTables';
import { articleGroupTables, loyaltyTables } from '@/articles/data/pricedCatalogTables';
import { getTableName } from 'drizzle-orm';
import { recommendationStoreValidityTable } from '@/articles/data/tables/RecommendationStoreValidityTable';
import { recommendationValidityTable } from '@/articles/data/tables/RecommendationValidityTable';
import { happyHourValidityStoreTable } from '@/happy_hour/data/tables/HappyHourValidityStoreTable';
import { recordedArticleValidities } from '@/article_validity/data/recordedArticleValidities';
import {
  orderabilityTablesRecorded,
  outOfStockRowsRecorded,
} from '@/article_validity/data/recordedOrderabilityTables';
import { articleValidityTable } from '@/article_validity/data/tables/ArticleValidityTable';
import { byCommodityGroup } from '@/articles/data/ArticleDao';
import { groupsByCommodityGroup } from '@/articles/data/ArticleGroupDao';
import {
  articleGroupListRequires,
  articleGroupRun,
  previewListRequires,
  previewRun,
  pricedListRequires,
  pricedTableNames,
  pricedRun,
  type ArticleGroupValues,
  type PreviewValues,
  type PricedValues,
} from '@/articles/data/pricedLists';
import {
  articleGroupTablesRecorded,
  commodityGroupsByOrderTypeRecorded,
  happyHourLinksRecorded,
  listingPairsRecorded,
  loyaltyTablesRecorded,
  mandatoryGroupTablesRecorded,
  priceRowsRecorded,
  storedArticleCacheRecorded,
  storePricingGroupsRecorded,
} from '@/articles/data/recordedPricedTables';
import { unpriced } from '@/articles/data/pricedRow';
import { recordedRecommendations } from '@/articles/data/recordedRecommendations';
import { commodityGroupOrderTypeIdsTable } from '@/articles/data/tables/CommodityGroupOrderTypeIdsTable';
import { commodityGroupTable } from '@/articles/data/tables/CommodityGroupTable';
import { recommendationTable } from '@/articles/data/tables/RecommendationTable';
import { recordedCommodityGroups } from '@/commodity_group/data/recordedCommodityGroups';
import { storeTable } from '@/customer_stores/data/tables/StoreTable';
import {
  recordedHappyHourValidities,
  recordedHappyHourValiditiesOfStore,
} from '@/happy_hour/data/recordedHappyHourValidities';
import { happyHourValidityTable } from '@/happy_hour/data/tables/HappyHourValidityTable';
import {
  activeSubscriptions,
  activeSubscriptionsRecorded,
} from '@/user_subscription/data/tables/activeSubscriptions';
import type { FirstVisitReaders } from '@/app/composition/firstVisitTablesToken';
import { removableTable } from '@/removables/data/tables/RemovableTable';

// the recorded articles are marked from the removables themselves, which the stored ones are marked from
const recordedPricedTableNames = [...pricedTableNames, getTableName(removableTable)];

/** The tables' values from the recorded rows, as the snapshots read them once stored. */
const recordedPricedValues = (recorded: RecordedTables): PricedValues =>
  recorded.memo(recordedPricedValues, recordedPricedTableNames, () => [
    storedArticleCacheRecorded(recorded),
    listingPairsRecorded(recorded),
    commodityGroupsByOrderTypeRecorded(recorded),
    storePricingGroupsRecorded(recorded),
    priceRowsRecorded(recorded),
    happyHourLinksRecorded(recorded),
    loyaltyTablesRecorded(recorded),
    activeSubscriptionsRecorded(recorded),
    mandatoryGroupTablesRecorded(recorded),
  ]);

/** The preview's tables' values from the recorded rows. */
const recordedPreviewValues = (recorded: RecordedTables): PreviewValues => {
  // The values are taken by position, and the gap skips the commodity groups by order type, which
  // the preview does not use. Slots 0, 1, 3 and 4 of recordedPricedValues become slots 0 to 3
  // here, so a change of order there has to be followed here.
  const [articles, pairs, , storePricing, priceTable] = recordedPricedValues(recorded);
  return [articles, pairs, storePricing, priceTable];
};

/** The article groups' tables' values from the recorded rows. */
const recordedArticleGroupValues = (recorded: RecordedTables): ArticleGroupValues => {
  // Takes slots 2, 4 and 5 of the same list: the commodity groups by order type, the prices and
  // the happy hour links. Sharing them with the priced articles saves deriving them twice; only
  // the article groups' own tables are added below, under a memo of their own.
  const [, , byOrderType, , priceTable, happyHours] = recordedPricedValues(recorded);
  return [
    recorded.memo(articleGroupTablesRecorded, articleGroupTables.tables, () =>
      articleGroupTablesRecorded(recorded),
    ),
    byOrderType,
    priceTable,
    happyHours,
  ];
};

/** Whether the recorded tables hold all of these, and the store among them. */
function holdsStore(recorded: RecordedTables, tables: readonly string[], storeId: number): boolean {
  // The store's row is looked for only once all the tables are there. Recorded tables alone are
  // not enough: a store missing from them would give an empty list that looks like a real answer.
  return (
    tables.every((table) => recorded.has(table)) &&
    recorded.rowsOf(storeTable).some((store) => store.id === storeId)
  );
}

/** The code of a first visit's standing in, for one filling of the locator. */
export function firstVisitCode(): FirstVisitCode<FirstVisitReaders> {
  // The readers and the required names are constants declared further down. That works because
  // they are read when this function is called, after the module has been evaluated, so it must
  // not be called while the module loads. The tables are new for each call, so two fillings of the
  // locator never share rows.
  return { readers: firstVisitReaders, tables: new RecordedTables(), requires: firstListRequires };
}

/**
 * The tables of the downloads the first list is drawn from: the essential ones, the store and the
 * recommendations, whose banners would otherwise push the sections down once they come.
 */
const firstListRequires = [
  ...new Set([
    ...pricedListRequires,
    ...articleGroupListRequires,
    ...orderabilityTables.tables,
    ...outOfStockRows.tables,
    getTableName(articleValidityTable),
    getTableName(happyHourValidityTable),
    getTableName(happyHourValidityStoreTable),
    getTableName(commodityGroupTable),
    getTableName(commodityGroupOrderTypeIdsTable),
    getTableName(recommendationTable),
    getTableName(recommendationStoreValidityTable),
    getTableName(recommendationValidityTable),
  ]),
].filter((table) => !activeSubscriptions.tables.includes(table) && !loyaltyTables.tables.includes(table));

// Loaded only on a first visit: the twins of the queries' SQL in JavaScript, over the recorded rows.
const firstVisitReaders: FirstVisitReaders = {
  // Null means that the table is not recorded yet. A recorded table without a fitting row is still
  // answered from here.
  validities: (recorded, time, storeId) =>
    recorded.has(articleValidityTable) ? recordedArticleValidities(recorded, time, storeId) : null,
  validityMap: (recorded, validIds, time, storeId) => {
    // One missing orderability table is enough to give no answer, since a map built from a part of
    // them could show an article as orderable that is not.
    if (!orderabilityTables.tables.every((table) => recorded.has(table))) return null;
    // The rule itself is the function exported beside the stored query's DAO; only its inputs come
    // from the recorded rows. The subscriptions are not part of the check above, just as
    // firstListRequires leaves their tables out.
    return orderabilityOf(
      recorded.memo(orderabilityTablesRecorded, orderabilityTables.tables, () =>
        orderabilityTablesRecorded(recorded),
      ),
      recorded.memo(outOfStockRowsRecorded, outOfStockRows.tables, () => outOfStockRowsRecorded(recorded)),
      activeSubscriptionsRecorded(recorded),
      validIds,
      time,
      storeId,
    );
  },
  // Finds the next time at which the validities change, from the windows that concern this store.
  // Rows with the store id 0 count for each store: for store 7 the rows of 7 and 0 are kept and
  // those of 8 are dropped.
  validityBreak: (recorded, time, storeId) => {
    if (!recorded.has(articleValidityTable)) return null;
    const rows = recorded
      .rowsOf(articleValidityTable)
      .filter((row) => row.storeId === storeId || row.storeId === 0);
    // May itself find no further break; the early null above stands for a table that is not
    // recorded.
    return nextBreak(rows, time);
  },
  runningHappyHours: (recorded, time, storeId) =>
    recorded.has(happyHourValidityTable) ? recordedHappyHourValidities(recorded, time, storeId) : null,
  happyHoursOfStore: (recorded, storeId) =>
    recorded.has(happyHourValidityTable) ? recordedHappyHourValiditiesOfStore(recorded, storeId) : null,
  // Both tables are needed, because a group is listed by its link to the order type: with the
  // groups alone the filter would have nothing to go by.
  validCommodityGroups: (recorded, loggedIn, orderTypeId) =>
    recorded.has(commodityGroupTable) && recorded.has(commodityGroupOrderTypeIdsTable)
      ? recordedCommodityGroups(recorded, loggedIn, orderTypeId)
      : null,
  recommendations: (recorded, time, storeId) =>
    recorded.has(recommendationTable) ? recordedRecommendations(recorded, time, storeId) : null,
  // Builds the article list in one of two forms. The preview works on four of the shared values
  // and takes no order type or happy hours; the full list works on all nine. Each form has its own
  // list of required tables, so one may be answerable while the other still gives null.
  groupedArticles: (recorded, inputs) => {
    // a store the recorded tables do not hold lists nothing: the database's answer is waited for instead
    if (inputs.preview) {
      if (!holdsStore(recorded, previewListRequires, inputs.storeId)) return null;
      const { validityMap, orderTime, withPrices, storeId } = inputs;
      return byCommodityGroup(
        previewRun(recordedPreviewValues(recorded), validityMap, orderTime, withPrices, storeId),
      );
    }
    if (!holdsStore(recorded, pricedListRequires, inputs.storeId)) return null;
    const { validityMap, validityIds, orderTime, orderTypeId, storeId } = inputs;
    // pricedRun takes the inputs first and returns a function over the tables' values, which is
    // applied below to the recorded ones.
    const run = pricedRun({
      validityMap,
      happyHourValidityIds: validityIds,
      time: orderTime,
      orderTypeId,
      storeId,
    });
    // Rows without a price come back as the shared marker unpriced and are dropped by identity
    // before the grouping. Of three rows with one marker, two reach byCommodityGroup, which
    // therefore never has to deal with a marker.
    return byCommodityGroup(run(recordedPricedValues(recorded)).filter((row) => row !== unpriced));
  },
  // Lists the article groups under the same rule as the articles: null until the required tables
  // and the store's row are recorded. After that the shared values go through articleGroupRun and
  // are grouped by commodity group.
  articleGroups: (recorded, validityIds, time, orderTypeId, storeId) => {
    if (!holdsStore(recorded, articleGroupListRequires, storeId)) return null;
    const values = recordedArticleGroupValues(recorded);
    return groupsByCommodityGroup(articleGroupRun(values, validityIds, time, orderTypeId, storeId));
  },
};
