/*
 * Checks how the two lists of the removables download become one, which fields an element must
 * have, and that the demo's own files meet the same rules.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { RemovableConverter } from './RemovableConverter';

describe('RemovableConverter', () => {
  // The least an element needs; the remaining fields fall back to defaults, such as the empty name
  // and the price reduction of 0 checked below.
  const item = { id: 1, removableOnArticleId: 10 };

  it('takes the kind from the list, articles first', () => {
    // The input works against the result on purpose: recipes stand first, and the article element
    // calls itself a recipe.
    const list = RemovableConverter.fromJson({
      recipes: [{ ...item, id: 2, recipeId: 9 }],
      articles: [{ ...item, type: 'recipe', articleId: 7 }],
    });
    expect(list.map((r) => [r.id, r.type])).toEqual([
      [1, 'article'],
      [2, 'recipe'],
    ]);
    expect([list[0].name, list[0].priceReduce]).toEqual(['', 0]);
  });

  it('reads missing lists as empty', () => {
    expect(RemovableConverter.fromJson({})).toEqual([]);
    expect(RemovableConverter.fromJson({ recipes: [item] })).toHaveLength(1);
  });

  it.each([
    ['no id', { removableOnArticleId: 10 }],
    ['no article it is removable on', { id: 1 }],
    ['an unknown type', { ...item, type: 'spice' }],
  ])('fails the whole download with %s', (_, element) => {
    // A good element stands before the bad one, to show that the list is not read in part.
    expect(() => RemovableConverter.fromJson({ articles: [item, element] })).toThrow();
  });

  // what the demo offers a guest to leave out, an order must be able to name
  it.each(['removables.json', 'en/removables.json', 'nl/removables.json', 'nl/en/removables.json'])(
    'every removable of the demo file %s names its ingredient',
    (file) => {
      // The converter takes what is under "data", so the file's outer object is opened here.
      const json = JSON.parse(readFileSync(`src/assets/json_files/${file}`, 'utf8')) as { data: unknown };
      const unnamed = RemovableConverter.fromJson(json.data).filter((r) =>
        r.type === 'article' ? r.articleId === null : r.recipeId === null,
      );
      // Comparing names instead of a count makes a failure say which removable lacks its
      // ingredient.
      expect(unnamed.map((r) => `${r.name} on ${r.removableOnArticleId}`)).toEqual([]);
    },
  );
});
