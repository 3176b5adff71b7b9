import { makeAutoObservable, reaction, when } from 'mobx';
import { commodityRecommendations } from '@/article/domain/commodityRecommendations';
import { articleListInputMark } from '@/article/presentation/articleListTiming';
import type { ListArticleSettings } from '@/tenant/data/models/MandantPreferences';
import type { InsertCartItem } from '@/article/domain/ArticleCart';
import type { ArticleVouchers, RedeemVoucherResult } from '@/article/domain/ArticleVouchers';
import type { ArticleListCatalog } from '@/article/domain/ArticleListCatalog';
import type { ArticleFilterRepository } from '@/article/domain/ArticleFilterRepository';
import {
  type GroupedArticles,
  type GroupedItems,
  chosenGroups,
  filterCount,
  filteredArticles,
  groupedItems,
  sections,
} from '@/article/domain/articleListRules';
import type { ArticleOrderSettings } from '@/article/domain/ArticleOrderSettings';
import type { ArticleSort } from '@/article/domain/ArticleSort';
import type { CartArticle, CartItem } from '@/shopping_cart/data/models/CartItem';
import { type CommodityTab, commodityTabs } from '@/article/domain/CommodityTab';
import type { ArticleTag } from '@/articles/data/models/ArticleTag';
import { Item } from '@/articles/data/models/Item';
import type { CartArticle as CartArticleLine, CartMenu } from '@/shopping_cart/data/models/CartItem';
import type { BusinessException } from '@/core/BusinessException';
import { Resource } from '@/core/resource/Resource';
import type { ViewModel } from '@/core/view/ViewModel';
import { type WatchedQueryValue, watchedQueryValue } from '@/database/watchedQueryValue';
import { logger } from '@/log/Logger';
import type { VoucherResponse } from '@/vouchers/data/models/VoucherResponse';

/**
 * What the list reads of the tenant: which commodity groups it shows at once, whether groups order, and
 * whether prices are shown without deposit.
 */
export interface ArticlesTenant {
  readonly mandant: { readonly preferences: { readonly kestovaListArticleSettings: ListArticleSettings } };
  readonly mandantExtraSettings: { readonly depositExcluded: boolean };
  readonly kestovaThemeSettings: {
    readonly settings: { readonly constants: { readonly showGroupOrder: boolean } };
  };
}

/** The order type in effect; eat-in at a table orders without a group. */
export interface ArticlesOrderType {
  readonly isRestaurantOrderType: boolean;
}

/** The cart lines that vouchers brought and that still have to be configured. */
export interface ArticlesCart {
  readonly mandatoryCartItems: readonly CartItem[];
}

/** What the article list reads, and the add to the cart that it calls. */
export interface ArticlesViewModelDeps {
  readonly catalog: ArticleListCatalog;
  readonly tenant: ArticlesTenant;
  readonly insertCartItem: InsertCartItem;
  readonly orderSettings: ArticleOrderSettings & ArticlesOrderType;
  readonly filter: ArticleFilterRepository;
  readonly cart: ArticlesCart;
  readonly vouchers: ArticleVouchers;
}

/** The article list page's store: the commodity tabs and the sections with their filtered, sorted entries. */
export class ArticlesViewModel implements ViewModel {
  private readonly tagStream: WatchedQueryValue<readonly ArticleTag[]>;
  private readonly stopLinkFilter: () => void;
  private readonly stopLinkVoucher: () => void;
  private readonly stopInputMark: () => void;
  /** Redeems the code a link brought; its failure and its result are the page's to show. */
  readonly redeemVoucherResource: Resource<RedeemVoucherResult>;
  /** The link's code this page took to redeem. */
  private linkCode = '';

