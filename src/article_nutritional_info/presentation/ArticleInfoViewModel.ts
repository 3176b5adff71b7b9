/*
 * Turns one article into the quantities to ask nutrition for, keeps a subscription to the combined
 * answer, and derives the sheet's texts from it. A reaction on articles drives this: when the
 * quantities change, watch replaces the subscription, and its emissions land in current, from
 * which the text getters are computed. Loading and error states come from the nutrition download,
 * not from that subscription. The owner must call onDispose, or both the reaction and the
 * subscription live on.
 */
import {
  compareStructural,
  makeAutoObservable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import type { Subscription } from 'rxjs';
import type { BusinessException } from '@/core/BusinessException';
import type { ViewModel } from '@/core/view/ViewModel';
import type { GroupedToppings } from '@/topping/data/models/ToppingGroup';
import { ArticleFoodInformation } from '../data/models/ArticleFoodInformation';
import type { ArticleNutritionalInfo } from '../data/models/ArticleNutritionalInfo';
import type { ArticleNutritionalInfoRepository } from '../domain/ArticleNutritionalInfoRepository';

/** A line whose quantity is counted instead of the default toppings. */
export interface CountedItem {
  readonly article: { readonly id: number };
  readonly quantity: number;
}

/** What the sheet reads of an article; absent flags read as false. */
export interface SheetArticle {
  readonly id: number;
  readonly name: string;
  readonly description: string | null;
  readonly images: readonly string[];
  readonly commodityGroupId: number | null;
  readonly defaultPrice: number | null;
  readonly hasToppings: boolean;
  readonly hasRemovables: boolean;
  /** Only its presence counts: a menu article is configurable. */
  readonly menu?: unknown;
  readonly isTopping?: boolean;
  readonly isPaidVoucher?: boolean;
}

export interface ArticleInfoDependencies {
  readonly nutrition: Pick<
    ArticleNutritionalInfoRepository,
    'getArticleNutritionalInfo' | 'nutritionalInfoResource'
  >;
  /**
   * Null counts as no groups: the article is then asked for alone until they arrive.
   */
  readonly toppingGroups: { readonly groupedToppings: GroupedToppings | null };
  readonly analytics: { logViewItem(article: SheetArticle, commodityGroupId: number): Promise<void> };
}

/**
 * Empty texts go before joining, so no stray separators appear; an empty list gives ''.
 */
const joined = (texts: readonly string[]) => texts.filter((t) => t !== '').join(', ');

/** The article info sheet's store: the article with its default toppings, combined, as texts and values. */
export class ArticleInfoViewModel implements ViewModel {
  /**
   * Null until the first answer; afterwards it holds the previous answer until the next one comes.
   */
  private current: ArticleNutritionalInfo | null = null;
  private readonly watching: IReactionDisposer;
  private subscription: Subscription | undefined;

  constructor(
    private readonly deps: ArticleInfoDependencies,
    readonly article: SheetArticle,
    private readonly cartItems: readonly CountedItem[] = [],
  ) {
    // current is tracked by reference, so a new answer notifies readers without its contents being
    // made observable. The type argument lists the private names, which the overrides could not
    // mention otherwise.
    makeAutoObservable<this, 'deps' | 'current'>(
      this,
      { deps: false, article: false, current: observableRef },
      { autoBind: true, name: '_ArticleInfoViewModel' },
    );
    // Logged once per view model, and not for toppings or articles without a commodity group. The
    // promise is not awaited, so the sheet does not wait for it.
    if (article.isTopping !== true && article.commodityGroupId !== null)
      void deps.analytics.logViewItem(article, article.commodityGroupId);
    // Runs at once for the first query. The structural comparison matters because articles builds
    // a new Map at each recomputation; compared by identity, equal quantities would still cause a
    // new query.
    this.watching = reaction(
      () => this.articles,
      (articles) => this.watch(articles),
      { fireImmediately: true, equals: compareStructural },
    );
  }

  /** Article id → quantity: the article, its first default toppings per group, then the given lines. */
  get articles(): ReadonlyMap<number, number> {
    const quantities = new Map([[this.article.id, 1]]);
    const configurable = this.article.hasToppings || this.article.hasRemovables || this.article.menu != null;
    // A single given line is enough to leave out the default toppings altogether.
    if (this.cartItems.length === 0 && configurable) {
      for (const group of this.deps.toppingGroups.groupedToppings?.get(this.article.id) ?? []) {
        // A limit of 0 means unlimited. With three defaults, a limit of 2 takes the first two in
        // the group's order.
        const defaults = group.articles.filter((a) => a.isDefaultTopping);
        const counted =
          group.isFreeMaxCountSingle === 0 ? defaults : defaults.slice(0, group.isFreeMaxCountSingle);
        for (const topping of counted) quantities.set(topping.id, 1);
      }
    }
    // Set last, so a line with the article's own id replaces the starting quantity of 1.
    for (const item of this.cartItems) quantities.set(item.article.id, item.quantity);
    return quantities;
  }

  get articleNutritionalInfo(): ArticleNutritionalInfo | null {
    return this.current;
  }

  get isLoading(): boolean {
    return this.deps.nutrition.nutritionalInfoResource.isLoading;
  }

  get error(): BusinessException | null {
    return this.deps.nutrition.nutritionalInfoResource.error;
  }

  get allergens(): string {
    return joined(this.current?.allergens.map((a) => a.name) ?? []);
  }

  get substances(): string {
    return joined(this.current?.substances.map((s) => s.name) ?? []);
  }

  /** Description, country and hint joined over every article; the other texts are derived elsewhere. */
  get foodInformation(): ArticleFoodInformation | null {
    // Null says that no answer has come, as distinct from an answer whose texts are all empty.
    if (this.current === null) return null;
    const list = this.current.foodInformationList;
    return ArticleFoodInformation.create({
      description: joined(list.map((f) => f.description)),
      country: joined(list.map((f) => f.country)),
      hint: joined(list.map((f) => f.hint)),
      ingredients: '',
      producer: '',
      seller: '',
      url: '',
    });
  }

  /** Nothing worth a table or a section is known: the sheet shows the description and picture instead. */
  get isNoArticleInfo(): boolean {
    const info = this.current;
    const food = this.foodInformation;
    // False before the first answer, so the fallback does not show up while the data is still on
    // its way.
    if (info === null || food === null) return false;
    // Description, country, producer and seller are left out of the test, so an answer with just a
    // producer still counts as nothing. An empty food list passes the last condition.
    return (
      info.nutritionalValues.length === 0 &&
      this.allergens === '' &&
      this.substances === '' &&
      food.hint === '' &&
      info.foodInformationList.every((f) => f.ingredients === '' && f.url === '')
    );
  }

  onDispose(): void {
    // Both have to end: the reaction would subscribe anew at the next change of toppings, and the
    // subscription would keep writing current.
    this.watching();
    this.subscription?.unsubscribe();
  }

  private watch(articles: ReadonlyMap<number, number>): void {
    // Dropping the old query first keeps a late answer for former quantities from overwriting the
    // newer one.
    this.subscription?.unsubscribe();
    // Emissions arrive outside any MobX action, so the write is wrapped in one.
    this.subscription = this.deps.nutrition
      .getArticleNutritionalInfo(articles)
      .subscribe((info) => runInAction(() => (this.current = info)));
  }
}
