/*
 * Checks favoriteArticleItems against small hand-built catalogs: when it gives null or an empty
 * list, which copy of an article listed twice it keeps, and how the final list is replaced,
 * filtered and ordered. The catalog helper builds the input and names reduces the result to
 * article names, so copies that share an id need different names to be told apart.
 */
import { describe, expect, it } from 'vitest';
import type { Article } from '@/articles/data/models/Article';
import { Item } from '@/articles/data/models/Item';
import { testArticle } from '@/articles/testing/testArticle';
import { favoriteArticleItems } from './favoriteArticleItems';

/**
 * Group 12 has its show option off, so its articles must drop out even when they are favourites.
 */
const groups = [
  { id: 10, name: 'Burger', parentId: null, kestovaShowOption: true },
  { id: 11, name: 'Pizza', parentId: null, kestovaShowOption: true },
  { id: 12, name: 'Intern', parentId: null, kestovaShowOption: false },
];

function catalog(grouped: [number, Article[]][], overrides: [number, number, Article][] = []) {
  // Each override is a group id, the id of the article to replace, and the article standing in for
  // it. The innermost key (100, 101 and so on) is arbitrary, because the code under test takes the
  // first value and ignores its key.
  const overridden = new Map<number, Map<number, Map<number, Article>>>();
  overrides.forEach(([group, id, article], i) =>
    overridden.set(group, new Map([[id, new Map([[100 + i, article]])]])),
  );
  return {
    groupedArticles: new Map(grouped),
    validNonEmptyCommodities: groups,
    articlesOverriddenByArticleGroups: overridden,
  };
}

/**
 * Null stays null here, so an unknown list is not mistaken for an empty one.
 */
const names = (items: Item[] | null) => items?.map((item) => Item.defaultArticle(item).name) ?? null;

describe('favourite articles', () => {
  const burger = testArticle({ id: 1, name: 'Cheeseburger', commodityGroupId: 10 });

  it('is none before the catalog or the favourites are known, and empty without favourites', () => {
    expect(favoriteArticleItems({ ...catalog([]), groupedArticles: null }, new Set([1]))).toBeNull();
    expect(favoriteArticleItems(catalog([[10, [burger]]]), null)).toBeNull();
    expect(
      favoriteArticleItems({ ...catalog([[10, [burger]]]), validNonEmptyCommodities: null }, new Set([1])),
    ).toBeNull();
    expect(favoriteArticleItems(catalog([[10, [burger]]]), new Set())).toEqual([]);
  });

  // With 7.5 for the burger copy: 9.5 > 7.5 replaces it, 7.5 > 7.5 is false and keeps the first,
  // and min(9.5, 7.0) = 7.0 is not greater either.
  it.each([
    ['the dearer copy of an article in two groups', 9.5, null, 'Pizza copy'],
    ['the first copy at equal prices', 7.5, null, 'Burger copy'],
    ['a discount counts as the price', 9.5, 7.0, 'Burger copy'],
  ])('keeps %s', (_, pizzaPrice, pizzaDiscount, expected) => {
    const inBurger = testArticle({ id: 1, name: 'Burger copy', commodityGroupId: 10, defaultPrice: 7.5 });
    const inPizza = testArticle({
      id: 1,
      name: 'Pizza copy',
      commodityGroupId: 11,
      defaultPrice: pizzaPrice,
      discountedPrice: pizzaDiscount,
    });
    // Group 10 comes first in the map, so the burger copy is seen first; the equal-price case
    // depends on this order.
    expect(
      names(
        favoriteArticleItems(
          catalog([
            [10, [inBurger]],
            [11, [inPizza]],
          ]),
          new Set([1]),
        ),
      ),
    ).toEqual([expected]);
  });

  it('puts the article group in the article’s stead, drops hidden groups and lists orderable ones first', () => {
    const closed = testArticle({ id: 2, name: 'Bacon Burger', commodityGroupId: 10, isValid: false });
    const hidden = testArticle({ id: 3, name: 'Staff meal', commodityGroupId: 12 });
    const size = testArticle({ id: 4, name: 'Cola 0.5 l', commodityGroupId: 11 });
    const group = testArticle({ id: 4, name: 'Cola', commodityGroupId: 11 });
    const notFavourite = testArticle({ id: 5, name: 'Fries', commodityGroupId: 10 });
    // Article 5 is no favourite, 3 sits in the hidden group, and 4 is swapped for Cola through
    // group 11. Article 2 is listed first in its group but moves to the end because it is not
    // valid.
    const result = favoriteArticleItems(
      catalog(
        [
          [10, [closed, burger, notFavourite]],
          [12, [hidden]],
          [11, [size]],
        ],
        [[11, 4, group]],
      ),
      new Set([1, 2, 3, 4]),
    );
    expect(names(result)).toEqual(['Cheeseburger', 'Cola', 'Bacon Burger']);
  });
});
