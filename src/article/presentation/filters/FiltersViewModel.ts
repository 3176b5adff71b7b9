/*
 * Holds the pending tag ids and sort of one editor session and passes them to the filter
 * repository on request. The tags on offer come from a live query instead, which runs until
 * `onDispose`.
 */
import { type ObservableSet, makeAutoObservable, observable } from 'mobx';
import type { ArticleFilterRepository } from '@/article/domain/ArticleFilterRepository';
import { type ArticleSort, articleSorts } from '@/article/domain/ArticleSort';
import type { ArticleTag } from '@/articles/data/models/ArticleTag';
import type { ViewModel } from '@/core/view/ViewModel';
import { type WatchedQueryValue, watchedQueryValue } from '@/database/watchedQueryValue';

/**
 * The filter editor's store: a copy of the committed tags and sort, taken as the editor opens, that reaches
 * the list only through "Apply" or "Remove filter".
 */
export class FiltersViewModel implements ViewModel {
  readonly selectedTagIds: ObservableSet<number>;
  articleSort: ArticleSort;
  private readonly tags: WatchedQueryValue<readonly ArticleTag[]>;

  constructor(
    private readonly filter: ArticleFilterRepository,
    private readonly orderSettings: { readonly hasStoreSelected: boolean },
  ) {
    // Makes a new set from the committed ids, so later additions and removals leave the
    // repository's set alone.
    this.selectedTagIds = observable.set(filter.selectedTagIds);
    this.articleSort = filter.articleSort;
    this.tags = watchedQueryValue(
      () => true,
      () => filter.articleTags,
    );
    // Runs last because MobX needs the fields to be assigned already. The private names are listed
    // as a type argument since TypeScript hides them from the overrides.
    makeAutoObservable<this, 'filter' | 'orderSettings' | 'tags'>(
      this,
      { filter: false, orderSettings: false, tags: false },
      { autoBind: true },
    );
  }

  setArticleSort(sort: ArticleSort): void {
    this.articleSort = sort;
  }

  get tagList(): readonly ArticleTag[] {
    // Empty until the query has delivered its first value.
    return this.tags.current ?? [];
  }

  /** Price sorts only with a store, since prices exist only for one. */
  get sortingOptions(): readonly ArticleSort[] {
    return this.orderSettings.hasStoreSelected
      ? articleSorts
      : articleSorts.filter((s) => s !== 'priceAsc' && s !== 'priceDesc');
  }

  isSelected(tag: ArticleTag): boolean {
    return this.selectedTagIds.has(tag.id);
  }

  setSelected(selected: boolean, tag: ArticleTag): void {
    // Repeating a call changes nothing, as the set holds each id once.
    if (selected) this.selectedTagIds.add(tag.id);
    else this.selectedTagIds.delete(tag.id);
  }

  submit(): void {
    this.filter.submit(this.selectedTagIds, this.articleSort);
  }

  clearTags(): void {
    this.filter.clearTags();
  }

  onDispose(): void {
    this.tags.dispose();
  }
}