  constructor(private readonly deps: ArticlesViewModelDeps) {
    const { vouchers, filter } = deps;
    this.redeemVoucherResource = new Resource(() => vouchers.checkVoucherCode(this.linkCode), {
      withLoad: false,
      name: 'RedeemVoucherResult',
    });
    this.tagStream = watchedQueryValue(
      () => true,
      () => filter.articleTags,
    );
    makeAutoObservable<
      this,
      'deps' | 'tagStream' | 'stopLinkFilter' | 'stopLinkVoucher' | 'stopInputMark' | 'linkCode'
    >(
      this,
      {
        deps: false,
        linkCode: false,
        tagStream: false,
        stopLinkFilter: false,
        stopLinkVoucher: false,
        stopInputMark: false,
        redeemVoucherResource: false,
        addCartItem: false,
      },
      { autoBind: true },
    );
    // a link's tag name becomes the filter once a tag of that name exists; the name is not observed
    this.stopLinkFilter = when(
      // the tags first: they are what the condition follows
      () => this.tagList.length > 0 && this.deps.filter.linkFilter !== null,
      () => this.applyLinkFilter(),
    );
    // a link's voucher code is redeemed once a store is chosen and the catalog is read; the code is not observed
    this.stopLinkVoucher = when(
      () => this.hasStoreSelected && !this.isLoading && this.deps.vouchers.pendingVoucherCode !== null,
      () => void this.redeemLinkVoucher(),
    );
    this.stopInputMark = reaction(
      () => [
        this.deps.catalog.groupedArticles,
        this.deps.catalog.groupedArticleGroups,
        this.deps.filter.articleSort,
        [...this.deps.filter.selectedTagIds].join(),
      ],
      () => performance.mark(articleListInputMark),
      // a catalog read before the page opened arrives with the page
      { fireImmediately: true },
    );
  }

  private async redeemLinkVoucher(): Promise<void> {
    // taken before the check: a second list page mounted meanwhile must not redeem the same code again
    this.linkCode = this.deps.vouchers.pendingVoucherCode ?? '';
    this.deps.vouchers.pendingVoucherCode = null;
    await this.redeemVoucherResource.load({ refresh: true });
  }

  /** The lines vouchers put into the cart that still have to be configured. */
  get cartItemsToConfigure(): readonly CartItem[] {
    return this.deps.cart.mandatoryCartItems;
  }

  private applyLinkFilter(): void {
    const wanted = this.deps.filter.linkFilter?.toLowerCase();
    const tag = this.tagList.find((t) => t.name.toLowerCase() === wanted);
    if (tag === undefined) return;
    this.deps.filter.submit(new Set([tag.id]), 'recommended');
    this.deps.filter.linkFilter = null;
  }

  get tagList(): readonly ArticleTag[] {
    return this.tagStream.current ?? [];
  }

  /** The selected tags in the order of the tag list. */
  get selectedTags(): readonly ArticleTag[] {
    return this.tagList.filter((t) => this.deps.filter.selectedTagIds.has(t.id));
  }

  /** The group-order bar may show: the tenant offers it and nobody eats in at a table. */
  get showGroupOrder(): boolean {
    return (
      this.deps.tenant.kestovaThemeSettings.settings.constants.showGroupOrder &&
      !this.deps.orderSettings.isRestaurantOrderType
    );
  }

  /** The groups whose sections carry banners. */
  get bannerGroupIds(): ReadonlySet<number> {
    const list = this.deps.catalog.recommendationList;
    const named = new Set((list ?? []).flatMap((r) => r.commodityGroups.map((g) => g.id)));
    return new Set([...named].filter((id) => commodityRecommendations(list, id).length > 0));
  }

  get isGroupArticlesDuringLoadingEmpty(): boolean {
    return this.deps.catalog.isGroupArticlesDuringLoadingEmpty;
  }

  get listArticleSettings(): ListArticleSettings {
    return this.deps.tenant.mandant.preferences.kestovaListArticleSettings;
  }

