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
  type IReactionDisposer,
  type ObservableMap,
} from 'mobx';
import type { Subscription } from 'rxjs';
import type { ReturnableType } from '@/tenant/data/models/ReturnableType';
import type { BusinessException } from '@/core/BusinessException';
import { BusinessException as DeveloperError } from '@/core/BusinessException';
import { UnknownException } from '@/core/exceptions/UnknownException';
import type { ViewModel } from '@/core/view/ViewModel';
import type { WatchedQueryValue } from '@/database/watchedQueryValue';
import { logger } from '@/log/Logger';
import type { Removable } from '@/removables/data/models/Removable';
import type { Article } from '@/topping/data/models/Article';
import { Cart } from '@/topping/domain/Cart';
import type { VoucherResponse } from '@/vouchers/data/models/VoucherResponse';
import {
  allToppings,
  candidateTopping,
  type CartArticle,
  type CartMenu,
  type CartTopping,
  type ToppingMap,
} from '@/topping/domain/CartLines';
import type {
  ConfigurationCatalog,
  FavoritesSource,
  RemovablesSource,
  SessionSource,
  ToppingGroupsSource,
  ViewItemAnalytics,
} from '@/topping/domain/ConfigurationSources';
import type { ToppingGroupModel } from '@/topping/domain/ToppingGroupModel';
import { ConfiguredLineEdits } from '@/topping/domain/ConfiguredLineEdits';
import { ToppingsUtils } from '@/topping/domain/ToppingsUtils';
import type { ArticleMenuGroup } from '../data/models/ArticleMenuGroup';
import { ArticleMenuMaxQuantityException } from '../domain/ArticleMenuMaxQuantityException';
import type { MenuCartInsert } from '../domain/MenuCartInsert';
import { menuMissingArticleDescription, type MissingTextWords } from './menuValidation';

/** How long the store waits for the menu or topping groups of the current order settings. */
const groupsWaitMs = 10_000;

/** What the menu page's store is built from. */
export interface ArticleMenuDependencies {
  readonly catalog: ConfigurationCatalog;
  readonly menuGroups: { getMenuGroups(articleId: number): WatchedQueryValue<readonly ArticleMenuGroup[]> };
  readonly toppingGroups: ToppingGroupsSource;
  readonly removables: RemovablesSource;
  readonly tenant: { readonly returnableTypes: readonly ReturnableType[]; readonly depositExcluded: boolean };
  readonly insertCartItem: MenuCartInsert;
  readonly session: SessionSource;
  readonly favorites: FavoritesSource;
  readonly analytics: ViewItemAnalytics;
}

/** A shown main group with one fresh line per choosable article. */
export interface MenuGroupWithCartArticles {
  readonly group: ArticleMenuGroup;
  readonly candidates: readonly CartArticle[];
}

/** What pressing Finish leads to. */
export type MenuFinish =
  | { readonly kind: 'missing'; readonly groupIndex: number | null; readonly text: string }
  | { readonly kind: 'subArticleToppings'; readonly line: CartArticle }
  | { readonly kind: 'returnable'; readonly returnableTypeId: number }
  | { readonly kind: 'added'; readonly stored: boolean };

function subLine(
  article: Article,
  commodityGroupId: number,
  menuGroupId: number,
  toppings: ToppingMap,
): CartArticle {
  return {
    kind: 'article',
    article,
    commodityGroupId,
    id: -1,
    quantity: 1,
    toppings,
    parentId: null,
    menuGroupId,
    comment: '',
    doCut: null,
    removables: [],
    loyaltyTypeId: null,
    articleGroupId: null,
    boxId: 0,
    groupOrderId: '',
  };
}

/** Price plus deposit is exactly 0: the article is included in the menu price. */
function isIncluded(article: Article): boolean {
  const price =
    article.defaultPrice === null
      ? 0
      : Math.min(article.discountedPrice ?? Number.MAX_VALUE, article.defaultPrice);
  return Math.round((price + (article.depositPrice ?? 0)) * 100) === 0;
}

