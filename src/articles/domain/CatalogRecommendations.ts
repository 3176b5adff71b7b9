import { computed, makeObservable } from 'mobx';
import type { GroupedArticles } from '@/articles/data/ArticleDao';
import type { Article } from '@/articles/data/models/Article';
import type { CommodityGroup } from '@/articles/data/models/CommodityGroup';
import type { RecommendationDao } from '@/articles/data/RecommendationDao';
import type { RecommendationTableData } from '@/articles/data/tables/RecommendationTable';
import type { CatalogCurrentStore } from '@/articles/domain/CatalogCollaborators';
import type { CatalogOrderSettings } from '@/articles/domain/CatalogOrderSettings';
import type { Recommendation } from '@/articles/domain/Recommendation';
import type { CatalogReaders } from '@/articles/domain/CatalogReaders';
import type { FirstVisitTables } from '@/database/FirstVisitTables';
import { watchedQueryValue, type WatchedQueryValue } from '@/database/watchedQueryValue';

/** What the recommendations read of the catalog: the store, and the priced articles and groups they list. */
export interface RecommendationsCatalog {
  readonly selectedOrPreviewStoreId: number | null;
  readonly groupedArticles: GroupedArticles | null;
  readonly validNonEmptyCommodities: readonly CommodityGroup[] | null;
}

/** The recommendations running in the current (or preview) store at the order time, resolved against the catalog. */
export class CatalogRecommendations {
  readonly #catalog: RecommendationsCatalog;
  readonly #orderSettings: CatalogCurrentStore;
  readonly #rows: WatchedQueryValue<readonly RecommendationTableData[]>;

  constructor(
    recommendationDao: Pick<RecommendationDao, 'getAllValidRecommendations'>,
    orderSettings: Pick<CatalogOrderSettings, 'orderTime'> & CatalogCurrentStore,
    catalog: RecommendationsCatalog,
    firstVisit?: FirstVisitTables<CatalogReaders>,
  ) {
    this.#catalog = catalog;
    this.#orderSettings = orderSettings;
    // A computed runs only when it is read, so it can be declared here although `#rows` is
    // assigned just below.
    makeObservable(this, {
      recommendationList: computed({ name: 'ArticleRepositoryBase.recommendationList' }),
    });
    this.#rows = watchedQueryValue(
      () => {
        const storeId = catalog.selectedOrPreviewStoreId;
        // No store means no inputs. The test is against null and not for truthiness, so a store id
        // of 0 would still count as a store.
        return storeId === null ? null : { storeId, time: orderSettings.orderTime };
      },
      ({ storeId, time }) => recommendationDao.getAllValidRecommendations(time, storeId),
      {
        standIn: firstVisit?.standIn((readers, recorded, { storeId, time }) =>
          readers.recommendations(recorded, time, storeId),
        ),
      },
    );
  }

  /**
   * An article recommendation with its valid articles in catalog order, each once; every kind with its listed
   * groups; null until the rows, the articles and the groups are known.
   */
  get recommendationList(): readonly Recommendation[] | null {
    // All three are read before the null check, so the computed depends on each of them from its
    // first run.
    const rows = this.#rows.current;
    const grouped = this.#catalog.groupedArticles;
    const commodities = this.#catalog.validNonEmptyCommodities;
    if (rows === null || grouped === null || commodities === null) return null;
    const store = this.#orderSettings.currentStore;
    return rows.map((row) => {
      const articles: Article[] = [];
      if (row.type === 'article') {
        // The catalog sets the order, not `articleIds`: with ids [5, 9] and lists [9, 7] and [5,
        // 9] the result is [9, 5], the second 9 being skipped through `taken`.
        const wanted = new Set(row.articleIds);
        const taken = new Set<number>();
        for (const list of grouped.values()) {
          for (const article of list) {
            // An id enters `taken` only after `isValid` has passed, so an invalid entry in one
            // list does not hide a valid one with the same id in a later list.
            if (!wanted.has(article.id) || !article.isValid || taken.has(article.id)) continue;
            taken.add(article.id);
            articles.push(article);
          }
        }
      }
      // Groups also keep the catalog's order. An id that is not among the valid non-empty groups
      // drops out silently, so the result may be empty.
      const groupIds = new Set(row.commodityGroupIds);
      // The freeze is shallow: it covers this object and its two arrays, while the articles and
      // groups in them are the catalog's own objects.
      return Object.freeze({
        name: row.name,
        description: row.description,
        showInBasket: row.showInBasket,
        type: row.type,
        articles: Object.freeze(articles),
        commodityGroups: Object.freeze(commodities.filter((group) => groupIds.has(group.id))),
        store,
        link: row.link ?? '',
        image: row.image,
        imageMobile: row.imageMobile,
        isCombinable: row.isCombinable,
      });
    });
  }

  /**
   * Ends the watched query behind `#rows`; the computed needs no release of its own.
   */
  dispose(): void {
    this.#rows.dispose();
  }
}