  /**
   * The line for the article a preview link opened, when the shown list of its group holds it as an entry's
   * default article (a later member of an article group does not count).
   */
  get articlePreviewCartItem(): CartArticleLine | CartMenu | null {
    const articleId = this.deps.catalog.previewArticleId;
    const commodityGroupId = this.deps.catalog.previewCommodityGroupId;
    if (articleId === null || commodityGroupId === null) return null;
    const item = this.getArticlesByCommodityId(commodityGroupId)?.find(
      (entry) => Item.defaultArticle(entry).id === articleId,
    );
    if (item === undefined) return null;
    const article = Item.defaultArticle(item);
    const common = {
      article,
      commodityGroupId,
      id: -1,
      quantity: 1,
      comment: '',
      articleGroupId: item.kind === 'articleGroup' ? item.articleGroup.id : undefined,
      boxId: 0,
      groupOrderId: '',
      toppings: new Map(),
      removables: [],
      articleVouchers: [],
    };
    return article.menu == null
      ? { kind: 'article', ...common }
      : { kind: 'menu', ...common, subArticles: new Map() };
  }

  get hasArticlePreviewPending(): boolean {
    return !this.isLoading && this.articlePreviewCartItem !== null && this.hasStoreSelected;
  }

  resetArticlePreviewCartItem(): void {
    this.deps.catalog.resetArticlePreview();
  }

  onDispose(): void {
    this.stopLinkFilter();
    this.stopLinkVoucher();
    this.stopInputMark();
    this.tagStream.dispose();
  }

  private get filtered(): GroupedArticles | null {
    return filteredArticles(this.deps.catalog.groupedArticles, new Set(this.deps.filter.selectedTagIds));
  }

  /** The tab tree of the valid, shown commodity groups that hold filtered articles. */
  get commodities(): CommodityTab[] {
    const groups = this.deps.catalog.validNonEmptyCommodities;
    if (groups === null) return [];
    const hasArticles = new Map(
      [...(this.filtered ?? new Map<number, readonly unknown[]>())].map(([id, list]) => [
        id,
        list.length > 0,
      ]),
    );
    return commodityTabs(
      groups.filter((g) => g.kestovaShowOption),
      hasArticles,
    );
  }

  private get grouped(): GroupedItems | null {
    const filtered = this.filtered;
    if (filtered === null) return null;
    const setting = this.deps.tenant.mandant.preferences.kestovaListArticleSettings;
    // the whole list does not follow the selection: read, it rebuilt every section at each heading scrolled past
    const selected = setting === 'fromAllCommodityGroups' ? null : this.selectedCommodityGroupId;
    const chosen = chosenGroups(filtered, setting, selected, this.commodities);
    if (chosen === null) return null;
    return groupedItems(
      chosen,
      this.deps.catalog.groupedArticleGroups,
      new Set(this.deps.filter.selectedTagIds),
      this.articleSort,
      this.deps.tenant.mandantExtraSettings.depositExcluded,
    );
  }

  /** The sections in display order; entries may be empty where a single group or a family is shown. */
  get commoditiesWithArticles(): [CommodityTab, readonly Item[]][] {
    return sections(this.commodities, this.grouped);
  }

  getArticlesByCommodityId(id: number): readonly Item[] | null {
    return this.grouped?.get(id) ?? null;
  }

  get selectedCommodityGroupId(): number | null {
    return this.deps.catalog.selectedCommodityGroupId;
  }

  get articleSort(): ArticleSort {
    return this.deps.filter.articleSort;
  }

  get filterCount(): number {
    return filterCount(this.deps.filter.selectedTagIds, this.deps.filter.articleSort);
  }

  get hasStoreSelected(): boolean {
    return this.deps.orderSettings.currentStore !== null;
  }

  get isLoading(): boolean {
    return this.deps.catalog.isLoading;
  }

  get error(): BusinessException | null {
    return this.deps.catalog.error;
  }

  setCommodity(id: number | null): void {
    logger.i(`setCommodity ${id}`);
    this.deps.catalog.setSelectedCommodityGroupId(id);
  }

  /** Downloads the catalog again, after a failure. */
  retry(): Promise<void> {
    return this.deps.catalog.init();
  }

  /** A configured line from a page opened over the list; resolves to whether the cart stored it. */
  addCartItem(line: CartArticle, voucher?: VoucherResponse): Promise<boolean> {
    return this.deps.insertCartItem.call(line, voucher);
  }
}
