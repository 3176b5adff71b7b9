import { makeAutoObservable } from 'mobx';
import type { InsertCartItem } from '@/article/domain/ArticleCart';
import { upSellingArticles } from '@/article/domain/commodityRecommendations';
import type { Article } from '@/articles/data/models/Article';
import type { Recommendation } from '@/articles/domain/Recommendation';
import type { BusinessException } from '@/core/BusinessException';
import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import type { VoucherResponse } from '@/vouchers/data/models/VoucherResponse';

/** What the cross-selling list reads of the catalog. */
export interface CrossSellingCatalog {
  readonly recommendationList: readonly Recommendation[] | null;
  readonly isLoading: boolean;
  readonly error: BusinessException | null;
}

/** The articles recommended with the cart, and the way one of them goes in. */
export class ArticleCrossSellingViewModel {
  constructor(
    private readonly catalog: CrossSellingCatalog,
    private readonly insertCartItem: InsertCartItem,
  ) {
    makeAutoObservable<this, 'catalog' | 'insertCartItem'>(
      this,
      { catalog: false, insertCartItem: false, addCartItem: false },
      { autoBind: true },
    );
  }

  /** The articles of the basket recommendations in their order; empty until the recommendations are known. */
  get upSellingItems(): readonly Article[] {
    return upSellingArticles(this.catalog.recommendationList);
  }

  get error(): BusinessException | null {
    return this.catalog.error;
  }

  get isLoading(): boolean {
    return this.catalog.isLoading;
  }

  /** Resolves to whether the cart stored the line. */
  addCartItem(line: CartItem, voucher?: VoucherResponse): Promise<boolean> {
    return this.insertCartItem.call(line, voucher);
  }

  toString(): string {
    return `ArticleCrossSellingViewModel(upSellingItems: ${this.upSellingItems.map((a) => a.name).join(', ')}, error: ${String(this.error)}, isLoading: ${this.isLoading})`;
  }
}
