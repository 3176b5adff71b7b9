import {
  action,
  compareStructural,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  when,
  type IObservableValue,
} from 'mobx';
import { catchError, EMPTY, type Subscription } from 'rxjs';
import type { ArticleDao, GroupedArticles } from '@/articles/data/ArticleDao';
import type { ArticleGroupDao } from '@/articles/data/ArticleGroupDao';
import type { ArticlePricingDao } from '@/articles/data/ArticlePricingDao';
import type { RecommendationDao } from '@/articles/data/RecommendationDao';
import type { RecommendationTableData } from '@/articles/data/tables/RecommendationTable';
import type { Recommendation } from '@/articles/domain/Recommendation';
import { copyArticle, type Article } from '@/articles/data/models/Article';
import type { ArticleGroup } from '@/articles/data/models/ArticleGroup';
import type { CommodityGroup } from '@/articles/data/models/CommodityGroup';
import { Item } from '@/articles/data/models/Item';
import { ArticleRepositoryUtils } from '@/articles/domain/ArticleRepositoryUtils';
import type {
  CatalogAuth,
  CatalogCurrentStore,
  CatalogTenant,
  CatalogUser,
} from '@/articles/domain/CatalogCollaborators';
import type { CatalogOrderSettings } from '@/articles/domain/CatalogOrderSettings';
import { OutOfStockFollower } from '@/articles/domain/OutOfStockFollower';
import type { TimeService } from '@/commons/TimeService';
import type { BusinessException } from '@/core/BusinessException';
import { UnknownException } from '@/core/exceptions/UnknownException';
import type { Resource } from '@/core/resource/Resource';
import { CatalogDownloads, type CatalogDownloadsDeps } from '@/articles/domain/CatalogDownloads';
import { watchedQueryValue, type WatchedQueryValue } from '@/database/watchedQueryValue';
import { toIsoLocalString } from '@/commons/isoDateTime';
import { logger } from '@/log/Logger';

const groupedEquals = (a: GroupedArticles, b: GroupedArticles) => compareStructural(a, b);

/** The catalog's downloads and queries, and the faces of the stores whose downloads and values it reads. */
export interface ArticleRepositoryDeps extends CatalogDownloadsDeps {
  readonly articleDao: ArticleDao;
  readonly pricingDao: Pick<ArticlePricingDao, 'getOutOfStocksDates'>;
  readonly articleGroupDao: Pick<ArticleGroupDao, 'watchArticleGroups'>;
  readonly recommendationDao: RecommendationDao;
  readonly orderSettings: CatalogOrderSettings & CatalogCurrentStore;
  readonly user: CatalogUser;
  readonly tenant: CatalogTenant;
  readonly auth: CatalogAuth;
  readonly time: TimeService;
}

/** Maps, sets, lists and plain records element by element; anything else by its own text form. */
function viewText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Map)
    return `{${[...(value as Map<unknown, unknown>)].map(([k, v]) => `${viewText(k)}: ${viewText(v)}`).join(', ')}}`;
  if (value instanceof Set) return `{${[...(value as Set<unknown>)].map(viewText).join(', ')}}`;
  if (Array.isArray(value)) return `[${value.map(viewText).join(', ')}]`;
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype)
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${viewText(v)}`)
      .join(', ')}}`;
  return (value as { toString(): string }).toString();
}

/**
 * The catalog's store: the download of the whole catalog in two phases, the priced articles, article groups
 * and commodity groups for the current store, order type and order time, the selected commodity group and the
 * out-of-stock timer. Lives until the locator is emptied, which disposes it.
 */
export class ArticleRepository {
  /** The article and commodity group of an article preview in progress; not observable. */
  previewArticleId: number | null = null;
  previewCommodityGroupId: number | null = null;
  /** Read by the frequent articles of the account; nothing adds to it yet. */
  readonly suggestedArticle = observable.array<Article>([], { deep: false });

  private readonly downloads: CatalogDownloads;
  private readonly validRecommendations: WatchedQueryValue<readonly RecommendationTableData[]>;
  // every write notifies, also of the same id
  private readonly selectedCommodity: IObservableValue<number | null> = observable.box(null, {
    equals: () => false,
  });
  private readonly grouped: WatchedQueryValue<GroupedArticles>;
  private readonly articleGroupsValue: WatchedQueryValue<ReadonlyMap<number, readonly ArticleGroup[]>>;
  private validCommodities: readonly CommodityGroup[] | null = null;
  private validCommoditiesSubscription: Subscription | undefined;
  /** The failure of the priced article query, which `groupedArticles` does not carry. */
  groupedArticlesError: BusinessException | null = null;

  /** The reactions and watched queries that `dispose` ends. */
  private readonly stops: (() => void)[] = [];

