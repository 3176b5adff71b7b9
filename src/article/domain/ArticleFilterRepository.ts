import { action, makeObservable, observable } from 'mobx';
import type { ArticleSort } from '@/article/domain/ArticleSort';

/** The article list's tag filter and sort order; it outlives the list, so reopening it keeps them. */
export class ArticleFilterRepository {
  readonly selectedTagIds = observable.set<number>();
  articleSort: ArticleSort = 'recommended';
  /** The tag name a link asked for, until a tag of that name exists; not observed. */
  linkFilter: string | null = null;

  constructor() {
    makeObservable(this, {
      articleSort: observable,
      submit: action,
      clearTags: action,
    });
  }

  /** Selects exactly these tags and the sort, in one step. */
  submit(tagIds: ReadonlySet<number>, sort: ArticleSort): void {
    this.selectedTagIds.replace([...tagIds]);
    this.articleSort = sort;
  }

  clearTags(): void {
    this.selectedTagIds.clear();
    this.articleSort = 'recommended';
  }
}