/** One menu line while its sub-articles, its own toppings and removables, variant, comment and quantity are chosen. */
export class ArticleMenuViewModel extends Cart implements ViewModel {
  menu: CartMenu;
  comments: string;
  selectedArticle: Article;
  articles: readonly Article[];
  menuException: BusinessException | null = null;
  private readonly menuGroupsByArticleId: ObservableMap<
    number,
    WatchedQueryValue<readonly ArticleMenuGroup[]>
  >;
  private selectedArticleGroupId: number | null = null;
  /** The slot a toppings page was opened for; its line comes back through `addCartItem`. */
  private customizingSlot: number | null = null;
  private latestRemovables: readonly Removable[] = [];
  private removablesSubscription: Subscription | undefined;
  private preselection: IReactionDisposer | undefined;
  private readonly articleGroupReaction: IReactionDisposer;
  private readonly variantReaction: IReactionDisposer;
  private readonly removablesReaction: IReactionDisposer;

  constructor(
    private readonly deps: ArticleMenuDependencies,
    line: CartMenu,
    readonly voucher: VoucherResponse | null = null,
  ) {
    super();
    this.menu = line;
    this.comments = line.comment;
    this.selectedArticle = line.article;
    this.articles = [line.article];
    this.menuGroupsByArticleId = observable.map(
      [[line.article.id, deps.menuGroups.getMenuGroups(line.article.id)]],
      {
        deep: false,
      },
    );
    makeObservable<
      this,
      | 'latestRemovables'
      | 'selectedArticleGroupId'
      | 'addSingleSelectItem'
      | 'addOrUpdateMultiSelectItem'
      | 'takeArticleGroup'
      | 'switchVariant'
      | 'replaceMenu'
      | 'menuGroupArticleQuantity'
    >(
      this,
      {
        menu: observableRef,
        comments: observable,
        selectedArticle: observableRef,
        articles: observableRef,
        menuException: observableRef,
        latestRemovables: observableRef,
        selectedArticleGroupId: observable,
        menuGroups: computed,
        menuGroupsKnown: computed,
        menuGroupWithCartArticles: computed,
        toppingGroups: computed,
        removables: computed,
        isFavourite: computed,
        unselectedMandatoryMenuGroupIndexList: computed,
        isValidConfiguration: computed,
        setComments: action,
        setMenuException: action,
        updateSelectedArticle: action,
        beginCustomizing: action,
        endCustomizing: action,
        addCartItem: action,
        onRemoveArticle: action,
        increaseToppingQuantity: action,
        decreaseToppingQuantity: action,
        changeTopping: action,
        addRemoveRemovable: action,
        increaseQuantity: action,
        decreaseQuantity: action,
        addSingleSelectItem: action,
        addOrUpdateMultiSelectItem: action,
        takeArticleGroup: action,
        switchVariant: action,
        replaceMenu: action,
        menuGroupArticleQuantity: false,
      },
      { name: 'ArticleMenuViewModelBase', autoBind: true },
    );
    this.preselection = when(
      () => this.menuGroups.length > 0,
      () => {
        if (this.menu.subArticles.size === 0) void this.preselectMandatoryArticles();
      },
    );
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
      (id) => this.watchRemovables(id),
      { fireImmediately: true },
    );
    void deps.analytics.logViewItem(line.article, line.commodityGroupId);
  }

  /** The groups of the selected variant; empty while not known. */
  get menuGroups(): readonly ArticleMenuGroup[] {
    return this.menuGroupsByArticleId.get(this.selectedArticle.id)?.current ?? [];
  }

  /** The groups of the selected variant are known (possibly none). */
  get menuGroupsKnown(): boolean {
    return this.menuGroupsByArticleId.get(this.selectedArticle.id)?.delivered ?? false;
  }

  /** The shown main groups in order, each with a fresh line per article. */
  get menuGroupWithCartArticles(): readonly MenuGroupWithCartArticles[] {
    return this.menuGroups
      .filter((group) => group.referenceMenuGroupId === null)
      .map((group) => ({
        group,
        candidates: group.articles.map((article) => ({
          ...subLine(article, this.menu.commodityGroupId, group.id, new Map()),
          quantity: group.maxCount < 2 ? 1 : this.menuGroupArticleQuantity(group, article),
        })),
      }));
  }

  get toppingGroups(): ToppingGroupModel[] {
    return ToppingsUtils.mapToToppingGroupModel(
      this.menu.commodityGroupId,
      true,
      this.deps.toppingGroups.groupedToppings?.get(this.menu.article.id) ?? [],
    );
  }

  get removables(): readonly Removable[] {
    return this.latestRemovables;
  }

  get articlePreviewArticleId(): number | null {
    return this.deps.catalog.articlePreviewArticleId;
  }

  get isFavoritesEnabled(): boolean {
    return this.deps.catalog.isFavoritesEnabled;
  }

  get isLoggedIn(): boolean {
    return this.deps.session.isLoggedIn;
  }

  get isFavourite(): boolean {
    return this.deps.favorites.userFavoriteArticles.some((f) => f.articleId === this.menu.article.id);
  }

  get depositExcluded(): boolean {
    return this.deps.tenant.depositExcluded;
  }

  get selectedReturnableTypeId(): number | null {
    return this.deps.catalog.selectedReturnableTypeId;
  }

  /** Positions in `menuGroups` (slot groups counted) of the main groups that still lack a choice. */
  get unselectedMandatoryMenuGroupIndexList(): number[] {
    const groups = this.menuGroups;
    const positions: number[] = [];
    groups.forEach((group, index) => {
      if (this.menu.subArticles.has(group.id)) return;
      let position = -1;
      if (group.referenceMenuGroupId === null) {
        if (group.isMandatory) position = index;
      } else {
        position = groups.findIndex((g) => g.id === group.referenceMenuGroupId);
      }
      if (position >= 0 && !positions.includes(position)) positions.push(position);
    });
    return positions;
  }

  /** Every mandatory slot and every mandatory topping group of the menu article is filled. */
  get isValidConfiguration(): boolean {
    return (
      this.menuGroups.every((group) => !group.isMandatory || this.menu.subArticles.has(group.id)) &&
      this.toppingGroups.every(
        (model) => !model.isMandatory || (this.menu.toppings.get(model.id)?.length ?? 0) > 0,
      )
    );
  }

  setComments(text: string): void {
    this.comments = text;
  }

  setMenuException(exception: BusinessException | null): void {
    this.menuException = exception;
  }

  updateSelectedArticle(article: Article): Article {
    this.selectedArticle = article;
    return article;
  }

  /** The next line handed to `addCartItem` fills this slot: a sub-article customized on the toppings page. */
  beginCustomizing(slotId: number): void {
    this.customizingSlot = slotId;
  }

  endCustomizing(): void {
    this.customizingSlot = null;
  }

  /** Takes a configured line: the menu article's own toppings, a customized sub-article, or a tap's choice. */
  override addCartItem(line: CartArticle): Promise<boolean> {
    const slot = this.customizingSlot;
    this.customizingSlot = null;
    if (line.article.id === this.menu.article.id) {
      this.replaceMenu({ ...this.menu, comment: line.comment, toppings: line.toppings });
      return Promise.resolve(true);
    }
    if (slot !== null && this.menu.subArticles.has(slot)) {
      const subArticles = new Map(this.menu.subArticles);
      subArticles.set(slot, { ...line, menuGroupId: slot, quantity: 1 });
      this.replaceMenu({ ...this.menu, subArticles });
      return Promise.resolve(true);
    }
    const group = this.menuGroups.find((g) => g.id === line.menuGroupId);
    if (group === undefined) {
      const error = new DeveloperError('CartArticle has a null articleMenuGroup');
      logger.e('ArticleMenuViewModel.addCartItem developer error', error, error.stack);
      return Promise.resolve(false);
    }
    if (group.maxCount > 1) this.addOrUpdateMultiSelectItem(line, group);
    else this.addSingleSelectItem(line, group);
    return Promise.resolve(true);
  }

  onRemoveArticle(line: CartArticle): void {
    const group = this.menuGroups.find((g) => g.id === line.menuGroupId);
    if (group === undefined) return;
    const subArticles = new Map(this.menu.subArticles);
    if (group.maxCount < 2) {
      subArticles.delete(group.id);
    } else {
      const filled = [...subArticles.values()].find((l) => l.article.id === line.article.id);
      if (filled === undefined || filled.menuGroupId === null) return;
      subArticles.delete(filled.menuGroupId);
    }
    this.replaceMenu({ ...this.menu, subArticles });
  }

  increaseToppingQuantity(topping: CartTopping): void {
    this.replaceMenu(
      ConfiguredLineEdits.increaseTopping(this.menu, this.toppingGroups, topping, 'ArticleMenuViewModel'),
    );
  }

  decreaseToppingQuantity(topping: CartTopping): CartMenu {
    this.replaceMenu(ConfiguredLineEdits.decreaseTopping(this.menu, topping));
    return this.menu;
  }

  changeTopping(topping: CartTopping): CartMenu {
    this.replaceMenu(ConfiguredLineEdits.changeTopping(this.menu, topping));
    return this.menu;
  }

  addRemoveRemovable(removable: Removable): void {
    this.replaceMenu(ConfiguredLineEdits.toggleRemovable(this.menu, removable));
  }

  increaseQuantity(): CartMenu {
    this.replaceMenu({ ...this.menu, quantity: this.menu.quantity + 1 });
    return this.menu;
  }

  decreaseQuantity(): void {
    if (this.menu.quantity <= 1) return;
    this.replaceMenu({ ...this.menu, quantity: this.menu.quantity - 1 });
  }

  addArticleFavorite(): Promise<void> {
    return this.deps.favorites.addArticleFavorite(this.menu.article.id);
  }

  removeArticleFavorite(): Promise<void> {
    return this.deps.favorites.removeArticleFavorite(this.menu.article.id);
  }

  resetArticlePreviewCartItem(): void {
    this.deps.catalog.resetArticlePreview();
  }

  /** The returnable type whose user token a sub-article's topping needs, or −1. */
  getToppingReturnableTypeId(): number {
    return ConfiguredLineEdits.tokenReturnableTypeId(
      [...this.menu.subArticles.values()].flatMap((line) => allToppings(line)),
      this.deps.tenant.returnableTypes,
    );
  }

  /** The first sub-article line with a mandatory topping group left empty, once the topping groups are known. */
  async checkMandatoryToppingInSubArticles(): Promise<CartArticle | null> {
    await when(() => this.deps.toppingGroups.toppingsKnown, { timeout: groupsWaitMs });
    const grouped = this.deps.toppingGroups.groupedToppings;
    for (const line of this.menu.subArticles.values()) {
      const groups = grouped?.get(line.article.id);
      if (groups === undefined) {
        if (line.article.hasToppings)
          logger.w(
            `ArticleMenuViewModel.checkMandatoryToppingInSubArticles no topping groups for articleId=${line.article.id} menu article id ${this.menu.article.id}`,
          );
        continue;
      }
      if (groups.some((g) => g.isMandatory && (line.toppings.get(g.id)?.length ?? 0) === 0)) return line;
    }
    return null;
  }

  /** What is still missing, in the page's words; empty when nothing is. */
  missingArticleDescription(words: MissingTextWords): string {
    return menuMissingArticleDescription(
      this.menuGroups,
      this.toppingGroups,
      this.menu,
      (group, article) => this.menuGroupArticleQuantity(group, article),
      words,
    );
  }

  /**
   * Finish: waits for the menu's groups, then runs the checks in order (missing choices, a token-checked
   * returnable type, sub-articles' mandatory toppings) and stores the line when all pass.
   */
  async finish(words: MissingTextWords): Promise<MenuFinish> {
    try {
      await when(() => this.menuGroupsKnown, { timeout: groupsWaitMs });
    } catch (cause) {
      throw new UnknownException(cause);
    }
    const returnableTypeId = this.getToppingReturnableTypeId();
    if (!this.isValidConfiguration) {
      const [first] = this.unselectedMandatoryMenuGroupIndexList;
      return { kind: 'missing', groupIndex: first ?? null, text: this.missingArticleDescription(words) };
    }
    if (this.selectedReturnableTypeId !== null || returnableTypeId === -1) {
      let line: CartArticle | null;
      try {
        line = await this.checkMandatoryToppingInSubArticles();
      } catch (cause) {
        throw new UnknownException(cause);
      }
      if (line !== null) return { kind: 'subArticleToppings', line };
      return { kind: 'added', stored: await this.addToCart() };
    }
    return { kind: 'returnable', returnableTypeId };
  }

  /** Stores the line with the comment box's text; false when the cart stored nothing. */
  addToCart(): Promise<boolean> {
    return this.deps.insertCartItem.insertMenu({ ...this.menu, comment: this.comments }, this.voucher);
  }

  /** The line as it would be stored now. */
  finishedLine(): CartMenu {
    return { ...this.menu, comment: this.comments };
  }

  onUpdateView(): void {}

  onDispose(): void {
    this.preselection?.();
    this.articleGroupReaction();
    this.variantReaction();
    this.removablesReaction();
    this.removablesSubscription?.unsubscribe();
    for (const value of this.menuGroupsByArticleId.values()) value.dispose();
  }

  private menuGroupArticleQuantity(group: ArticleMenuGroup, article: Article): number {
    if (group.maxCount <= 1) {
      logger.d('getArticleMenuGroupQty should only be called for multi-select menu groups');
      return 1;
    }
    return this.menuGroups.filter(
      (g) =>
        (g.id === group.id || g.referenceMenuGroupId === group.id) &&
        this.menu.subArticles.get(g.id)?.article.id === article.id,
    ).length;
  }

  private addSingleSelectItem(line: CartArticle, group: ArticleMenuGroup): void {
    const subArticles = new Map(this.menu.subArticles);
    if (!group.isMandatory && subArticles.get(group.id)?.article.id === line.article.id)
      subArticles.delete(group.id);
    else subArticles.set(group.id, line);
    this.replaceMenu({ ...this.menu, subArticles });
  }

  private addOrUpdateMultiSelectItem(line: CartArticle, group: ArticleMenuGroup): void {
    const subArticles = new Map(this.menu.subArticles);
    if (!subArticles.has(group.id)) {
      subArticles.set(group.id, { ...line, quantity: 1, menuGroupId: group.id });
    } else {
      const candidates = [...this.menuGroups.filter((g) => g.referenceMenuGroupId === group.id), group];
      const free = candidates.find((g) => !subArticles.has(g.id));
      if (free === undefined) {
        logger.i('Maximum quantity reached for this item.');
        this.menuException = new ArticleMenuMaxQuantityException(group.maxCount, group.name);
      } else {
        subArticles.set(free.id, { ...line, quantity: 1, menuGroupId: free.id });
      }
    }
    this.replaceMenu({ ...this.menu, subArticles });
  }

  /** Fills each empty mandatory single choice with its first included article, one after the other. */
  private async preselectMandatoryArticles(): Promise<void> {
    const groups = this.menuGroups.filter(
      (g) => g.isMandatory && g.maxCount <= 1 && g.referenceMenuGroupId === null,
    );
    for (const group of groups) {
      const article = group.articles.find(isIncluded);
      if (article === undefined) continue;
      let toppings: ToppingMap = new Map();
      if (article.hasRemovables || article.hasToppings || article.menu !== null) {
        try {
          toppings = await this.defaultToppingsOf(article);
        } catch {
          logger.w(`ArticleMenuViewModel preselection gave up waiting for the toppings of ${article.id}`);
          continue;
        }
      }
      // the guest chose here meanwhile
      if (this.menu.subArticles.has(group.id)) continue;
      await this.addCartItem(subLine(article, this.menu.commodityGroupId, group.id, toppings));
    }
  }

  private async defaultToppingsOf(article: Article): Promise<ToppingMap> {
    await when(() => this.deps.toppingGroups.groupedToppings?.get(article.id) !== undefined, {
      timeout: groupsWaitMs,
    });
    const groups = this.deps.toppingGroups.groupedToppings?.get(article.id) ?? [];
    const toppings = new Map<number, CartTopping[]>();
    for (const group of groups) {
      const defaults = group.articles.filter((a) => a.isDefaultTopping);
      const chosen = group.isFreeMaxCountMenu === 0 ? defaults : defaults.slice(0, group.isFreeMaxCountMenu);
      if (chosen.length > 0)
        toppings.set(
          group.id,
          chosen.map((a) => candidateTopping(a, group.id, this.menu.commodityGroupId, group.isFree)),
        );
    }
    return toppings;
  }

  private takeArticleGroup(): void {
    const entry = ConfiguredLineEdits.articleGroupOf(
      this.deps.catalog.groupedArticleGroups,
      this.menu.articleGroupId,
      this.menu.article.id,
    );
    if (entry === undefined) return;
    this.articles = entry.articles;
    this.selectedArticleGroupId = entry.articleGroupId;
  }

  private switchVariant(article: Article): void {
    if (article.commodityGroupId === null) return;
    // the new variant has its own toppings and removables
    this.replaceMenu({
      ...this.menu,
      article,
      commodityGroupId: article.commodityGroupId,
      subArticles: new Map(),
      toppings: new Map(),
      removables: [],
      articleGroupId: this.selectedArticleGroupId,
    });
    if (!this.menuGroupsByArticleId.has(article.id))
      this.menuGroupsByArticleId.set(article.id, this.deps.menuGroups.getMenuGroups(article.id));
  }

  private watchRemovables(articleId: number): void {
    this.removablesSubscription?.unsubscribe();
    this.removablesSubscription = this.deps.removables
      .watchRemovablesForArticle(articleId)
      .subscribe((list) => runInAction(() => (this.latestRemovables = list)));
  }

  /** An equal line notifies nobody. */
  private replaceMenu(next: CartMenu): void {
    if (compareStructural(this.menu, next)) return;
    this.menu = next;
  }
}
