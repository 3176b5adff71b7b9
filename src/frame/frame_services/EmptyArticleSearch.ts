import { makeAutoObservable } from 'mobx';
import type { FrameArticleSearch } from '@/frame/frame_services/FrameArticleSearch';

/** The article search until the catalog screens register theirs: it keeps the text and finds nothing. */
export class EmptyArticleSearch implements FrameArticleSearch {
  text = '';
  readonly searchedArticleResults: readonly unknown[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  clearText(): void {
    this.text = '';
  }

  saveSearch(): Promise<void> {
    return Promise.resolve();
  }
}
