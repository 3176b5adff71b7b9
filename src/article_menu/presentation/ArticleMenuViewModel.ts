/*
 * Holds one menu line under configuration as a value that is replaced whole, with MobX deriving
 * groups, candidates, toppings and validity from it. Edits are computed by helpers and go through
 * replaceMenu, which drops those that change nothing. Selecting a variant only sets the selected
 * article; a reaction then resets the line and watches the new variant's groups. Sub-articles,
 * whether tapped or customized, and the menu's own toppings all enter through addCartItem, which
 * decides where a line belongs. Finishing runs the checks and hands the line, with the comment
 * box's text, to the cart insert. The owner must call onDispose to end the reactions and queries.
 */
import {
  action,
  compareStructural,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
  when,
  type IReactionDisposer,
} from 'mobx';
import type { ReturnableType } from '@/tenant/data/models/ReturnableType';
import type { BusinessException } from '@/core/BusinessException';
import { BusinessException as DeveloperError } from '@/core/BusinessException';
import type { ViewModel } from '@/core/view/ViewModel';
import { logger } from '@/log/Logger';
import type { Removable } from '@/removables/data/models/Removable';
import type { Article } from '@/topping/data/models/Article';
import { Cart } from '@/topping/domain/Cart';
import type { VoucherResponse } from '@/vouchers/data/models/VoucherResponse';
import { allToppings, type CartArticle, type CartMenu, type CartTopping } from '@/topping/domain/CartLines';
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
import {
  addOrUpdateMultiSelectItem,
  addSingleSelectItem,
  customizeSlot,
  menuGroupWithCartArticles,
  removeArticle,
  type MenuGroupWithCartArticles,
} from './menuChoices';
import { checkMandatoryToppingInSubArticles, finishMenu, type MenuFinish } from './menuFinishing';
import { preselectMandatoryArticles } from './menuPreselection';
import {
  isValidConfiguration,
  menuMissingArticleDescription,
  unselectedMandatoryMenuGroupIndexList,
  type MissingTextWords,
} from './menuValidation';
import { MenuVariantSources, type MenuGroupsSource } from './MenuVariantSources';

/** What the menu page's store is built from. */
export interface ArticleMenuDependencies {
  readonly catalog: ConfigurationCatalog;
  readonly menuGroups: MenuGroupsSource;
  /**
   * Used for the menu article's own topping groups, and also handed to the preselection and the
   * check of the sub-articles.
   */
  readonly toppingGroups: ToppingGroupsSource;
  readonly removables: RemovablesSource;
  readonly tenant: { readonly returnableTypes: readonly ReturnableType[]; readonly depositExcluded: boolean };
  readonly insertCartItem: MenuCartInsert;
  readonly session: SessionSource;
  readonly favorites: FavoritesSource;
  readonly analytics: ViewItemAnalytics;
}

/** One menu line while its sub-articles, its own toppings and removables, variant, comment and quantity are chosen. */
export class ArticleMenuViewModel extends Cart implements ViewModel {
  /**
   * Observed by reference: changing the object or its maps in place would notify nobody, so edits
   * build a new line.
   */
  menu: CartMenu;
  /**
   * Text of the comment box, started from the line's comment and kept apart from it while typing.
   * The stored line takes this text rather than the comment held in the menu.
   */
  comments: string;
  /**
   * The variant the user picked. It changes first and the menu's article follows through a
   * reaction, so the two can differ until the running action ends.
   */
  selectedArticle: Article;
  /**
   * The variants on offer: just the line's own article until the catalog's article groups are
   * loaded and contain it.
   */
  articles: readonly Article[];
  menuException: BusinessException | null = null;
  /**
   * Null until the catalog supplies the group; written into the line only when the variant is
   * switched.
   */
  private selectedArticleGroupId: number | null = null;
  readonly #deps: ArticleMenuDependencies;
  readonly #sources: MenuVariantSources;
  /** The slot a toppings page was opened for; its line comes back through `addCartItem`. */
  #customizingSlot: number | null = null;
  readonly #disposers: readonly IReactionDisposer[];

