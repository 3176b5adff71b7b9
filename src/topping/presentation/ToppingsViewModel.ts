import {
  compareStructural,
  makeAutoObservable,
  observableRef,
  reaction,
  when,
  type IReactionDisposer,
} from 'mobx';
import type { Subscription } from 'rxjs';
import type { Mandant } from '@/tenant/data/models/Mandant';
import { BusinessException } from '@/core/BusinessException';
import { UnknownException } from '@/core/exceptions/UnknownException';
import type { ViewModel } from '@/core/view/ViewModel';
import { logger } from '@/log/Logger';
import type { Removable } from '@/removables/data/models/Removable';
import type { Article } from '../data/models/Article';
import type { Cart } from '../domain/Cart';
import type { VoucherResponse } from '@/vouchers/data/models/VoucherResponse';
import { allToppings, type CartArticle, type CartTopping, type ToppingMap } from '../domain/CartLines';
import type {
  ArticleTag,
  ArticleTagsSource,
  ConfigurationCatalog,
  FavoritesSource,
  RemovablesSource,
  SessionSource,
  TenantSource,
  ToppingGroupsSource,
  ViewItemAnalytics,
} from '../domain/ConfigurationSources';
import { InvalidArticleConfigurationException } from '../domain/InvalidArticleConfigurationException';
import { MoveToArticlesException } from '../domain/MoveToArticlesException';
import type { ToppingGroupModel } from '../domain/ToppingGroupModel';
import { ToppingsUtils } from '../domain/ToppingsUtils';
import { ConfiguredLineEdits } from '../domain/ConfiguredLineEdits';

/** How long an add waits for the topping groups of the current order settings. */
const toppingsWaitMs = 10_000;

/** What the toppings page's store is built from, in the locator's order. */
export interface ToppingsDependencies {
  readonly catalog: ConfigurationCatalog;
  readonly toppingGroups: ToppingGroupsSource;
  readonly removables: RemovablesSource;
  readonly session: SessionSource;
  readonly tenant: TenantSource;
  readonly favorites: FavoritesSource;
  readonly analytics: ViewItemAnalytics;
  /** The `Cart` registered where the page is shown; asked again when the page is rebuilt. */
  readonly cart: () => Cart;
  readonly tags: ArticleTagsSource;
  /** What a line will cost in the cart, as the cart shows it. */
  readonly cartPrice: (line: CartArticle, depositExcluded: boolean) => number;
}

/** One article line while its toppings, removables, variant, cut, comment and quantity are chosen. */
export class ToppingsViewModel implements ViewModel {
  cartArticle: CartArticle;
  selectedArticle: Article;
  articles: readonly Article[];
  doCutArticle: boolean;
  comments: string;
  private currentCart: Cart;
  private latestRemovables: readonly Removable[] = [];
  private latestTags: readonly ArticleTag[] = [];
  private articleGroupId: number | null = null;
  private defaultToppingReaction: IReactionDisposer | undefined;
  private readonly articleGroupReaction: IReactionDisposer;
  private readonly variantReaction: IReactionDisposer;
  private readonly removablesReaction: IReactionDisposer;
  private removablesSubscription: Subscription | undefined;
  private readonly tagsSubscription: Subscription;

  constructor(
    private readonly deps: ToppingsDependencies,
    line: CartArticle,
    readonly voucher: VoucherResponse | null = null,
  ) {
    this.cartArticle = line;
    this.selectedArticle = line.article;
    this.articles = [line.article];
    this.comments = line.comment;
    this.doCutArticle = line.doCut === true;
    this.currentCart = deps.cart();
    makeAutoObservable<this, 'deps' | 'latestRemovables' | 'latestTags' | 'validatedLine' | 'handOver'>(
      this,
      {
        deps: false,
        voucher: false,
        cartArticle: observableRef,
        selectedArticle: observableRef,
        articles: observableRef,
        latestRemovables: observableRef,
        latestTags: observableRef,
        validatedLine: false,
        handOver: false,
      },
      { autoBind: true, name: 'ToppingsViewModelBase' },
    );
    this.preselectDefaultToppings();
    this.articleGroupReaction = when(
      () => (this.deps.catalog.groupedArticleGroups?.size ?? 0) > 0,
      () => this.takeArticleGroup(),
    );
    this.variantReaction = reaction(
      () => this.selectedArticle,
      (article) => this.switchVariant(article),
    );
    this.removablesReaction = reaction(
      () => this.selectedArticle.id,
      (id) => this.watchRemovables(id, id !== line.article.id),
      { fireImmediately: true },
    );
    this.tagsSubscription = deps.tags.articleTags().subscribe((tags) => this.setTags(tags));
    if (line.menuGroupId === null) void deps.analytics.logViewItem(line.article, line.commodityGroupId);
  }

