import { makeObservable, observableRef, runInAction, untracked } from 'mobx';
import type { AnalyticsCommodityGroups } from '@/analytics/AnalyticsSources';
import type { ArticleRepository } from '@/articles/domain/ArticleRepository';
import type { SearchCatalog } from '@/article_search/presentation/ArticleSearchHistoryViewModel';
import type { FrameCatalog } from '@/frame/frame_services/FrameCatalog';
import type { CatalogRefresh } from '@/localization/catalogRefreshToken';
import { logger } from '@/log/Logger';
import type { CatalogLinkTarget } from '@/router/RouterServiceFaces';

/** What the catalog's registration hands over once its code has come. */
export interface ArrivedCatalog {
  /** Builds the catalog store at its first call. */
  readonly repository: () => ArticleRepository;
  readonly isBuilt: () => boolean;
  readonly commodityGroups: () => AnalyticsCommodityGroups;
}

/**
 * The catalog as the frame, the search, the links, the language change and analytics see it, whose stores
 * register with their code after the first screen: until then it is loading, and a link's commodity group
 * waits here for it. A read before then asks for the code.
 */
export class OnDemandCatalog
  implements FrameCatalog, SearchCatalog, CatalogRefresh, CatalogLinkTarget, AnalyticsCommodityGroups
{
  private arrived: ArrivedCatalog | null = null;
  /** A link's group while the store is not there; undefined when none came. */
  private pendingGroupId: number | null | undefined;
  private asked = false;

  constructor(
    private readonly load: () => Promise<void>,
    private readonly orderSettings: { readonly hasStoreSelected: boolean },
  ) {
    makeObservable<this, 'arrived'>(this, { arrived: observableRef });
  }

  /** The registration's hand-over; a link's group that waited goes to the store now. */
  arrive(catalog: ArrivedCatalog): void {
    runInAction(() => {
      this.arrived = catalog;
    });
    const pending = this.pendingGroupId;
    this.pendingGroupId = undefined;
    if (pending !== undefined) catalog.repository().selectedCommodityGroupId = pending;
  }

  /** Settles once the stores are registered, fetching their code. */
  loaded(): Promise<void> {
    this.asked = true;
    return this.load();
  }

  /** The store, built outside the reader's tracking; null (and its code asked for) before it came. */
  private get store(): ArticleRepository | null {
    const arrived = this.arrived;
    if (arrived !== null) return untracked(arrived.repository);
    if (!this.asked)
      this.loaded().catch((error: unknown) => logger.w('The catalog’s code could not be fetched yet', error));
    return null;
  }

  get validNonEmptyCommodities(): ArticleRepository['validNonEmptyCommodities'] {
    return this.store?.validNonEmptyCommodities ?? null;
  }

  get groupedArticles(): ArticleRepository['groupedArticles'] {
    return this.store?.groupedArticles ?? null;
  }

  get hasStoreSelected(): boolean {
    return this.orderSettings.hasStoreSelected;
  }

  get isLoading(): boolean {
    return this.store?.isLoading ?? true;
  }

  get error(): ArticleRepository['error'] {
    return this.store?.error ?? null;
  }

  async init(): Promise<void> {
    await this.loaded();
    await this.store?.init();
  }

  async refresh(): Promise<void> {
    await this.loaded();
    await this.store?.refresh();
  }

  setSelectedCommodityGroupId(id: number | null): void {
    this.selectedCommodityGroupId = id;
  }

  get selectedCommodityGroupId(): number | null {
    if (this.arrived === null) return this.pendingGroupId ?? null;
    return this.store?.selectedCommodityGroupId ?? null;
  }

  set selectedCommodityGroupId(id: number | null) {
    if (this.arrived === null) this.pendingGroupId = id;
    else this.arrived.repository().setSelectedCommodityGroupId(id);
  }

  /** A store not built yet holds no preview: building it here made each navigation pay for the catalog. */
  resetArticlePreview(): void {
    if (this.arrived?.isBuilt()) this.arrived.repository().resetArticlePreview();
  }

  async getCommodityGroupName(id: number): ReturnType<AnalyticsCommodityGroups['getCommodityGroupName']> {
    await this.loaded();
    return this.arrived === null ? null : this.arrived.commodityGroups().getCommodityGroupName(id);
  }

  async getCommodityGroups(): ReturnType<AnalyticsCommodityGroups['getCommodityGroups']> {
    await this.loaded();
    return this.arrived === null ? [] : this.arrived.commodityGroups().getCommodityGroups();
  }
}