  constructor(private readonly deps: ArticleRepositoryDeps) {
    const { orderSettings, articleGroupDao, recommendationDao } = deps;
    this.downloads = new CatalogDownloads(deps);
    makeObservable<this, 'validCommodities'>(this, {
      validCommodities: observableRef,
      groupedArticlesError: observableRef,
      isLoading: computed,
      error: computed,
      isGroupArticlesDuringLoadingEmpty: computed,
      hasStoreSelected: computed,
      selectedOrPreviewStoreId: computed,
      happyHoursValidityIdList: computed,
      validArticleIds: computed,
      validNonEmptyCommodities: computed,
      isFavoritesEnabled: computed,
      cheapestGroupedArticles: computed,
      groupedArticleGroups: computed,
      articlesOverriddenByArticleGroups: computed,
      selectedReturnableTypeId: computed,
      recommendationList: computed({ name: 'ArticleRepositoryBase.recommendationList' }),
      setSelectedCommodityGroupId: action,
      resetCommodityGroupId: action,
    });
    this.grouped = watchedQueryValue(
      () => this.groupedArticlesInputs(),
      (inputs) => this.groupedArticlesQuery(inputs),
      { equals: groupedEquals },
    );
    this.articleGroupsValue = watchedQueryValue(
      () => {
        const storeId = this.selectedOrPreviewStoreId;
        const validityIds = this.happyHoursValidityIdList;
        if (storeId === null || validityIds === null) return null;
        const { orderTypeId, orderTime } = orderSettings;
        return { storeId, validityIds, orderTypeId: orderTypeId ?? 0, orderTime };
      },
      ({ storeId, validityIds, orderTypeId, orderTime }) =>
        articleGroupDao.watchArticleGroups(validityIds, orderTime, orderTypeId, storeId),
    );
    this.validRecommendations = watchedQueryValue(
      () => {
        const storeId = this.selectedOrPreviewStoreId;
        return storeId === null ? null : { storeId, time: orderSettings.orderTime };
      },
      ({ storeId, time }) => recommendationDao.getAllValidRecommendations(time, storeId),
    );
    this.stops.push(
      () => this.grouped.dispose(),
      () => this.articleGroupsValue.dispose(),
      () => this.validRecommendations.dispose(),
    );
    const followCommodityGroups = reaction(
      () => deps.commodityGroups.validCommodityGroups,
      (stream) => {
        this.validCommoditiesSubscription?.unsubscribe();
        runInAction(() => (this.validCommodities = null));
        this.validCommoditiesSubscription = stream.subscribe((groups) =>
          runInAction(() => (this.validCommodities = groups)),
        );
      },
      { fireImmediately: true, name: 'ArticleRepository.validCommodityGroups' },
    );
    this.stops.push(followCommodityGroups);
    void this.init();
    this.setUpReactions();
  }

  // ---- downloads

  /** The dynamic bundle: prices, out-of-stock periods, menu-group prices. */
  get articlePricingResource(): Resource<void> {
    return this.downloads.articlePricingResource;
  }

  get recommendationsResource(): Resource<void> {
    return this.downloads.recommendationsResource;
  }

  get secondaryResources(): readonly Resource<void>[] {
    return this.downloads.secondaryResources;
  }

  /** Loads what has not loaded yet: the essential downloads together, then the secondary ones. */
  init(): Promise<void> {
    return this.downloads.init();
  }

  /** Loads every download again (each still sends its entity tag), as a language change needs. */
  refresh(): Promise<void> {
    return this.downloads.refresh();
  }

  get isLoading(): boolean {
    return this.downloads.isLoading;
  }

  /** The failure of the first failed download, essential before secondary. */
  get error(): BusinessException | null {
    return this.downloads.error;
  }

  get isGroupArticlesDuringLoadingEmpty(): boolean {
    const grouped = this.groupedArticles;
    if (grouped !== null && grouped.size > 0) return false;
    return this.isLoading;
  }

  // ---- the current situation

  get hasStoreSelected(): boolean {
    return this.deps.orderSettings.hasStoreSelected;
  }

  get selectedOrPreviewStoreId(): number | null {
    return this.deps.orderSettings.selectedOrPreviewStoreId;
  }

  get happyHoursValidityIdList(): readonly number[] | null {
    return this.deps.happyHours.happyHoursValidityIdList;
  }

  get selectedReturnableTypeId(): number | null {
    return this.deps.user.selectedReturnableTypeId;
  }

  /** Signed in, or the tenant lets customers keep favourites. */
  get isFavoritesEnabled(): boolean {
    const tenant = this.deps.tenant;
    const customerArea =
      !tenant.mandant.preferences.disableCustomerArea &&
      tenant.kestovaThemeSettings.settings.constants.enableLoginAndRegister;
    return customerArea || this.deps.auth.isLoggedIn;
  }

  // ---- the priced catalog

