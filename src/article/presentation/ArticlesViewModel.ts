import { makeAutoObservable } from 'mobx';
import type { ListArticleSettings } from '@/app/init/data/models/MandantPreferences';
import type { InsertCartItem } from '@/article/domain/ArticleCart';
import type { ArticleCatalog } from '@/article/domain/ArticleCatalog';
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
import type { CartArticle } from '@/shopping_cart/data/models/CartItem';
import { type CommodityTab, commodityTabs } from '@/article/domain/CommodityTab';
import type { Item } from '@/articles/data/models/Item';
import type { BusinessException } from '@/core/BusinessException';
import { logger } from '@/log/Logger';
import type { VoucherResponse } from '@/vouchers/data/models/VoucherResponse';

/** What the list reads of the tenant: which commodity groups it shows at once. */
export interface ArticlesTenant {
  readonly mandant: { readonly preferences: { readonly kestovaListArticleSettings: ListArticleSettings } };
}

/** The article list page's store: the commodity tabs and the sections with their filtered, sorted entries. */
export class ArticlesViewModel {
  constructor(
    private readonly catalog: ArticleCatalog,
    private readonly tenant: ArticlesTenant,
    private readonly insertCartItem: InsertCartItem,
    private readonly orderSettings: ArticleOrderSettings,
    private readonly filter: ArticleFilterRepository,
  ) {
    makeAutoObservable<this, 'catalog' | 'tenant' | 'insertCartItem' | 'orderSettings' | 'filter'>(
      this,
      {
        catalog: false,
        tenant: false,
        insertCartItem: false,
        orderSettings: false,
        filter: false,
        addCartItem: false,
      },
      { autoBind: true },
    );
  }

  private get filtered(): GroupedArticles | null {
    return filteredArticles(this.catalog.groupedArticles, new Set(this.filter.selectedTagIds));
  }

  /** The tab tree of the valid, shown commodity groups that hold filtered articles. */
  get commodities(): CommodityTab[] {
    const groups = this.catalog.validNonEmptyCommodities;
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
    const setting = this.tenant.mandant.preferences.kestovaListArticleSettings;
    const chosen = chosenGroups(filtered, setting, this.selectedCommodityGroupId, this.commodities);
    if (chosen === null) return null;
    return groupedItems(
      chosen,
      this.catalog.groupedArticleGroups,
      new Set(this.filter.selectedTagIds),
      this.articleSort,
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
    return this.catalog.selectedCommodityGroupId;
  }

  get articleSort(): ArticleSort {
    return this.filter.articleSort;
  }

  get filterCount(): number {
    return filterCount(this.filter.selectedTagIds, this.filter.articleSort);
  }

  get hasStoreSelected(): boolean {
    return this.orderSettings.currentStore !== null;
  }

  get isLoading(): boolean {
    return this.catalog.isLoading;
  }

  get error(): BusinessException | null {
    return this.catalog.error;
  }

  setCommodity(id: number | null): void {
    logger.i(`setCommodity ${id}`);
    this.catalog.setSelectedCommodityGroupId(id);
  }

  /** Downloads the catalog again, after a failure. */
  retry(): Promise<void> {
    return this.catalog.init();
  }

  /** A configured line from a page opened over the list; resolves to whether the cart stored it. */
  addCartItem(line: CartArticle, voucher?: VoucherResponse): Promise<boolean> {
    return this.insertCartItem.call(line, voucher);
  }
}
