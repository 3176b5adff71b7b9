/*
 * Exercises the stored search history over an in-memory backend, from saving a text to the list a
 * page shows. The first group drives the repository and checks both the preference it writes and
 * the resource it hands out. The second feeds plain arrays to the function that thins a history
 * for display, so repeats stay in storage and vanish only on the way to the screen.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueBackend } from '@/storage/MemoryKeyValueBackend';
import { Preferences } from '@/storage/Preferences';
import { ArticleSearchHistoryRepository, articlesHistoryKey } from './ArticleSearchHistoryRepository';
import { searchHistoryEntries } from './searchHistoryEntries';

function setUp(stored?: string) {
  const backend = new MemoryKeyValueBackend();
  // Written under the prefixed key because the backend is filled directly, past the preferences
  // that add 'app.' themselves.
  if (stored !== undefined) backend.setItem(`app.${articlesHistoryKey}`, stored);
  const preferences = new Preferences(backend, 'app.');
  return { preferences, repository: new ArticleSearchHistoryRepository(preferences) };
}

describe('search history store', () => {
  it('keeps the ten newest texts as typed, newest first, duplicates included', async () => {
    const { preferences, repository } = setUp();
    // Thirteen saves against a limit of ten: 'pizza 1' to 'pizza 3' fall off the end, and the
    // second 'pizza 11' takes a place of its own.
    for (let i = 1; i <= 11; i++) await repository.saveArticle(`pizza ${i}`);
    await repository.saveArticle('pizza 11');
    await repository.saveArticle('cola ');
    expect(preferences.getStringList(articlesHistoryKey)).toEqual([
      'cola ',
      'pizza 11',
      'pizza 11',
      'pizza 10',
      'pizza 9',
      'pizza 8',
      'pizza 7',
      'pizza 6',
      'pizza 5',
      'pizza 4',
    ]);
  });

  it('does not save the empty text', async () => {
    const { preferences, repository } = setUp();
    await repository.saveArticle('');
    expect(preferences.containsKey(articlesHistoryKey)).toBe(false);
  });

  it.each([
    ['absent', undefined],
    ['not JSON', '{oops'],
    ['not a list of texts', '[1,2]'],
  ])('reads a value that is %s as no history, and saves over it', async (_, stored) => {
    const { preferences, repository } = setUp(stored);
    const history = repository.getSearchArticlesHistory();
    await history.load();
    expect(history.data).toEqual([]);
    await repository.saveArticle('wrap');
    expect(preferences.getStringList(articlesHistoryKey)).toEqual(['wrap']);
  });

  it('hands out one history that every save refreshes', async () => {
    const { repository } = setUp(JSON.stringify(['salad']));
    const first = repository.getSearchArticlesHistory();
    await first.load();
    expect(repository.getSearchArticlesHistory()).toBe(first);
    // No load call follows: once the history has been handed out, saveArticle refreshes it before
    // its promise settles.
    await repository.saveArticle('soup');
    expect(first.data).toEqual(['soup', 'salad']);
  });
});

describe('shown history entries', () => {
  it.each([
    ['each text once, at its newest place', ['b', 'a', 'b', 'c', 'a'], 10, ['b', 'a', 'c']],
    ['the newest up to the tenant limit', ['e', 'd', 'c', 'b', 'a'], 3, ['e', 'd', 'c']],
    ['nothing with a limit of 0', ['a', 'b'], 0, []],
    ['a repeated text counts once towards the limit', ['a', 'a', 'b', 'c'], 2, ['a', 'b']],
  ])('shows %s', (_, history, max, shown) => {
    expect(searchHistoryEntries(history, max)).toEqual(shown);
  });
});
