import type { Article } from '@/articles/data/models/Article';
import { Token } from '@/di/Token';

/** Whether an article has removable ingredients, which make an add open its configuration. */
export interface ArticleRemovables {
  /**
   * The article's own flag, but on a first visit, whose list comes from the downloads before the removables
   * do, the stored removables once they are there.
   */
  hasRemovables(article: Article): Promise<boolean>;
}

/** Answers by the article's own flag: where no first visit lists articles ahead of their removables. */
export const listedRemovables: ArticleRemovables = {
  hasRemovables: (article) => Promise.resolve(article.hasRemovables),
};

export const articleRemovablesToken = new Token<ArticleRemovables>('ArticleRemovables');
