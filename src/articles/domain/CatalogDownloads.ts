import { computed, makeObservable, observable, runInAction } from 'mobx';
import { ArticleApi } from '@/articles/data/ArticleApi';
import { RecommendationDao } from '@/articles/data/RecommendationDao';
import type { ArticleCatalogLoaders } from '@/articles/domain/ArticleCatalogLoaders';
import type {
  ArticleValidityOwner,
  AutomaticVouchersOwner,
  CommodityGroupsOwner,
  HappyHourOwner,
  LoyaltyDataOwner,
  MenuGroupsOwner,
  NutritionResourcesOwner,
  RemovablesOwner,
  ToppingGroupsOwner,
} from '@/articles/domain/CatalogCollaborators';
import type { BusinessException } from '@/core/BusinessException';
import { Resource } from '@/core/resource/Resource';
import type { FirstVisitTables } from '@/database/FirstVisitTables';
import { StartedDownload } from '@/articles/domain/StartedDownload';
import type { RecommendationResponse } from '@/articles/data/RecommendationResponse';

/** The stores whose downloads the catalog's two phases run beside its own. */
export interface CatalogDownloadsDeps {
  readonly api: Pick<ArticleApi, 'getAllRecommendations'>;
  readonly loaders: ArticleCatalogLoaders;
  readonly recommendationDao: Pick<RecommendationDao, 'replaceAllRecommendations'>;
  readonly menuGroups: MenuGroupsOwner;
  readonly validity: ArticleValidityOwner;
  readonly automaticVouchers: AutomaticVouchersOwner;
  readonly removables: RemovablesOwner;
  readonly loyaltyData: LoyaltyDataOwner;
  readonly nutrition: NutritionResourcesOwner;
  readonly happyHours: HappyHourOwner;
  readonly toppingGroups: ToppingGroupsOwner;
  readonly commodityGroups: CommodityGroupsOwner;
  /** On a first visit, keeps the recommendations for the lists that read them before they are stored. */
  readonly firstVisit?: Pick<FirstVisitTables, 'record'>;
}

/** The download of the whole catalog in two phases: the essential downloads together, then the secondary ones. */
export class CatalogDownloads {
  #articleInfoResource: Resource<void> | undefined;
  #articlePricingResource: Resource<void> | undefined;
  #articleGroupsResponse: Resource<void> | undefined;
  #refundsResource: Resource<void> | undefined;
  #recommendationsResource: Resource<void> | undefined;
  /** A first visit's recommendations, taken from the request the page started with the essential ones. */
  readonly #recommendations: StartedDownload<readonly RecommendationResponse[]>;
  /** The runs of `runPhases` between their two phases, which count as loading. */
  private phasesHandingOver = 0;

