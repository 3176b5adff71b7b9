import { action, makeObservable, observable } from 'mobx';
import type { Observable } from 'rxjs';
import type { ArticleSort } from '@/article/domain/ArticleSort';
import type { ArticleTag } from '@/articles/data/models/ArticleTag';

/** Where the catalog's tags come from: all of them by name, again after every change. */
export interface ArticleTagSource {
  getAll(): Observable<readonly ArticleTag[]>;
}

/** The article list's tag filter and sort order; it outlives the list, so reopening it keeps them. */
export class ArticleFilterRepository {
  readonly selectedTagIds = observable.set<number>();
  articleSort: ArticleSort = 'recommended';
  /** The tag name a link asked for, until a tag of that name exists; not observed. */
  linkFilter: string | null = null;

  constructor(private readonly tags: ArticleTagSource) {
    makeObservable(this, {
      articleSort: observable,
      submit: action,
      clearTags: action,
    });
  }

  /** A new stream of all tags on every read; each reader keeps the one it got. */
  get articleTags(): Observable<readonly ArticleTag[]> {
    return this.tags.getAll();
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
