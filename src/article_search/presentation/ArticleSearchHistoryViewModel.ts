import { action, computed, makeObservable, observable } from 'mobx';
import type { Article } from '@/articles/data/models/Article';
import type { CommodityGroup } from '@/articles/data/models/CommodityGroup';
import type { Item } from '@/articles/data/models/Item';
import type { ArticleRepository } from '@/articles/domain/ArticleRepository';
import { ArticleRepositoryUtils } from '@/articles/domain/ArticleRepositoryUtils';
import { ArticleSearchIndex } from '@/article_search/domain/ArticleSearchIndex';
import type { ArticleSearchHistoryRepository } from '@/article_search/domain/ArticleSearchHistoryRepository';
import type { Resource } from '@/core/resource/Resource';
import type { ViewModel } from '@/core/view/ViewModel';
import type { CartArticle } from '@/shopping_cart/data/models/CartItem';
import type { Cart } from '@/shopping_cart/domain/Cart';
import type { InsertCartItemUseCase } from '@/shopping_cart/domain/InsertCartItemUseCase';
import type { VoucherResponse } from '@/vouchers/data/models/VoucherResponse';
import type { FrameArticleSearch } from '@/frame/frame_services/FrameArticleSearch';

/** What the search reads of the catalog store. */
export type SearchCatalog = Pick<
  ArticleRepository,
  'groupedArticles' | 'validNonEmptyCommodities' | 'hasStoreSelected' | 'isLoading' | 'error' | 'init'
>;

/** How long the results wait for the typing to pause; 0 applies every change at once. */
export const searchDebounceMs = 150;

/**
 * A search over the catalog the store already holds: each keystroke shows in the field, the results follow
 * once the typing pauses; submitting, clearing and a history entry apply at once.
 */
export class ArticleSearchHistoryViewModel implements Cart, FrameArticleSearch, ViewModel {
  private _text = '';
  /** The text the results are for. */
  private appliedText = '';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private history: Resource<readonly string[]> | undefined;

  constructor(
    private readonly catalog: SearchCatalog,
    private readonly historyRepository: Pick<
      ArticleSearchHistoryRepository,
      'getSearchArticlesHistory' | 'saveArticle'
    >,
    private readonly insertCartItem: Pick<InsertCartItemUseCase, 'call'>,
    initialQuery: string | null = null,
    private readonly debounceMs: number = searchDebounceMs,
  ) {
    makeObservable<this, '_text' | 'appliedText' | 'searchIndex' | 'applyText'>(this, {
      _text: observable,
      appliedText: observable,
      text: computed,
      groupedArticles: computed({ name: 'ArticleSearchHistoryViewModelBase.groupedArticles' }),
      validCommodities: computed({ name: 'ArticleSearchHistoryViewModelBase.validCommodities' }),
      hasStoreSelected: computed({ name: 'ArticleSearchHistoryViewModelBase.hasStoreSelected' }),
      searchIndex: computed,
      searchedArticleResults: computed({
        name: 'ArticleSearchHistoryViewModelBase.searchedArticleResults',
      }),
      applyText: action,
      submitSearch: action,
      clearText: action,
    });
    if (initialQuery !== null) this.submitSearch(initialQuery);
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    this.applyText(value, this.debounceMs);
  }

  /** The stored searches; loaded on first use. */
  get suggestions(): Resource<readonly string[]> {
    this.history ??= this.historyRepository.getSearchArticlesHistory();
    return this.history;
  }

  /** Each valid article once, in its cheapest commodity group; null while the catalog has no value. */
  get groupedArticles(): ReadonlyMap<number, readonly Article[]> | null {
    return ArticleRepositoryUtils.filterCheapestArticle(this.catalog.groupedArticles);
  }

  /** The shown commodity groups that list an article now. */
  get validCommodities(): readonly CommodityGroup[] {
    return (this.catalog.validNonEmptyCommodities ?? []).filter((group) => group.kestovaShowOption);
  }

  get hasStoreSelected(): boolean {
    return this.catalog.hasStoreSelected;
  }

  get isLoading(): boolean {
    return this.catalog.isLoading;
  }

  get error() {
    return this.catalog.error;
  }

  private get searchIndex(): ArticleSearchIndex | null {
    const grouped = this.groupedArticles;
    return grouped === null ? null : new ArticleSearchIndex(grouped, this.validCommodities);
  }

  /** Name matches, then the rest of a matching group, then description matches. */
  get searchedArticleResults(): readonly Item[] {
    return this.searchIndex?.search(this.appliedText) ?? [];
  }

  /** Saves the text as typed unless it is blank. */
  async saveSearch(): Promise<void> {
    const text = this._text;
    if (text.trim() === '') return;
    await this.historyRepository.saveArticle(text);
  }

  submitSearch(query: string): void {
    this.applyText(query, 0);
    void this.saveSearch();
  }

  clearText(): void {
    this.applyText('', 0);
  }

  /** Downloads the catalog again after a failure. */
  retry(): Promise<void> {
    return this.catalog.init();
  }

  addCartItem(line: CartArticle, voucher?: VoucherResponse): Promise<boolean> {
    return this.insertCartItem.call(line, voucher);
  }

  onDispose(): void {
    this.dispose();
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  toString(): string {
    return `ArticleSearchHistoryViewModel(text: ${this._text}, validCommodities: ${this.validCommodities.length}, hasStoreSelected: ${this.hasStoreSelected}, searchedArticleResults: ${this.searchedArticleResults.length})`;
  }

  private applyText(value: string, delayMs: number): void {
    this._text = value;
    clearTimeout(this.timer);
    this.timer = undefined;
    if (delayMs <= 0) {
      this.appliedText = value;
      return;
    }
    this.timer = setTimeout(
      action(() => {
        this.timer = undefined;
        this.appliedText = this._text;
      }),
      delayMs,
    );
  }
}