  /**
   * The priced articles per commodity group for the chosen store (else the preview store, unpriced unless the
   * tenant shows preview prices), the order type and the order time; null until known.
   */
  get groupedArticles(): GroupedArticles | null {
    return this.grouped.current;
  }

  /** The ids of the orderable articles. */
  get validArticleIds(): ReadonlySet<number> {
    const ids = new Set<number>();
    for (const articles of this.groupedArticles?.values() ?? [])
      for (const article of articles) if (article.isValid) ids.add(article.id);
    return ids;
  }

  /** The valid commodity groups, in their order, that list an article shown now; null until both are known. */
  get validNonEmptyCommodities(): readonly CommodityGroup[] | null {
    const groups = this.validCommodities;
    const grouped = this.groupedArticles;
    if (groups === null || grouped === null) return null;
    return groups.filter((group) =>
      (grouped.get(group.id) ?? []).some((article) => article.isValid || article.showIfNotValid),
    );
  }

  /** Each valid article once, where it is cheapest. */
  get cheapestGroupedArticles(): GroupedArticles | null {
    return ArticleRepositoryUtils.filterCheapestArticle(this.groupedArticles);
  }

  /** The cheapest listing of a valid article, carrying the commodity group it is listed in. */
  getCheapestArticleByArticleId(articleId: number): Article | null {
    for (const [groupId, articles] of this.cheapestGroupedArticles ?? []) {
      const article = articles.find((a) => a.id === articleId);
      if (article !== undefined) return copyArticle(article, { commodityGroupId: groupId });
    }
    return null;
  }

  /** The stored, unpriced article. */
  async getArticleByArticleId(articleId: number): Promise<Article | null> {
    const [article] = await this.deps.articleDao.getArticlesByIds([articleId]);
    return article ?? null;
  }

