/*
 * Pins how raw article JSON turns into records: which members are lenient, which ones fail the
 * download, and how a record becomes a stored article. Each case overrides a few members of a
 * complete fixture article, so only the named member decides the outcome. The second half does the
 * same for the dynamic data, with its prices and out-of-stock periods.
 */
import { describe, expect, it } from 'vitest';
import { ArticleMenu } from '@/article_menu/data/models/ArticleMenu';
import { catalogJson } from '@/articles/testing/catalogJson';
import { ArticleDynamicResponse, OutOfStockResponse } from './ArticleDynamicResponse';
import { ArticleInfoResponse } from './ArticleInfoResponse';
import { ArticleResponse, articleResponseToDomain } from './ArticleResponse';

/**
 * Parses article 1 of the fixture with the given members laid over it; undefined stands for a
 * member that is absent.
 */
const read = (extra: Record<string, unknown>) => ArticleResponse.fromJson(catalogJson.article(1, extra));

describe('the article wire format', () => {
  it('reads the lenient members with their fallbacks', () => {
    const article = read({ number: null, name: undefined });
    expect(article.validityIds).toEqual([]);
    expect(article.number).toBe('');
    expect(article.name).toBe('');
    expect(article.sortIndex).toBe(0);
    expect(article.description).toBeNull();
  });

  it.each([
    [
      'ids 3, 7, 5: the 7',
      [
        { id: 3, path: 'a' },
        { id: 7, path: 'b' },
        { id: 5, path: 'c' },
      ],
      ['b'],
    ],
    [
      'a tie: the later',
      [
        { id: 7, path: 'a' },
        { id: 2, path: 'b' },
        { id: 7, path: 'c' },
      ],
      ['c'],
    ],
    ['none', [], []],
  ])('keeps the one image of the greatest id: %s', (_, images, paths) => {
    // Of several images one path survives, and on equal ids the later entry wins: ids 7, 2, 7 give
    // path c, not a.
    expect(read({ images }).images).toEqual(paths);
  });

  it.each([
    [0, null],
    [undefined, null],
    [null, null],
    [5, 5],
  ])('reads "maxSaleAmount" %s as %s and leaves no limit out when written', (value, limit) => {
    const article = read({ maxSaleAmount: value });
    expect(article.maxSaleAmount).toBe(limit);
    // Checks the key itself, because a null limit has to vanish from the JSON instead of being
    // written as null or 0.
    expect('maxSaleAmount' in article.toJson()).toBe(limit !== null);
  });

  it.each([
    ['an absent id', { id: undefined }],
    ['a required list that is null', { storeIds: null }],
    ['an image without path', { images: [{ id: 1 }] }],
    ['a text where a flag belongs', { isTopping: 'yes' }],
  ])('fails the whole answer for %s', (_, extra) => {
    // Article 1 is valid on purpose: a single bad article must reject the whole list, not be
    // skipped.
    const info = { articles: [catalogJson.article(1), catalogJson.article(2, extra)], articleTags: [] };
    expect(() => ArticleInfoResponse.fromJson(info)).toThrow();
  });

  it('makes the stored article: toppings from the link ids, never valid, no removables yet', () => {
    const article = articleResponseToDomain(
      read({
        toppingGroupsIds: [4],
        isAlcoholic: true,
        articleTagsIds: [2, 1, 2],
        menu: { id: 5, articleMenuGroupIds: [1] },
        baseUnitMultiplier: null,
      }),
    );
    // defaultPrice and commodityGroupId are not handed over by the conversion, so their nulls are
    // what createArticle fills in; the null multiplier becomes 0 on the way.
    expect(article).toMatchObject({
      hasToppings: true,
      hasRemovables: false,
      isValid: false,
      isAlcoholic: true,
      baseUnitMultiplier: 0,
      defaultPrice: null,
      commodityGroupId: null,
    });
    // The ids pass through a Set, so the second 2 is dropped and the order of first appearance
    // stays.
    expect([...article.articleTagsIds]).toEqual([2, 1]);
    expect(
      article.menu?.equals(
        ArticleMenu.create({
          id: 5,
          articleMenuGroupIds: [1],
          cheapestForFree: 0,
          isHalf: false,
          cheapFreeNoTopping: false,
        }),
      ),
    ).toBe(true);
  });
});

describe('the dynamic wire format', () => {
  it('reads a bare price as every store, price 0, default group, no bounds', () => {
    const entry = ArticleDynamicResponse.fromJson(catalogJson.dynamic(1, { prices: [{}] }));
    // An empty store list in the record means every store.
    expect(entry.prices[0]).toMatchObject({
      storeIds: [],
      price: 0,
      pricingGroupId: 0,
      validFrom: null,
      validUntil: null,
    });
  });

  it.each(['2024-05-01', '2024-05-01T08:15:00', '2024-05-01T08:15:00.000Z'])(
    'ends an out-of-stock period "%s" at 23:59:59 local time of that day',
    (untilDate) => {
      const { untilDate: until } = OutOfStockResponse.fromJson({ storeId: 1, untilDate });
      // getMonth counts from 0, so 4 is May.
      expect([until.getFullYear(), until.getMonth(), until.getDate()]).toEqual([2024, 4, 1]);
      expect([until.getHours(), until.getMinutes(), until.getSeconds()]).toEqual([23, 59, 59]);
    },
  );

  it('fails an out-of-stock date that does not parse', () => {
    expect(() => OutOfStockResponse.fromJson({ storeId: 1, untilDate: 'soon' })).toThrow();
  });
});
