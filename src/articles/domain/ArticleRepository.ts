import {
  compareStructural,
  computed,
  computedStruct,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  when,
} from 'mobx';
import { type Subscription, firstValueFrom } from 'rxjs';
import type { ArticleDao, GroupedArticles } from '@/articles/data/ArticleDao';
import type { ArticleGroupDao } from '@/articles/data/ArticleGroupDao';
import type { ArticlePricingDao } from '@/articles/data/ArticlePricingDao';
import type { RecommendationDao } from '@/articles/data/RecommendationDao';
import type { Recommendation } from '@/articles/domain/Recommendation';
import { copyArticle, type Article } from '@/articles/data/models/Article';
import type { CommodityGroup } from '@/articles/data/models/CommodityGroup';
import type { Item } from '@/articles/data/models/Item';
import { ArticleRepositoryUtils } from '@/articles/domain/ArticleRepositoryUtils';
import { CatalogArticleGroups } from '@/articles/domain/CatalogArticleGroups';
import type {
  CatalogAuth,
  CatalogCurrentStore,
  CatalogTenant,
  CatalogUser,
} from '@/articles/domain/CatalogCollaborators';
import type { CatalogOrderSettings } from '@/articles/domain/CatalogOrderSettings';
import { CatalogRecommendations } from '@/articles/domain/CatalogRecommendations';
import { CommodityGroupSelection } from '@/articles/domain/CommodityGroupSelection';
import { OutOfStockFollower } from '@/articles/domain/OutOfStockFollower';
import type { TimeService } from '@/commons/TimeService';
import type { BusinessException } from '@/core/BusinessException';
import type { Resource } from '@/core/resource/Resource';
import { CatalogDownloads, type CatalogDownloadsDeps } from '@/articles/domain/CatalogDownloads';
import { groupedArticlesInputs, groupedArticlesQuery } from '@/articles/domain/groupedArticlesQuery';
import type { CatalogReaders } from '@/articles/domain/CatalogReaders';
import type { FirstVisitTables, StandIn } from '@/database/FirstVisitTables';
import { watchedQueryValue, type WatchedQueryValue } from '@/database/watchedQueryValue';
import { logger } from '@/log/Logger';

/** How long a first visit's add waits for the removables before it goes on as the article is listed. */
const removablesWaitMs = 10_000;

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
  /** On a first visit, the downloads' rows that the lists read while the engine is still starting. */
  readonly firstVisit?: FirstVisitTables<CatalogReaders>;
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
 * The catalog's store, composed of its parts: the download of the whole catalog in two phases, the priced
 * articles, article groups and commodity groups for the current store, order type and order time, the
 * recommendations, the selected commodity group and the out-of-stock timer. Lives until the locator is
 * emptied, which disposes it.
 */
export class ArticleRepository {
  /** The article and commodity group of an article preview in progress; not observable. */
  previewArticleId: number | null = null;
  previewCommodityGroupId: number | null = null;
  /** Read by the frequent articles of the account; nothing adds to it yet. */
  readonly suggestedArticle = observable.array<Article>([], { deep: false });

  readonly #downloads: CatalogDownloads;
  readonly #grouped: WatchedQueryValue<GroupedArticles>;
  readonly #articleGroups: CatalogArticleGroups;
  readonly #recommendations: CatalogRecommendations;
  readonly #selection: CommodityGroupSelection;
  private validCommodities: readonly CommodityGroup[] | null = null;
  #validCommoditiesSubscription: Subscription | undefined;
  readonly #commoditiesStandIn: StandIn<null, readonly CommodityGroup[]> | undefined;
  /** The failure of the priced article query, which `groupedArticles` does not carry. */
  groupedArticlesError: BusinessException | null = null;

  /** The reactions and watched queries that `dispose` ends. */
  private readonly stops: (() => void)[] = [];
  /** Observable: the articles' removables flags have been set from this start's removables download. */
  private removablesApplied = false;

