import { Resource } from '@/core/resource/Resource';
import type { Preferences } from '@/storage/Preferences';

/** The preference that keeps the last searches, newest first. */
export const articlesHistoryKey = 'articles_history_key';

/** How many searches are kept. */
export const maxStoredSearches = 10;

/** The last search texts, kept in the preferences across pages and starts. */
export class ArticleSearchHistoryRepository {
  private history: Resource<readonly string[]> | undefined;

  constructor(private readonly preferences: Pick<Preferences, 'getStringList' | 'setStringList'>) {}

  /** The one history every view shows; made and loaded on the first call. */
  getSearchArticlesHistory(): Resource<readonly string[]> {
    if (this.history === undefined) {
      this.history = new Resource(() => Promise.resolve(this.stored()), { name: 'List<String>' });
    } else {
      void this.history.load();
    }
    return this.history;
  }

  /** Puts the text, as typed, in front of the history; an equal older entry stays. */
  async saveArticle(text: string): Promise<void> {
    if (text === '') return;
    const list = [text, ...this.stored()].slice(0, maxStoredSearches);
    await this.preferences.setStringList(articlesHistoryKey, list);
    await this.history?.load({ refresh: true });
  }

  /** A missing or unreadable value reads as no history. */
  private stored(): readonly string[] {
    return this.preferences.getStringList(articlesHistoryKey) ?? [];
  }
}
