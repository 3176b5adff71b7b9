/*
 * Checks how the customer's frequent articles are joined with the catalog, using two small
 * observable objects as the sources. The cases cover missing and empty input, the order and choice
 * of articles in the result, and the recomputation after the answer is replaced.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { Article } from '@/articles/data/models/Article';
import { testArticle } from '@/articles/testing/testArticle';
import { UserFrequentArticleResponse } from '@/user/data/models/UserFrequentArticleResponse';
import { UserFrequentArticlesViewModel } from './UserFrequentArticlesViewModel';

const row = (id: number, amount: number) => UserFrequentArticleResponse.fromJson({ amount, article: { id } });
const priced = (id: number, price: number) => testArticle({ id, defaultPrice: price, isValid: true });

function setUp(grouped: Map<number, Article[]> | null, rows: UserFrequentArticleResponse[] | null) {
  // Shallow observables keep the maps, arrays and articles as the very objects passed in, which
  // the identity check on the cheaper article needs. Replacing a whole property still notifies the
  // store.
  const catalog = observable(
    { groupedArticles: grouped, suggestedArticle: [] as Article[] },
    {},
    { deep: false },
  );
  const resource = observable({ data: rows }, {}, { deep: false });
  return { vm: new UserFrequentArticlesViewModel({ loggedIn: true }, catalog, resource), catalog, resource };
}

describe('UserFrequentArticlesViewModel', () => {
  // A missing catalog or answer gives null, while an empty one gives an empty list, so a screen
  // can tell "not there yet" from "nothing to show".
  it.each([
    ['no catalog yet', null, [row(7, 3)], null],
    ['a resource never loaded', new Map([[1, [priced(7, 5)]]]), null, null],
    ['an empty answer', new Map([[1, [priced(7, 5)]]]), [], []],
    ['a catalog without articles', new Map<number, Article[]>(), [row(7, 3)], []],
  ])('gives for %s: %o', (_case, grouped, rows, expected) => {
    expect(setUp(grouped, rows).vm.userFrequencyArticleModel).toEqual(expected);
  });

  it("keeps the answer's order, joins the cheaper occurrence, and leaves out what is not offered today", () => {
    const cheap = priced(2, 4);
    // Article 2 costs 9 in group 10 and 4 in group 20, so the second one must win. Article 99 is
    // in no group and drops out, which leaves 7 and 2 in the answer's order.
    const { vm, resource } = setUp(
      new Map([
        [10, [priced(2, 9), priced(7, 6)]],
        [20, [cheap]],
      ]),
      [row(7, 3), row(99, 8), row(2, 5)],
    );
    expect(vm.userFrequencyArticleModel?.map((f) => [f.article.id, f.amount])).toEqual([
      [7, 3],
      [2, 5],
    ]);
    expect(vm.userFrequencyArticleModel?.[1].article).toBe(cheap);
    runInAction(() => (resource.data = [row(2, 1)]));
    expect(vm.userFrequencyArticleModel).toEqual([{ amount: 1, article: cheap }]);
  });
});