  get toppingsList(): ToppingGroupModel[] {
    const groups = this.deps.toppingGroups.groupedToppings?.get(this.selectedArticle.id) ?? [];
    return ToppingsUtils.mapToToppingGroupModel(
      this.cartArticle.commodityGroupId,
      this.cartArticle.menuGroupId !== null,
      groups,
    );
  }

  get cartToppings(): ToppingMap {
    return this.cartArticle.toppings;
  }

  private get isValidConfiguration(): boolean {
    return this.toppingsList.every(
      (model) => !model.isMandatory || (this.cartArticle.toppings.get(model.id)?.length ?? 0) > 0,
    );
  }

  /** Positions in `toppingsList` of the mandatory groups with nothing chosen; the page scrolls to the first. */
  get unselectedMandatoryToppingGroupIndexList(): number[] {
    const chosen = new Set(allToppings(this.cartArticle).map((t) => t.article.id));
    const indexes: number[] = [];
    this.toppingsList.forEach((model, index) => {
      if (model.isMandatory && !model.toppings.some((t) => chosen.has(t.article.id))) indexes.push(index);
    });
    return indexes;
  }

  get isAllowCutArticle(): boolean {
    return this.cartArticle.article.allowCut;
  }

  get removables(): readonly Removable[] {
    return this.latestRemovables;
  }

  /** The line's tags that have a picture, in the catalog's order. */
  get articleTags(): readonly ArticleTag[] {
    const ids = this.cartArticle.article.articleTagsIds;
    return this.latestTags.filter((tag) => ids.has(tag.id) && (tag.imageUrl ?? '') !== '');
  }

  get isFavourite(): boolean {
    return this.deps.favorites.userFavoriteArticles.some((f) => f.articleId === this.cartArticle.article.id);
  }

  get isFavoritesEnabled(): boolean {
    return this.deps.catalog.isFavoritesEnabled;
  }

  get isLoggedIn(): boolean {
    return this.deps.session.isLoggedIn;
  }

  get mandant(): Mandant {
    return this.deps.tenant.mandant;
  }

  get isLoading(): boolean {
    return this.deps.catalog.isLoading;
  }

  get error(): BusinessException | null {
    return this.deps.catalog.error;
  }

  /** The tenant shows prices without deposit. */
  get depositExcluded(): boolean {
    return this.deps.tenant.depositExcluded;
  }

  /** What the line being configured will cost in the cart. */
  get cartPrice(): number {
    return this.deps.cartPrice(this.cartArticle, this.depositExcluded);
  }

  get selectedReturnableTypeId(): number | null {
    return this.deps.catalog.selectedReturnableTypeId;
  }

  /** The names of the empty mandatory groups without their colons, as a readable list. */
  private get notificationMessage(): string {
    return this.toppingsList
      .filter((m) => m.isMandatory && (this.cartArticle.toppings.get(m.id)?.length ?? 0) === 0)
      .map((m) => m.name.replaceAll(':', ''))
      .join(', ');
  }

  /** One more of the topping; refused at the group's limit. */
  increaseToppingQuantity(topping: CartTopping): void {
    this.replaceLine(
      ConfiguredLineEdits.increaseTopping(this.cartArticle, this.toppingsList, topping, 'ToppingsViewModel'),
    );
  }

  decreaseToppingQuantity(topping: CartTopping): CartArticle {
    this.replaceLine(ConfiguredLineEdits.decreaseTopping(this.cartArticle, topping));
    return this.cartArticle;
  }

  /** The topping becomes its single-choice group's only one. */
  changeTopping(topping: CartTopping): CartArticle {
    this.replaceLine(ConfiguredLineEdits.changeTopping(this.cartArticle, topping));
    return this.cartArticle;
  }

  /** Leaves the ingredient out, or puts it back. */
  addRemoveRemovable(removable: Removable): void {
    this.replaceLine(ConfiguredLineEdits.toggleRemovable(this.cartArticle, removable));
  }

  toggleDoCut(): void {
    this.doCutArticle = !this.doCutArticle;
    this.replaceLine({ ...this.cartArticle, doCut: this.doCutArticle });
  }

  increaseArticleQuantity(): CartArticle {
    this.replaceLine({ ...this.cartArticle, quantity: this.cartArticle.quantity + 1 });
    return this.cartArticle;
  }

  decreaseArticleQuantity(): void {
    if (this.cartArticle.quantity > 1)
      this.replaceLine({ ...this.cartArticle, quantity: this.cartArticle.quantity - 1 });
  }

  updateSelectedArticle(article: Article): void {
    this.selectedArticle = article;
  }

  setComments(text: string): void {
    this.comments = text;
  }

  addArticleFavorite(): Promise<void> {
    return this.deps.favorites.addArticleFavorite(this.cartArticle.article.id);
  }

  removeArticleFavorite(): Promise<void> {
    return this.deps.favorites.removeArticleFavorite(this.cartArticle.article.id);
  }