  constructor(private readonly deps: CatalogDownloadsDeps) {
    this.#recommendations = new StartedDownload(ArticleApi.recommendationsPath, () =>
      deps.api.getAllRecommendations(),
    );
    makeObservable<this, 'phasesHandingOver'>(this, {
      phasesHandingOver: observable,
      isLoading: computed,
      error: computed,
    });
  }

  get articleInfoResource(): Resource<void> {
    this.#articleInfoResource ??= new Resource(() => this.deps.loaders.loadArticleInfo(), {
      withLoad: false,
      name: 'void',
    });
    return this.#articleInfoResource;
  }

  /** The dynamic bundle: prices, out-of-stock periods, menu-group prices. */
  get articlePricingResource(): Resource<void> {
    this.#articlePricingResource ??= new Resource(() => this.deps.loaders.loadDynamicData(), {
      withLoad: false,
      name: 'void',
    });
    return this.#articlePricingResource;
  }

  get articleGroupsResponse(): Resource<void> {
    this.#articleGroupsResponse ??= new Resource(() => this.deps.loaders.loadArticleGroups(), {
      withLoad: false,
      name: 'void',
    });
    return this.#articleGroupsResponse;
  }

  get refundsResource(): Resource<void> {
    this.#refundsResource ??= new Resource(() => this.deps.loaders.loadRefunds(), {
      withLoad: false,
      name: 'void',
    });
    return this.#refundsResource;
  }

  get recommendationsResource(): Resource<void> {
    this.#recommendationsResource ??= new Resource(() => this.loadRecommendations(), {
      withLoad: false,
      name: 'void',
    });
    return this.#recommendationsResource;
  }

  /** The nine downloads the catalog needs first; their order decides which error `error` reports. */
  get essentialResources(): readonly Resource<void>[] {
    return [
      this.articleInfoResource,
      this.articlePricingResource,
      this.articleGroupsResponse,
      this.refundsResource,
      this.deps.commodityGroups.commodityGroupResource,
      this.deps.validity.articleValidityResource,
      this.deps.menuGroups.menuGroupsResource,
      this.deps.happyHours.happyHourResource,
      this.deps.toppingGroups.toppingGroupsResource,
    ];
  }

  /** The downloads that follow once every essential one has ended. */
  get secondaryResources(): readonly Resource<void>[] {
    const nutrition = this.deps.nutrition;
    return [
      this.recommendationsResource,
      this.deps.automaticVouchers.automaticVouchersResource,
      this.deps.removables.removablesResource,
      this.deps.loyaltyData.loyaltyDataResource,
      nutrition.allergensResource,
      nutrition.foodValueTypesResource,
      nutrition.substancesResource,
      nutrition.nutritionalInfoResource,
    ];
  }

  /** Loads what has not loaded yet: the essential downloads together, then the secondary ones. */
  init(): Promise<void> {
    return this.runPhases(false);
  }

  /** Loads every download again (each still sends its entity tag), as a language change needs. */
  refresh(): Promise<void> {
    return this.runPhases(true);
  }

  get isLoading(): boolean {
    return (
      this.phasesHandingOver > 0 ||
      [...this.essentialResources, ...this.secondaryResources].some((r) => r.isLoading)
    );
  }

  /** The failure of the first failed download, essential before secondary. */
  get error(): BusinessException | null {
    return (
      [...this.essentialResources, ...this.secondaryResources].find((r) => r.error !== null)?.error ?? null
    );
  }

  private async runPhases(refresh: boolean): Promise<void> {
    this.takeStartedDownloads();
    const essential = Promise.all(this.essentialResources.map((resource) => resource.load({ refresh })));
    // held from the last essential download's end until the secondary ones have started: in that gap the
    // catalog read as loaded, and the list was drawn without its loading state and then with it again
    let holding = this.essentialResources.some((resource) => resource.isLoading);
    const release = () => {
      if (holding) runInAction(() => this.phasesHandingOver--);
      holding = false;
    };
    if (holding) runInAction(() => this.phasesHandingOver++);
    try {
      await essential;
      const secondary = Promise.all(this.secondaryResources.map((resource) => resource.load({ refresh })));
      release();
      await secondary;
    } finally {
      release();
    }
  }

  /**
   * On a first visit by a link the page asked the recommendations, the removables and the points rules with
   * the essential downloads: their answers are read at once, for the lists that show them before they are
   * stored.
   */
  private takeStartedDownloads(): void {
    const { firstVisit } = this.deps;
    this.#recommendations.take(firstVisit, 'recommendations', (database, value) =>
      new RecommendationDao(database).replaceAllRecommendations(value),
    );
    if (firstVisit === undefined) return;
    this.deps.removables.takeStartedRemovables?.(firstVisit);
    this.deps.loyaltyData.takeStartedRules?.(firstVisit);
  }

  private async loadRecommendations(): Promise<void> {
    const download = await this.#recommendations.next();
    if (download === undefined) return;
    await this.deps.recommendationDao.replaceAllRecommendations(download.value, (tx) =>
      download.commitTag(tx),
    );
  }
}
