/*
 * Joins the watched article groups with the catalog's priced articles and derives from them which
 * article stands for which in each group. The watched query supplies groups for the current store,
 * validity ids, order type and time; `groupedArticleGroups` resolves their member ids to articles,
 * and `articlesOverriddenByArticleGroups` is built from that result. Both are MobX computed
 * values, and null passes from the inputs through to both. The query is held until `dispose`.
 */
import { computed, makeObservable } from 'mobx';
import type { ArticleGroupDao } from '@/articles/data/ArticleGroupDao';
import type { GroupedArticles } from '@/articles/data/ArticleDao';
import { copyArticle, type Article } from '@/articles/data/models/Article';
import type { ArticleGroup } from '@/articles/data/models/ArticleGroup';
import { Item } from '@/articles/data/models/Item';
import type { CatalogOrderSettings } from '@/articles/domain/CatalogOrderSettings';
import type { CatalogReaders } from '@/articles/domain/CatalogReaders';
import type { FirstVisitTables } from '@/database/FirstVisitTables';
import { watchedQueryValue, type WatchedQueryValue } from '@/database/watchedQueryValue';

/** What the article groups read of the catalog: where and when, and the priced articles. */
export interface ArticleGroupsCatalog {
  readonly selectedOrPreviewStoreId: number | null;
  readonly happyHoursValidityIdList: readonly number[] | null;
  readonly groupedArticles: GroupedArticles | null;
}

/** The article groups of the current store, order type and order time, their members as the catalog prices them. */
export class CatalogArticleGroups {
  readonly #catalog: ArticleGroupsCatalog;
  readonly #groups: WatchedQueryValue<ReadonlyMap<number, readonly ArticleGroup[]>>;

  constructor(
    articleGroupDao: Pick<ArticleGroupDao, 'watchArticleGroups'>,
    orderSettings: Pick<CatalogOrderSettings, 'orderTypeId' | 'orderTime'>,
    catalog: ArticleGroupsCatalog,
    firstVisit?: FirstVisitTables<CatalogReaders>,
  ) {
    this.#catalog = catalog;
    // Computed getters run only when read, so they can be declared before `#groups` is assigned.
    makeObservable(this, { groupedArticleGroups: computed, articlesOverriddenByArticleGroups: computed });
    this.#groups = watchedQueryValue(
      () => {
        const storeId = catalog.selectedOrPreviewStoreId;
        const validityIds = catalog.happyHoursValidityIdList;
        // Only null means unknown here; an empty list of validity ids still runs the query.
        if (storeId === null || validityIds === null) return null;
        const { orderTypeId, orderTime } = orderSettings;
        // A missing order type is queried as 0, while the order time is passed on as it is.
        return { storeId, validityIds, orderTypeId: orderTypeId ?? 0, orderTime };
      },
      ({ storeId, validityIds, orderTypeId, orderTime }) =>
        articleGroupDao.watchArticleGroups(validityIds, orderTime, orderTypeId, storeId),
      {
        standIn: firstVisit?.standIn((readers, recorded, { storeId, validityIds, orderTypeId, orderTime }) =>
          readers.articleGroups(recorded, validityIds, orderTime, orderTypeId, storeId),
        ),
      },
    );
  }

  /** The article groups per commodity group, their members as `groupedArticles` prices them; null until known. */
  get groupedArticleGroups(): ReadonlyMap<number, readonly Item[]> | null {
    const groups = this.#groups.current;
    const grouped = this.#catalog.groupedArticles;
    // Null means that one side is still unknown; an empty map means both are known and no group
    // has a member to show.
    if (groups === null || grouped === null) return null;
    const index = new Map<number, Article>();
    // An article listed in several commodity groups is indexed by its last listing: with 7 in
    // groups 1 and 2, in that order, the index holds the one from 2.
    for (const articles of grouped.values()) for (const article of articles) index.set(article.id, article);
    const result = new Map<number, Item[]>();
    for (const [commodityGroupId, articleGroups] of groups) {
      // A commodity group without listed articles can still show article groups, with members
      // taken from the index.
      const listed = grouped.get(commodityGroupId) ?? [];
      const items: Item[] = [];
      for (const group of articleGroups) {
        const members: Article[] = [];
        for (const [articleId, discountedPrice] of group.articleDiscountedPrices) {
          // The listing in this commodity group wins and keeps its own prices; the discounted
          // price of the article group is then not used.
          const own = listed.find((a) => a.id === articleId);
          if (own !== undefined) members.push(own);
          else {
            const other = index.get(articleId);
            // The indexed article belongs to another commodity group's list, so it is copied
            // rather than changed. If a group in commodity group 2 has member 8 at 3 and 8 is
            // listed only in 1, the copy carries commodity group 2 and discounted price 3. An id
            // listed nowhere is skipped.
            if (other !== undefined) members.push(copyArticle(other, { commodityGroupId, discountedPrice }));
          }
        }
        if (members.length > 0) items.push(Item.articleGroup(group, members));
      }
      // Commodity groups left without items get no entry, so readers must expect a missing key.
      if (items.length > 0) result.set(commodityGroupId, items);
    }
    return result;
  }

  /**
   * Per commodity group and article id, the article that stands for it in each of its article groups: the
   * group's default article for a group of one, else the member itself.
   */
  get articlesOverriddenByArticleGroups(): ReadonlyMap<
    number,
    ReadonlyMap<number, ReadonlyMap<number, Article>>
  > | null {
    const grouped = this.groupedArticleGroups;
    if (grouped === null) return null;
    const result = new Map<number, Map<number, Map<number, Article>>>();
    for (const commodityGroupId of grouped.keys()) {
      const byArticle = new Map<number, Map<number, Article>>();
      result.set(commodityGroupId, byArticle);
      for (const item of grouped.get(commodityGroupId) ?? []) {
        if (item.kind !== 'articleGroup') continue;
        // Stays undefined for groups of several members, so that the fallback below picks each
        // member itself.
        const standsFor = item.articles.length === 1 ? Item.defaultArticle(item) : undefined;
        for (const article of item.articles) {
          let byGroup = byArticle.get(article.id);
          if (byGroup === undefined) {
            byGroup = new Map<number, Article>();
            byArticle.set(article.id, byGroup);
          }
          // The first entry for an article group id is kept if the same id turns up again for this
          // article.
          if (!byGroup.has(item.articleGroup.id)) byGroup.set(item.articleGroup.id, standsFor ?? article);
        }
      }
    }
    return result;
  }

  dispose(): void {
    this.#groups.dispose();
  }
}
