import { Token } from '@/di/Token';

/** What the search field reads and asks of the article search. */
export interface FrameArticleSearch {
  text: string;
  clearText(): void;
  /** The items matching `text`; what the result list shows. */
  readonly searchedArticleResults: readonly unknown[];
  saveSearch(): Promise<void>;
  dispose?(): void;
}

/** The article search view model, made per search field. */
export const frameArticleSearchToken = new Token<FrameArticleSearch>('ArticleSearchHistoryViewModel');
