/*
 * Holds the observable data behind the menu page's variant switch. Watched group queries collect
 * in a map keyed by article id, while removables sit in a single box that follows one subscription
 * at a time. The constructor starts only the first variant's groups; removables stay empty until
 * watchRemovables is called and its source emits.
 */
import { observable, runInAction, type ObservableMap } from 'mobx';
import type { Subscription } from 'rxjs';
import type { WatchedQueryValue } from '@/database/watchedQueryValue';
import type { Removable } from '@/removables/data/models/Removable';
import type { RemovablesSource } from '@/topping/domain/ConfigurationSources';
import type { ArticleMenuGroup } from '../data/models/ArticleMenuGroup';

export interface MenuGroupsSource {
  getMenuGroups(articleId: number): WatchedQueryValue<readonly ArticleMenuGroup[]>;
}

/**
 * What the menu's variants bring along: the groups of each variant seen, kept watched until the page goes
 * so that switching back shows them at once, and the removables of the selected one.
 */
export class MenuVariantSources {
  readonly #menuGroups: MenuGroupsSource;
  readonly #removables: RemovablesSource;
  readonly #groupsByArticleId: ObservableMap<number, WatchedQueryValue<readonly ArticleMenuGroup[]>>;
  readonly #latestRemovables = observable.box<readonly Removable[]>([], { deep: false });
  #removablesSubscription: Subscription | undefined;

  constructor(menuGroups: MenuGroupsSource, removables: RemovablesSource, firstArticleId: number) {
    this.#menuGroups = menuGroups;
    this.#removables = removables;
    // Shallow, so MobX tracks which ids are present but stores the query values as they are
    // instead of converting them.
    this.#groupsByArticleId = observable.map([[firstArticleId, menuGroups.getMenuGroups(firstArticleId)]], {
      deep: false,
    });
  }

  /** The variant's groups, once it was watched. */
  groupsOf(articleId: number): WatchedQueryValue<readonly ArticleMenuGroup[]> | undefined {
    return this.#groupsByArticleId.get(articleId);
  }

  watchGroups(articleId: number): void {
    // A second call for the same id must not replace the entry, since dispose only reaches values
    // still in the map.
    if (!this.#groupsByArticleId.has(articleId))
      this.#groupsByArticleId.set(articleId, this.#menuGroups.getMenuGroups(articleId));
  }

  get removables(): readonly Removable[] {
    return this.#latestRemovables.get();
  }

  watchRemovables(articleId: number): void {
    // Dropping the old subscription first keeps a late list of the previous variant from
    // overwriting the new one. The box isn't cleared, so the previous list stays readable until
    // the new source emits.
    this.#removablesSubscription?.unsubscribe();
    this.#removablesSubscription = this.#removables
      .watchRemovablesForArticle(articleId)
      .subscribe((list) => runInAction(() => this.#latestRemovables.set(list)));
  }

  dispose(): void {
    this.#removablesSubscription?.unsubscribe();
    for (const value of this.#groupsByArticleId.values()) value.dispose();
  }
}
