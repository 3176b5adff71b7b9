/*
 * Runs `filterCheapestArticle` and `displayPrice` on small made-up listings. The first suite
 * builds listings with `art`, passes them through `cheapest` and compares which article ids
 * survive in which commodity group. The second calls `ArticleExtension.displayPrice` directly on
 * one article per row.
 */
import { describe, expect, it } from 'vitest';
import { testArticle } from '@/articles/testing/testArticle';
import type { Article } from '@/articles/data/models/Article';
import { ArticleExtension } from './ArticleExtension';
import { ArticleRepositoryUtils } from './ArticleRepositoryUtils';

/**
 * `fields` is spread last, so a row can override anything; an article without overrides takes its
 * prices and validity from `testArticle`.
 */
const art = (id: number, commodityGroupId: number, fields: Partial<Article> = {}) =>
  testArticle({ id, commodityGroupId, ...fields });
/**
 * A null result also becomes an empty object here, so the null case needs its own test below.
 */
const cheapest = (groups: [number, Article[]][]) => {
  const result = ArticleRepositoryUtils.filterCheapestArticle(new Map(groups));
  return Object.fromEntries([...(result ?? [])].map(([g, list]) => [g, list.map((a) => a.id)]));
};

describe('filterCheapestArticle', () => {
  // In the happy-hour row, group 2 compares as min(3, 4) = 3 and beats 3.5, although its default
  // price is higher.
  it.each<[string, [number, Article[]][], Record<number, number[]>]>([
    [
      'keeps it where it is cheaper',
      [
        [1, [art(7, 1, { defaultPrice: 5 })]],
        [2, [art(7, 2, { defaultPrice: 4 })]],
      ],
      { 2: [7] },
    ],
    [
      'the first on equal prices',
      [
        [1, [art(7, 1, { defaultPrice: 4 })]],
        [2, [art(7, 2, { defaultPrice: 4 })]],
      ],
      { 1: [7] },
    ],
    [
      'a happy-hour price counts',
      [
        [1, [art(7, 1, { defaultPrice: 3.5 })]],
        [2, [art(7, 2, { defaultPrice: 4, discountedPrice: 3 })]],
      ],
      { 2: [7] },
    ],
    ['drops invalid articles', [[1, [art(7, 1, { isValid: false }), art(8, 1)]]], { 1: [8] }],
    [
      'no default price counts as 0',
      [
        [1, [art(7, 1, { defaultPrice: 1 })]],
        [2, [art(7, 2, { defaultPrice: null })]],
      ],
      { 2: [7] },
    ],
    [
      'a moved copy goes to the end of its group',
      [
        [1, [art(7, 1, { defaultPrice: 9 }), art(8, 1)]],
        [2, [art(9, 2), art(7, 2, { defaultPrice: 1 })]],
      ],
      { 1: [8], 2: [9, 7] },
    ],
  ])('%s', (_, groups, expected) => {
    // Objects compare without key order, so this checks the order of ids within a group but not
    // the order of groups.
    expect(cheapest(groups)).toEqual(expected);
  });

  it('gives null for null', () => {
    expect(ArticleRepositoryUtils.filterCheapestArticle(null)).toBeNull();
  });
});

describe('displayPrice', () => {
  // The deposit is added unless excluded: 3.5 + 0.25 = 3.75. A discount above the default price
  // loses to it, and without a default price the result is null despite the discount.
  it.each<[Partial<Article>, boolean, number | null]>([
    [{ discountedPrice: 3.5, defaultPrice: 4, depositPrice: 0.25 }, false, 3.75],
    [{ discountedPrice: 3.5, defaultPrice: 4, depositPrice: 0.25 }, true, 3.5],
    [{ discountedPrice: 3.5, defaultPrice: null }, false, null],
    [{ discountedPrice: 5, defaultPrice: 4 }, false, 4],
  ])('%o, deposit excluded %s: %s', (fields, excluded, expected) => {
    expect(ArticleExtension.displayPrice(testArticle(fields), excluded)).toBe(expected);
  });
});