  /**
   * The order matters: the fields and sources must be in place before they are made observable,
   * and that must happen before the reactions are set up, since some of them run at once.
   */
  constructor(
    deps: ArticleMenuDependencies,
    line: CartMenu,
    readonly voucher: VoucherResponse | null = null,
  ) {
    super();
    this.#deps = deps;
    this.menu = line;
    this.comments = line.comment;
    this.selectedArticle = line.article;
    this.articles = [line.article];
    this.#sources = new MenuVariantSources(deps.menuGroups, deps.removables, line.article.id);
    // The private names are listed as a type argument because TypeScript would otherwise reject
    // annotations for private members.
    makeObservable<this, 'selectedArticleGroupId' | 'takeArticleGroup' | 'switchVariant' | 'replaceMenu'>(
      this,
      {
        menu: observableRef,
        comments: observable,
        selectedArticle: observableRef,
        articles: observableRef,
        menuException: observableRef,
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
        takeArticleGroup: action,
        switchVariant: action,
        replaceMenu: action,
      },
      { name: 'ArticleMenuViewModelBase', autoBind: true },
    );
    // The two waits fire at most once, right away if their condition already holds. The variant
    // reaction skips the initial article, so an opened line keeps its sub-articles and toppings,
    // whereas the removables reaction must run immediately to load those of the first article.
    this.#disposers = [
      when(
        () => this.menuGroups.length > 0,
        () => {
          // A line that already has sub-articles is being edited, and its choices must not be
          // added to. The preselection goes on in the background, as a constructor cannot await
          // it.
          if (this.menu.subArticles.size === 0) void preselectMandatoryArticles(this, deps.toppingGroups);
        },
      ),
      when(
        () => (deps.catalog.groupedArticleGroups?.size ?? 0) > 0,
        () => this.takeArticleGroup(),
      ),
      reaction(
        () => this.selectedArticle,
        (article) => this.switchVariant(article),
      ),
      reaction(
        () => this.selectedArticle.id,
        (id) => this.#sources.watchRemovables(id),
        { fireImmediately: true },
      ),
    ];
    // Not awaited, so building the store does not depend on the analytics call finishing.
    void deps.analytics.logViewItem(line.article, line.commodityGroupId);
  }

  /** The groups of the selected variant; empty while not known. */
  get menuGroups(): readonly ArticleMenuGroup[] {
    // An empty list can mean that no query is watched for this article, that its first list is
    // still on the way, or that it has no groups. Use menuGroupsKnown to tell the last case from
    // the others.
    return this.#sources.groupsOf(this.selectedArticle.id)?.current ?? [];
  }

  /** The groups of the selected variant are known (possibly none). */
  get menuGroupsKnown(): boolean {
    return this.#sources.groupsOf(this.selectedArticle.id)?.delivered ?? false;
  }

  /** The shown main groups in order, each with a fresh line per article. */
  get menuGroupWithCartArticles(): readonly MenuGroupWithCartArticles[] {
    // Recomputed whenever the groups or the line change, so candidates taken before an edit may
    // show outdated quantities.
    return menuGroupWithCartArticles(this.menuGroups, this.menu);
  }

  /**
   * Follows the article in the line, not the selected one, and is empty while the topping groups
   * are unknown or hold none for that article.
   */
  get toppingGroups(): ToppingGroupModel[] {
    return ToppingsUtils.mapToToppingGroupModel(
      this.menu.commodityGroupId,
      true,
      this.#deps.toppingGroups.groupedToppings?.get(this.menu.article.id) ?? [],
    );
  }

  get removables(): readonly Removable[] {
    return this.#sources.removables;
  }

  get articlePreviewArticleId(): number | null {
    return this.#deps.catalog.articlePreviewArticleId;
  }

  get isFavoritesEnabled(): boolean {
    return this.#deps.catalog.isFavoritesEnabled;
  }

  get isLoggedIn(): boolean {
    return this.#deps.session.isLoggedIn;
  }

  get isFavourite(): boolean {
    return this.#deps.favorites.userFavoriteArticles.some((f) => f.articleId === this.menu.article.id);
  }

  get depositExcluded(): boolean {
    return this.#deps.tenant.depositExcluded;
  }

  get selectedReturnableTypeId(): number | null {
    return this.#deps.catalog.selectedReturnableTypeId;
  }

  /** Positions in `menuGroups` (slot groups counted) of the main groups that still lack a choice. */
  get unselectedMandatoryMenuGroupIndexList(): number[] {
    return unselectedMandatoryMenuGroupIndexList(this.menuGroups, this.menu);
  }

  /** Every mandatory slot and every mandatory topping group of the menu article is filled. */
  get isValidConfiguration(): boolean {
    return isValidConfiguration(this.menuGroups, this.toppingGroups, this.menu);
  }

  setComments(text: string): void {
    this.comments = text;
  }

  setMenuException(exception: BusinessException | null): void {
    this.menuException = exception;
  }

  /**
   * Sets only the selection. The line is reset by the reaction once the outermost action has
   * ended, so code inside the same action still sees the old line.
   */
  updateSelectedArticle(article: Article): Article {
    this.selectedArticle = article;
    return article;
  }

  /** The next line handed to `addCartItem` fills this slot: a sub-article customized on the toppings page. */
  beginCustomizing(slotId: number): void {
    // Deliberately simple state that the next addCartItem consumes; it is not observable and
    // nothing re-renders on it.
    this.#customizingSlot = slotId;
  }

  /**
   * For leaving the toppings page without a line: otherwise the next tap could be taken for the
   * customized one.
   */
  endCustomizing(): void {
    this.#customizingSlot = null;
  }

  /** Takes a configured line: the menu article's own toppings, a customized sub-article, or a tap's choice. */
  override addCartItem(line: CartArticle): Promise<boolean> {
    // Read and cleared before any branch, so the mark applies to one line only, whichever way that
    // line goes.
    const slot = this.#customizingSlot;
    this.#customizingSlot = null;
    // Comes first, because a line with the menu's own article is the menu itself. Only comment and
    // toppings are taken over; quantity and sub-articles stay, even if the line says quantity 4.
    if (line.article.id === this.menu.article.id) {
      this.replaceMenu({ ...this.menu, comment: line.comment, toppings: line.toppings });
      return Promise.resolve(true);
    }
    // Bypasses the tap logic, where handing in the chosen article of an optional group again would
    // remove it. If the slot has been emptied meanwhile, the line is treated as an ordinary
    // choice.
    if (slot !== null && this.menu.subArticles.has(slot)) {
      this.replaceMenu(customizeSlot(this.menu, slot, line));
      return Promise.resolve(true);
    }
    // Matched by the line's own group id, so a line with a null id or one from another variant's
    // groups finds nothing and resolves to false.
    const group = this.menuGroups.find((g) => g.id === line.menuGroupId);
    if (group === undefined) {
      const error = new DeveloperError('CartArticle has a null articleMenuGroup');
      logger.e('ArticleMenuViewModel.addCartItem developer error', error, error.stack);
      return Promise.resolve(false);
    }
    if (group.maxCount > 1) {
      // With every slot taken this returns an exception instead of throwing it. The line then
      // stays as it was and the promise still resolves to true, so a refusal is seen in
      // menuException. With a maximum of 3, the fourth choice ends here.
      const next = addOrUpdateMultiSelectItem(this.menu, this.menuGroups, line, group);
      if (next instanceof ArticleMenuMaxQuantityException) this.menuException = next;
      else this.replaceMenu(next);
    } else {
      this.replaceMenu(addSingleSelectItem(this.menu, line, group));
    }
    return Promise.resolve(true);
  }

  onRemoveArticle(line: CartArticle): void {
    // Removing an article that no slot holds gives an equal line, so the menu object stays the
    // same.
    this.replaceMenu(removeArticle(this.menu, this.menuGroups, line));
  }

  increaseToppingQuantity(topping: CartTopping): void {
    this.replaceMenu(
      ConfiguredLineEdits.increaseTopping(this.menu, this.toppingGroups, topping, 'ArticleMenuViewModel'),
    );
  }

  decreaseToppingQuantity(topping: CartTopping): CartMenu {
    this.replaceMenu(ConfiguredLineEdits.decreaseTopping(this.menu, topping));
    // Read after the replacement, so callers get the current line; if the edit changed nothing,
    // that is the previous object.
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
    // One is the lowest quantity: 2 goes down to 1, and at 1 the call does nothing. Removing the
    // line is not done here.
    if (this.menu.quantity <= 1) return;
    this.replaceMenu({ ...this.menu, quantity: this.menu.quantity - 1 });
  }

  addArticleFavorite(): Promise<void> {
    return this.#deps.favorites.addArticleFavorite(this.menu.article.id);
  }

  removeArticleFavorite(): Promise<void> {
    return this.#deps.favorites.removeArticleFavorite(this.menu.article.id);
  }

  resetArticlePreviewCartItem(): void {
    this.#deps.catalog.resetArticlePreview();
  }

  /** The returnable type whose user token a sub-article's topping needs, or −1. */
  getToppingReturnableTypeId(): number {
    // Collects the toppings of the sub-articles alone; the menu article's own toppings are not
    // looked at.
    return ConfiguredLineEdits.tokenReturnableTypeId(
      [...this.menu.subArticles.values()].flatMap((line) => allToppings(line)),
      this.#deps.tenant.returnableTypes,
    );
  }

  /** The first sub-article line with a mandatory topping group left empty, once the topping groups are known. */
  checkMandatoryToppingInSubArticles(): Promise<CartArticle | null> {
    return checkMandatoryToppingInSubArticles(this, this.#deps.toppingGroups);
  }

  /** What is still missing, in the page's words; empty when nothing is. */
  missingArticleDescription(words: MissingTextWords): string {
    return menuMissingArticleDescription(this.menuGroups, this.toppingGroups, this.menu, words);
  }

  /** Runs the finish's checks in order and stores the line when all pass. */
  finish(words: MissingTextWords): Promise<MenuFinish> {
    // The outcome is a value the page acts on: something missing with the group to scroll to, a
    // returnable type to pick, a sub-article whose toppings must be completed, or the line added.
    // If the groups never become known, the promise rejects.
    return finishMenu(this, words);
  }

  /** Stores the line with the comment box's text; false when the cart stored nothing. */
  addToCart(): Promise<boolean> {
    // Merges the comment into a copy, so the line in the store keeps its own comment even when the
    // cart refuses it.
    return this.#deps.insertCartItem.insertMenu({ ...this.menu, comment: this.comments }, this.voucher);
  }

  /** The line as it would be stored now. */
  finishedLine(): CartMenu {
    return { ...this.menu, comment: this.comments };
  }

  onUpdateView(): void {}

  onDispose(): void {
    // Reactions end first, so none of them can ask the sources to watch something after those are
    // disposed.
    for (const dispose of this.#disposers) dispose();
    this.#sources.dispose();
  }

  private takeArticleGroup(): void {
    const entry = ConfiguredLineEdits.articleGroupOf(
      this.#deps.catalog.groupedArticleGroups,
      this.menu.articleGroupId,
      this.menu.article.id,
    );
    // Without a matching article group the line's own article remains the single variant.
    if (entry === undefined) return;
    this.articles = entry.articles;
    this.selectedArticleGroupId = entry.articleGroupId;
  }

  /**
   * Quantity, comment and the remaining fields carry over through the spread, while everything
   * chosen for the old variant is dropped.
   */
  private switchVariant(article: Article): void {
    // The line needs a commodity group, so an article without one leaves it on the previous
    // variant.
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
    // Starts the query for the new variant's groups, which the group getters look up by the
    // selected article's id.
    this.#sources.watchGroups(article.id);
  }

  /** An equal line notifies nobody. */
  private replaceMenu(next: CartMenu): void {
    // Compares by content, since edits usually build a new object even when nothing differs.
    // Keeping the old reference spares the computed values and views that depend on the line.
    if (compareStructural(this.menu, next)) return;
    this.menu = next;
  }
}