  /** The article groups per commodity group, their members as `groupedArticles` prices them; null until known. */
  get groupedArticleGroups(): ReadonlyMap<number, readonly Item[]> | null {
    const groups = this.articleGroupsValue.current;
    const grouped = this.groupedArticles;
    if (groups === null || grouped === null) return null;
    const index = new Map<number, Article>();
    for (const articles of grouped.values()) for (const article of articles) index.set(article.id, article);
    const result = new Map<number, Item[]>();
    for (const [commodityGroupId, articleGroups] of groups) {
      const listed = grouped.get(commodityGroupId) ?? [];
      const items: Item[] = [];
      for (const group of articleGroups) {
        const members: Article[] = [];
        for (const [articleId, discountedPrice] of group.articleDiscountedPrices) {
          const own = listed.find((a) => a.id === articleId);
          if (own !== undefined) members.push(own);
          else {
            const other = index.get(articleId);
            if (other !== undefined) members.push(copyArticle(other, { commodityGroupId, discountedPrice }));
          }
        }
        if (members.length > 0) items.push(Item.articleGroup(group, members));
      }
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
        const standsFor = item.articles.length === 1 ? Item.defaultArticle(item) : undefined;
        for (const article of item.articles) {
          let byGroup = byArticle.get(article.id);
          if (byGroup === undefined) {
            byGroup = new Map<number, Article>();
            byArticle.set(article.id, byGroup);
          }
          if (!byGroup.has(item.articleGroup.id)) byGroup.set(item.articleGroup.id, standsFor ?? article);
        }
      }
    }
    return result;
  }

  /**
   * The recommendations running in the current (or preview) store at the order time: an article
   * recommendation with its valid articles in catalog order, each once; every kind with its listed groups.
   */
  get recommendationList(): readonly Recommendation[] | null {
    const rows = this.validRecommendations.current;
    const grouped = this.groupedArticles;
    const commodities = this.validNonEmptyCommodities;
    if (rows === null || grouped === null || commodities === null) return null;
    const store = this.deps.orderSettings.currentStore;
    return rows.map((row) => {
      const articles: Article[] = [];
      if (row.type === 'article') {
        const wanted = new Set(row.articleIds);
        const taken = new Set<number>();
        for (const list of grouped.values()) {
          for (const article of list) {
            if (!wanted.has(article.id) || !article.isValid || taken.has(article.id)) continue;
            taken.add(article.id);
            articles.push(article);
          }
        }
      }
      const groupIds = new Set(row.commodityGroupIds);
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

  // ---- selection and preview

  get selectedCommodityGroupId(): number | null {
    return this.selectedCommodity.get();
  }

  /** None selects the first valid non-empty commodity group, or stays none while there is none. */
  set selectedCommodityGroupId(id: number | null) {
    this.setSelectedCommodityGroupId(id);
  }

  setSelectedCommodityGroupId(id: number | null): void {
    this.selectedCommodity.set(id ?? this.validNonEmptyCommodities?.[0]?.id ?? null);
  }

  resetCommodityGroupId(): void {
    this.setSelectedCommodityGroupId(null);
  }

  resetArticlePreview(): void {
    this.previewArticleId = null;
    this.previewCommodityGroupId = null;
  }

  // ---- internals

  private groupedArticlesInputs() {
    const validityMap = this.deps.validity.articleValidityMap;
    const storeId = this.selectedOrPreviewStoreId;
    if (storeId === null || validityMap === null || validityMap.size === 0) return null;
    const { orderTime, orderTypeId } = this.deps.orderSettings;
    if (!this.hasStoreSelected) {
      const withPrices =
        this.deps.tenant.kestovaThemeSettings.settings.constants.articleListPreviewShowPrices;
      return { preview: true as const, validityMap, storeId, orderTime, withPrices };
    }
    const validityIds = this.happyHoursValidityIdList;
    logger.i(
      `ArticleRepository: recompute groupedArticles ${storeId} ` +
        `${[...validityMap.values()].every((valid) => !valid)} ${JSON.stringify(validityIds)} ` +
        `${toIsoLocalString(orderTime)} ${orderTypeId}`,
    );
    if (validityIds === null) return null;
    return {
      preview: false as const,
      validityMap,
      validityIds,
      storeId,
      orderTime,
      orderTypeId: orderTypeId ?? 0,
    };
  }

  private groupedArticlesQuery(inputs: NonNullable<ReturnType<ArticleRepository['groupedArticlesInputs']>>) {
    if (inputs.preview) {
      return this.deps.articleDao.getGroupedArticlesWithoutPrices(
        inputs.validityMap,
        inputs.orderTime,
        inputs.withPrices,
        inputs.storeId,
      );
    }
    runInAction(() => (this.groupedArticlesError = null));
    return this.deps.articleDao
      .getFilteredGroupedArticles(
        inputs.validityMap,
        inputs.validityIds,
        inputs.orderTime,
        inputs.orderTypeId,
        inputs.storeId,
      )
      .pipe(
        catchError((error: unknown) => {
          logger.e(
            'ArticleRepository.groupedArticles stream error',
            error,
            error instanceof Error ? error.stack : undefined,
          );
          runInAction(() => (this.groupedArticlesError = new UnknownException()));
          return EMPTY;
        }),
      );
  }

  private setUpReactions(): void {
    const { pricingDao, time, orderSettings } = this.deps;
    const outOfStock = new OutOfStockFollower(
      pricingDao,
      time,
      orderSettings,
      () => this.selectedOrPreviewStoreId,
    );
    this.stops.push(
      () => outOfStock.dispose(),
      when(
        () => (this.validNonEmptyCommodities?.length ?? 0) > 0,
        () => {
          if (this.selectedCommodityGroupId === null) this.resetCommodityGroupId();
        },
        { name: 'ArticleRepository.firstCommodityReaction' },
      ),
      reaction(
        () => this.deps.auth.isUserMode,
        (userMode) => {
          if (!userMode) this.resetCommodityGroupId();
        },
        { name: 'ArticleRepository.userModeReaction' },
      ),
      reaction(
        () =>
          !this.downloads.articleInfoResource.isLoading &&
          !this.deps.removables.removablesResource.isLoading &&
          this.deps.removables.removablesResource.error === null,
        (settled) => {
          if (!settled) return;
          this.deps.articleDao
            .updateHasRemovables()
            .catch((e: unknown) =>
              logger.e(
                'ArticleRepository._articleRemovablesReaction',
                e,
                e instanceof Error ? e.stack : undefined,
              ),
            );
        },
        { fireImmediately: true, name: 'ArticleRepository._articleRemovablesReaction' },
      ),
    );
  }

  /** Ends the watched queries, the reactions, the out-of-stock follower and the commodity-group stream. */
  dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
    this.validCommoditiesSubscription?.unsubscribe();
  }

  /** One line per view with its current value. */
  toString(): string {
    const views: [string, unknown][] = [
      ['suggestedArticle', this.suggestedArticle.slice()],
      ['selectedOrPreviewStoreId', this.selectedOrPreviewStoreId],
      ['isGroupArticlesDuringLoadingEmpty', this.isGroupArticlesDuringLoadingEmpty],
      ['isFavoritesEnabled', this.isFavoritesEnabled],
      ['hasStoreSelected', this.hasStoreSelected],
      ['isLoading', this.isLoading],
      ['error', this.error],
      ['groupedArticleGroups', this.groupedArticleGroups],
      ['recommendationList', this.recommendationList],
      ['articlesOverriddenByArticleGroups', this.articlesOverriddenByArticleGroups],
      ['groupedArticles', this.groupedArticles],
      ['happyHoursValidityIdList', this.happyHoursValidityIdList],
      ['validNonEmptyCommodities', this.validNonEmptyCommodities],
    ];
    return views.map(([name, value]) => `${name}: ${viewText(value)}`).join('\n');
  }
}
