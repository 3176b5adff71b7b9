/*
 * Turns two observable sources, the grouped catalog and the customer's frequent-article answer,
 * into the list a screen shows. One computed value reduces the catalog to its cheapest occurrences
 * and a second joins that with the answer, so while a screen observes them, a new answer alone
 * does not repeat the reduction. The class fetches and stores nothing itself; it follows whatever
 * its sources hold.
 */
import { computed, makeObservable } from 'mobx';
import type { Article } from '@/articles/data/models/Article';
import type { ArticleCatalog } from '@/article/domain/ArticleCatalog';
import { filterCheapestArticle } from '@/orders/orders_history/data/models/ReorderArticle';
import type { UserFrequentArticleResponse } from '@/user/data/models/UserFrequentArticleResponse';
import { combineArticleAndFrequent, type UserFrequentArticle } from '@/user/domain/UserFrequentArticle';

/** The customer's frequently ordered articles joined with today's catalog; a screen loads the resource. */
export class UserFrequentArticlesViewModel {
  constructor(
    private readonly user: { readonly loggedIn: boolean },
    private readonly catalog: Pick<ArticleCatalog, 'groupedArticles' | 'suggestedArticle'>,
    private readonly resource: { readonly data: readonly UserFrequentArticleResponse[] | null },
  ) {
    // The type argument names the private getter, which the compiler would otherwise reject as a
    // key of the annotations.
    makeObservable<this, 'validArticles'>(
      this,
      {
        isLoggedIn: computed,
        suggestedArticle: computed,
        validArticles: computed,
        userFrequencyArticleModel: computed,
      },
      { name: 'UserFrequentArticlesViewModelBase' },
    );
  }

  get isLoggedIn(): boolean {
    return this.user.loggedIn;
  }

  get suggestedArticle(): readonly Article[] {
    return this.catalog.suggestedArticle;
  }

  /** Each orderable article once, in its cheapest commodity group; none while the catalog has none. */
  private get validArticles(): ReadonlyMap<number, readonly Article[]> | null {
    // A catalog that is not there yet stays null instead of becoming an empty map, so the join can
    // tell the two apart.
    const grouped = this.catalog.groupedArticles;
    return grouped === null ? null : filterCheapestArticle(grouped);
  }

  /**
   * Null until both the catalog and the answer are there; an empty list means that both are there
   * and nothing matches.
   */
  get userFrequencyArticleModel(): UserFrequentArticle[] | null {
    return combineArticleAndFrequent(this.validArticles, this.resource.data);
  }

  toString(): string {
    return [
      `userFrequencyArticleModel: ${String(this.userFrequencyArticleModel?.length ?? null)}`,
      `suggestedArticle: ${String(this.suggestedArticle.length)}`,
      `isLoggedIn: ${String(this.isLoggedIn)}`,
    ].join(',\n');
  }
}
