import { computed, makeObservable, reaction } from 'mobx';
import { Item } from '@/articles/data/models/Item';
import type { ArticleRepository } from '@/articles/domain/ArticleRepository';
import { resolvePreviewItem } from '@/article_preview/domain/resolvePreviewItem';
import type { ViewModel } from '@/core/view/ViewModel';
import type { CartArticle } from '@/shopping_cart/data/models/CartItem';
import type { Cart } from '@/shopping_cart/domain/Cart';
import type { InsertCartItemUseCase } from '@/shopping_cart/domain/InsertCartItemUseCase';
import type { VoucherResponse } from '@/vouchers/data/models/VoucherResponse';

/** What the preview reads and sets of the catalog store. */
export type PreviewCatalog = Pick<
  ArticleRepository,
  'groupedArticleGroups' | 'groupedArticles' | 'isLoading' | 'resetArticlePreview'
> & { previewArticleId: number | null; previewCommodityGroupId: number | null };

/** The browser tab's title: the article's while it is shown, the tenant's again after. */
export interface PreviewTabTitle {
  show(title: string): void;
  restore(): void;
}

/** The article a shared link names; opening it marks it as the pending preview. */
export class ArticlePreviewViewModel implements Cart, ViewModel {
  private readonly stopTitle: () => void;

  constructor(
    private readonly catalog: PreviewCatalog,
    private readonly insertCartItem: Pick<InsertCartItemUseCase, 'call'>,
    private readonly tabTitle: PreviewTabTitle,
    readonly articleId: number | null,
    readonly commodityGroupId: number | null,
  ) {
    makeObservable(this, {
      article: computed({ name: 'ArticlePreviewViewModelBase.article' }),
      isLoading: computed({ name: 'ArticlePreviewViewModelBase.isLoading' }),
    });
    // set here, not in an effect: the next navigation's redirect clears it before that page renders
    catalog.previewArticleId = articleId;
    catalog.previewCommodityGroupId = commodityGroupId;
    // the article may resolve after loading ended: the first catalog value comes through a watched query
    this.stopTitle = reaction(
      () =>
        this.catalog.isLoading || this.article === null ? '' : Item.defaultArticle(this.article).metaTitle,
      (title) => {
        if (title !== '') this.tabTitle.show(title);
      },
      { fireImmediately: true },
    );
  }

  /** The entry the ids name in the selected (or preview) store's catalog; none when they name nothing. */
  get article(): Item | null {
    return resolvePreviewItem(
      this.articleId,
      this.commodityGroupId,
      this.catalog.groupedArticleGroups,
      this.catalog.groupedArticles,
    );
  }

  get isLoading(): boolean {
    return this.catalog.isLoading;
  }

  /** The back control's first step: the preview is no longer pending. */
  resetArticlePreviewCartItem(): void {
    this.catalog.resetArticlePreview();
  }

  addCartItem(line: CartArticle, voucher?: VoucherResponse): Promise<boolean> {
    return this.insertCartItem.call(line, voucher);
  }

  onDispose(): void {
    this.stopTitle();
    this.tabTitle.restore();
  }

  toString(): string {
    return `ArticlePreviewViewModel(article: ${this.article === null ? 'null' : Item.toString(this.article)})`;
  }
}