  /** The first chosen topping's returnable type that asks for a user token, or −1. */
  getToppingReturnableTypeId(): number {
    return ConfiguredLineEdits.tokenReturnableTypeId(
      allToppings(this.cartArticle),
      this.deps.tenant.returnableTypes,
    );
  }

  /**
   * Checks the mandatory groups once they are known for the current order settings and hands the line on.
   * Resolves to whether the cart stored it.
   */
  async addToCart(): Promise<boolean> {
    return this.handOver(await this.validatedLine());
  }

  /**
   * The add of a line whose topping asks for a deposit token: the same checks, then the token check of that
   * returnable type; resolves to null when the check was dismissed, the line then stays here.
   */
  async addAfterTokenCheck(
    checkToken: (returnableTypeId: number) => Promise<boolean>,
  ): Promise<boolean | null> {
    const line = await this.validatedLine();
    if (!(await checkToken(this.getToppingReturnableTypeId()))) return null;
    return this.handOver(line);
  }

  private async validatedLine(): Promise<CartArticle> {
    try {
      await when(() => this.deps.toppingGroups.toppingsKnown, { timeout: toppingsWaitMs });
    } catch (e) {
      throw new UnknownException(e);
    }
    if (!this.isValidConfiguration) throw new InvalidArticleConfigurationException(this.notificationMessage);
    return this.finishedLine();
  }

  private async handOver(line: CartArticle): Promise<boolean> {
    const stored = await this.currentCart.addCartItem(line, this.voucher);
    if (this.deps.catalog.articlePreviewArticleId === line.article.id) {
      this.deps.catalog.resetArticlePreview();
      throw new MoveToArticlesException();
    }
    return stored;
  }

  /** The line as it stands, with the comment typed so far. */
  finishedLine(): CartArticle {
    return { ...this.cartArticle, comment: this.comments };
  }

  onUpdateView(): void {
    this.currentCart = this.deps.cart();
  }

  onDispose(): void {
    this.defaultToppingReaction?.();
    this.articleGroupReaction();
    this.variantReaction();
    this.removablesReaction();
    this.removablesSubscription?.unsubscribe();
    this.tagsSubscription.unsubscribe();
  }

  /** An equal line notifies nobody. */
  private replaceLine(next: CartArticle): void {
    if (!compareStructural(this.cartArticle, next)) this.cartArticle = next;
  }

  private preselectDefaultToppings(): void {
    this.defaultToppingReaction?.();
    this.defaultToppingReaction = when(
      () => !this.deps.catalog.isLoading && this.toppingsList.length > 0,
      () => {
        for (const model of this.toppingsList) {
          if ((this.cartArticle.toppings.get(model.id)?.length ?? 0) > 0) continue;
          const defaults = model.toppings.filter((t) => t.article.isDefaultTopping);
          for (const topping of model.maxCount === 0 ? defaults : defaults.slice(0, model.maxCount)) {
            try {
              this.increaseToppingQuantity(topping);
            } catch (e) {
              if (!(e instanceof BusinessException)) throw e;
              logger.e('ToppingsViewModel._preselectDefaultToppings developer error', e, e.stack);
            }
          }
        }
      },
    );
  }

  private takeArticleGroup(): void {
    const item = ConfiguredLineEdits.articleGroupOf(
      this.deps.catalog.groupedArticleGroups,
      this.cartArticle.articleGroupId,
      this.cartArticle.article.id,
    );
    if (item === undefined) return;
    this.articles =
      this.cartArticle.menuGroupId === null
        ? item.articles
        : item.articles.filter((a) => a.id === this.cartArticle.article.id);
    this.articleGroupId = item.articleGroupId;
  }

  private switchVariant(article: Article): void {
    this.replaceLine({
      ...this.cartArticle,
      article,
      commodityGroupId: article.commodityGroupId ?? this.cartArticle.commodityGroupId,
      toppings: new Map(),
      articleGroupId: this.articleGroupId,
    });
    this.preselectDefaultToppings();
  }

  /** A variant's own removables; removed ones it does not have leave the line. */
  private watchRemovables(articleId: number, dropMissing: boolean): void {
    this.removablesSubscription?.unsubscribe();
    this.removablesSubscription = this.deps.removables
      .watchRemovablesForArticle(articleId)
      .subscribe((list) => this.setRemovables(list, dropMissing));
  }

  private setRemovables(list: readonly Removable[], dropMissing: boolean): void {
    this.latestRemovables = list;
    if (!dropMissing) return;
    const offered = new Set(list.map((r) => r.id));
    const kept = this.cartArticle.removables.filter((r) => offered.has(r.id));
    if (kept.length !== this.cartArticle.removables.length)
      this.replaceLine({ ...this.cartArticle, removables: kept });
  }

  private setTags(tags: readonly ArticleTag[]): void {
    this.latestTags = tags;
  }
}