  constructor(private readonly deps: ArticleRepositoryDeps) {
    const { orderSettings } = deps;
    this.#downloads = new CatalogDownloads(deps);
    this.#selection = new CommodityGroupSelection(this);
    makeObservable<this, 'validCommodities' | 'removablesApplied'>(this, {
      validCommodities: observableRef,
      removablesApplied: observable,
      groupedArticlesError: observableRef,
      isLoading: computed,
      error: computed,
      isGroupArticlesDuringLoadingEmpty: computed,
      hasStoreSelected: computed,
      selectedOrPreviewStoreId: computed,
      happyHoursValidityIdList: computed,
      validArticleIds: computed,
      // structural: the stand-in's groups and the stored ones are equal, not the same objects
      validNonEmptyCommodities: computedStruct,
      isFavoritesEnabled: computed,
      cheapestGroupedArticles: computed,
      selectedReturnableTypeId: computed,
    });
    const { firstVisit } = deps;
    this.#commoditiesStandIn = firstVisit?.standIn((readers, recorded) =>
      readers.validCommodityGroups(recorded, deps.auth.isLoggedIn, orderSettings.orderTypeId ?? 0),
    );
    this.#grouped = watchedQueryValue(
      () => groupedArticlesInputs(this, deps),
      (inputs) =>
        groupedArticlesQuery(deps.articleDao, inputs, (error) =>
          runInAction(() => (this.groupedArticlesError = error)),
        ),
      {
        equals: groupedEquals,
        standIn: firstVisit?.standIn((readers, recorded, inputs) =>
          readers.groupedArticles(recorded, inputs),
        ),
      },
    );
    this.#articleGroups = new CatalogArticleGroups(deps.articleGroupDao, orderSettings, this, firstVisit);
    this.#recommendations = new CatalogRecommendations(
      deps.recommendationDao,
      orderSettings,
      this,
      firstVisit,
    );
    this.stops.push(
      () => this.#grouped.dispose(),
      () => this.#articleGroups.dispose(),
      () => this.#recommendations.dispose(),
    );
    const followCommodityGroups = reaction(
      () => deps.commodityGroups.validCommodityGroups,
      (stream) => {
        this.#validCommoditiesSubscription?.unsubscribe();
        runInAction(() => (this.validCommodities = null));
        this.#validCommoditiesSubscription = stream.subscribe((groups) =>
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
    return this.#downloads.articlePricingResource;
  }

  get recommendationsResource(): Resource<void> {
    return this.#downloads.recommendationsResource;
  }

  get secondaryResources(): readonly Resource<void>[] {
    return this.#downloads.secondaryResources;
  }

  /**
   * Loads what has not loaded yet: the essential downloads together, then the secondary ones. On a first
   * visit the lists read the downloads' rows until then.
   */
  init(): Promise<void> {
    const { firstVisit } = this.deps;
    return this.#downloads.init().finally(() => void firstVisit?.handOver());
  }

  /** Loads every download again (each still sends its entity tag), as a language change needs. */
  refresh(): Promise<void> {
    return this.#downloads.refresh();
  }

  get isLoading(): boolean {
    return this.#downloads.isLoading;
  }

  /** The failure of the first failed download, essential before secondary. */
  get error(): BusinessException | null {
    return this.#downloads.error;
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
    return this.#grouped.current;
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
    const groups = this.commodities;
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
    return this.#articleGroups.groupedArticleGroups;
  }

  /** Per commodity group and article id, the article that stands for it in each of its article groups. */
  get articlesOverriddenByArticleGroups(): ReadonlyMap<
    number,
    ReadonlyMap<number, ReadonlyMap<number, Article>>
  > | null {
    return this.#articleGroups.articlesOverriddenByArticleGroups;
  }

  /** The recommendations running in the current (or preview) store at the order time; null until known. */
  get recommendationList(): readonly Recommendation[] | null {
    return this.#recommendations.recommendationList;
  }

  // ---- selection and preview

  get selectedCommodityGroupId(): number | null {
    return this.#selection.selectedCommodityGroupId;
  }

  /** None selects the first valid non-empty commodity group, or stays none while there is none. */
  set selectedCommodityGroupId(id: number | null) {
    this.setSelectedCommodityGroupId(id);
  }

  setSelectedCommodityGroupId(id: number | null): void {
    this.#selection.setSelectedCommodityGroupId(id);
  }

  resetCommodityGroupId(): void {
    this.#selection.setSelectedCommodityGroupId(null);
  }

  resetArticlePreview(): void {
    this.previewArticleId = null;
    this.previewCommodityGroupId = null;
  }

  // ---- internals

  /** The valid commodity groups, read from the first visit's downloads while they stand in. */
  private get commodities(): readonly CommodityGroup[] | null {
    const standIn = this.#commoditiesStandIn;
    return (standIn?.active === true ? standIn.read(null) : null) ?? this.validCommodities;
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
      ...this.#selection.follow(this.deps.auth),
      reaction(
        () =>
          !this.#downloads.articleInfoResource.isLoading &&
          !this.deps.removables.removablesResource.isLoading &&
          this.deps.removables.removablesResource.error === null,
        (settled) => {
          if (!settled) return;
          // the flags set at the start, before this start's removables have come, do not count
          const fromDownload = this.deps.removables.removablesResource.lastLoadTime !== null;
          this.deps.articleDao
            .updateHasRemovables()
            .then(() => fromDownload && runInAction(() => (this.removablesApplied = true)))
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

  async hasRemovables(article: Article): Promise<boolean> {
    if (article.hasRemovables || !(await this.deps.firstVisit?.isFirstVisit())) return article.hasRemovables;
    // the stored rows, not the article as listed: its flag is set only once the removables are stored
    const removables = this.deps.removables.removablesResource;
    // the removables follow the essential downloads, which may fail: then the add goes on as listed
    await when(() => this.removablesApplied || removables.error !== null, {
      timeout: removablesWaitMs,
    }).catch(() => undefined);
    if (!this.removablesApplied) return false;
    return (await firstValueFrom(this.deps.removables.watchRemovablesForArticle(article.id))).length > 0;
  }

  /** Ends the watched queries, the reactions, the out-of-stock follower and the commodity-group stream. */
  dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
    this.#validCommoditiesSubscription?.unsubscribe();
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
