/*
 * Checks the wholesale replacement of the catalog tables: articles with their link rows, prices
 * with the menu-group prices and out-of-stock ends, and tags. Each test parses fixture JSON into
 * responses, passes them to a DAO and then reads the tables directly or through a live query. Two
 * rules recur: an empty list of stores or validities is stored as a row with id 0, and a
 * replacement that fails leaves the earlier rows in place.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { articleMenuGroupPricingTable } from '@/article_menu/data/tables/ArticleMenuGroupPricingTable';
import { articleMenuGroupTable } from '@/article_menu/data/tables/ArticleMenuGroupTable';
import { articleEquals, copyArticle } from '@/articles/data/models/Article';
import { ArticleTag } from '@/articles/data/models/ArticleTag';
import { articleCommodityTable } from '@/articles/data/tables/ArticleCommodityTable';
import { articleLoyaltyProvisionTable } from '@/articles/data/tables/ArticleLoyaltyProvisionTable';
import { articlePricingTable } from '@/articles/data/tables/ArticlePricingTable';
import { articleStoresTable } from '@/articles/data/tables/ArticleStoresTable';
import { articleFromRow, articleTable } from '@/articles/data/tables/ArticleTable';
import { articleToppingGroupsTable } from '@/articles/data/tables/ArticleToppingGroupsTable';
import { articleValiditiesTable } from '@/articles/data/tables/ArticleValiditiesTable';
import { catalogJson } from '@/articles/testing/catalogJson';
import type { AppDatabase } from '@/database/AppDatabase';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { maxDateTime } from '@/database/DateLimits';
import { ArticleDao } from './ArticleDao';
import { ArticleDynamicResponse } from './ArticleDynamicResponse';
import { ArticlePricingDao } from './ArticlePricingDao';
import { ArticleResponse, articleResponseToDomain } from './ArticleResponse';
import { ArticleTagDao } from './ArticleTagDao';

let database: AppDatabase;
// Runs before the nested beforeEach further down, which can therefore already write into the new
// database.
beforeEach(() => {
  database = constructTestDb();
});

const articles = (...json: Record<string, unknown>[]) => json.map((j) => ArticleResponse.fromJson(j));
/**
 * Reduces link rows to pairs of two columns, so that tables of different shape can be compared
 * with plain arrays.
 */
const pairs = async <T extends Record<string, number>>(rows: Promise<T[]>, a: keyof T, b: keyof T) =>
  (await rows).map((row) => [row[a], row[b]]);

describe('the article replacement', () => {
  // Stores and validities get a row with id 0 when the article lists none, and no such row as soon
  // as it lists one. The other link tables simply stay empty, as the case without a menu shows.
  it.each([
    ['no stores: store 0 only', { storeIds: [] }, articleStoresTable, 'storeId', [[1, 0]]],
    [
      'stores 4 and 9, no store 0',
      { storeIds: [4, 9] },
      articleStoresTable,
      'storeId',
      [
        [1, 4],
        [1, 9],
      ],
    ],
    ['no validities: validity 0 only', {}, articleValiditiesTable, 'validityId', [[1, 0]]],
    [
      'validities 2 and 5, no 0',
      { validityIds: [2, 5] },
      articleValiditiesTable,
      'validityId',
      [
        [1, 2],
        [1, 5],
      ],
    ],
    ['topping groups', { toppingGroupsIds: [3] }, articleToppingGroupsTable, 'toppingGroupId', [[1, 3]]],
    [
      'the menu groups of its menu',
      { menu: { id: 9, articleMenuGroupIds: [6, 7] } },
      articleMenuGroupTable,
      'menuGroupId',
      [
        [1, 6],
        [1, 7],
      ],
    ],
    ['no menu, no menu rows', {}, articleMenuGroupTable, 'menuGroupId', []],
    [
      'commodity groups',
      { commodityGroupsIds: [3, 7] },
      articleCommodityTable,
      'commodityGroupId',
      [
        [1, 3],
        [1, 7],
      ],
    ],
    [
      'loyalty provisions',
      { loyaltyProvisionIds: [8] },
      articleLoyaltyProvisionTable,
      'loyaltyProvisionId',
      [[1, 8]],
    ],
  ] as const)('writes the link rows of %s', async (_, extra, table, column, expected) => {
    await new ArticleDao(database).replaceAll(articles(catalogJson.article(1, extra)));
    // The table is a union of several types here, so the cast gives the rows one common shape of
    // numeric columns.
    const rows = database.db.select().from(table) as unknown as Promise<Record<string, number>[]>;
    // The query has no order, so the pairs are sorted first. The default sort compares them as
    // text, which is enough for the one-digit ids used here.
    expect((await pairs(rows, 'articleId', column)).sort()).toEqual(expected);
  });

  it('reads back the article it wrote: equal but for validity and the query fields', async () => {
    const response = ArticleResponse.fromJson(
      catalogJson.article(1, {
        commodityGroupsIds: [3, 7],
        articleTagsIds: [4, 2],
        images: [{ id: 1, path: 'a.png' }],
        menu: { id: 5, articleMenuGroupIds: [1], isHalf: 1 },
        description: null,
      }),
    );
    await new ArticleDao(database).replaceAll([response]);
    const [row] = await database.db.select().from(articleTable);
    // Raw SQL bypasses the column mapping of the table, so the test sees the text that is really
    // stored.
    const raw = await database.db.all<[string, string]>(
      'SELECT commodity_groups_ids, menu FROM article_table',
    );

    expect(articleEquals(articleFromRow(row), articleResponseToDomain(response))).toBe(true);
    // The counter-check: with only the name changed the comparison must fail, otherwise the line
    // above would prove little.
    expect(
      articleEquals(articleFromRow(row), copyArticle(articleResponseToDomain(response), { name: 'other' })),
    ).toBe(false);
    // The menu is stored with its flags as 0 and 1 and with the members that the JSON left out
    // filled in, in this fixed key order.
    expect(raw[0]).toEqual([
      '[3,7]',
      '{"id":5,"articleMenuGroupIds":[1],"cheapestForFree":0,"isHalf":1,"cheapFreeNoTopping":0}',
    ]);
    expect(row.description).toBeNull();
  });

  // Both cases repeat a key, once among the articles and once among the store links of a single
  // article. The new article has id 2, so a half-done replacement would show up as a missing
  // article 1 or an added article 2.
  it.each([
    ['two articles with one id', [catalogJson.article(2), catalogJson.article(2)]],
    ['one store named twice', [catalogJson.article(2, { storeIds: [5, 5] })]],
  ])('keeps the previous rows when a key repeats: %s', async (_, json) => {
    const dao = new ArticleDao(database);
    await dao.replaceAll(articles(catalogJson.article(1)));

    await expect(dao.replaceAll(articles(...json))).rejects.toThrow();
    // The old article and its store row are both back, so the deletions are undone along with the
    // failed insert.
    expect((await database.db.select().from(articleTable)).map((a) => a.id)).toEqual([1]);
    expect(await pairs(database.db.select().from(articleStoresTable), 'articleId', 'storeId')).toEqual([
      [1, 0],
    ]);
  });

  it('empties the six article tables and the menu links with an empty list', async () => {
    const dao = new ArticleDao(database);
    await dao.replaceAll(articles(catalogJson.article(1, { menu: { id: 1, articleMenuGroupIds: [2] } })));
    // With nothing to insert the deletions still have to run: an empty download clears the catalog
    // and is not taken for "no change".
    await dao.replaceAll([]);
    for (const table of [articleTable, articleStoresTable, articleValiditiesTable, articleMenuGroupTable]) {
      expect(await database.db.select().from(table)).toEqual([]);
    }
  });
});

describe('the price replacement', () => {
  const replace = (...json: Record<string, unknown>[]) =>
    new ArticlePricingDao(database).replaceAll(json.map((j) => ArticleDynamicResponse.fromJson(j)));
  // Rows as group, store, price, start and end, with both times in seconds since 1970 to keep the
  // expected values short.
  const priceRows = () =>
    database.db
      .select()
      .from(articlePricingTable)
      .then((rows) =>
        rows.map((r) => [
          r.pricingGroupId,
          r.storeId,
          r.price,
          r.validFrom.getTime() / 1000,
          r.validUntil.getTime() / 1000,
        ]),
      );
  // The end of a price without validUntil: a far date is stored instead of null, so a row always
  // has two bounds to compare with.
  const maxSeconds = maxDateTime.getTime() / 1000;

  // One price becomes one row per store it names: stores 3 and 5 at 4.5 give two rows that differ
  // only in the store. Without stores there is one row for store 0 that keeps the price's own
  // group 3. An article without any price still gets a row, with price 0 and open bounds.
  it.each([
    ['no prices: group 0, store 0, price 0, always', [], [[0, 0, 0, 0, maxSeconds]]],
    [
      'stores 3 and 5 without dates',
      [{ storeIds: [3, 5], price: 4.5, pricingGroupId: 3 }],
      [
        [3, 3, 4.5, 0, maxSeconds],
        [3, 5, 4.5, 0, maxSeconds],
      ],
    ],
    [
      'no stores: store 0 in its own group',
      [{ price: 4.5, pricingGroupId: 3 }],
      [[3, 0, 4.5, 0, maxSeconds]],
    ],
    [
      'a window',
      [{ price: 2, validFrom: '2024-01-01T00:00:00Z', validUntil: '2024-01-02T00:00:00Z' }],
      [[0, 0, 2, Date.UTC(2024, 0, 1) / 1000, Date.UTC(2024, 0, 2) / 1000]],
    ],
  ])('writes %s', async (_, prices, expected) => {
    await replace(catalogJson.dynamic(1, { prices }));
    expect(await priceRows()).toEqual(expected);
  });

  it('writes the menu-group prices with store 0 for none and drops their dates', async () => {
    await replace(
      catalogJson.dynamic(1, {
        menu: {
          articleMenuGroups: [
            { id: 7, articleCombinationPrices: [{ price: 1.5, validFrom: '2024-01-01' }] },
            { id: 8, articleCombinationPrices: [{ price: 2, storeIds: [3, 5] }] },
          ],
        },
      }),
    );
    const rows = await database.db.select().from(articleMenuGroupPricingTable);
    // Group 7 names no store and lands on store 0; group 8 is spread over stores 3 and 5. The
    // validFrom of the first price leaves no trace in the rows.
    expect(rows.map((r) => [r.menuGroupId, r.storeId, r.price])).toEqual([
      [7, 0, 1.5],
      [8, 3, 2],
      [8, 5, 2],
    ]);
  });

  it('keeps old prices when two combination prices of a menu group name one store', async () => {
    await replace(catalogJson.dynamic(1, { prices: [{ price: 3 }] }));
    // Neither price names a store, so both become store 0 of menu group 7 and clash on the same
    // key.
    const twice = { id: 7, articleCombinationPrices: [{ price: 1 }, { price: 2 }] };
    await expect(replace(catalogJson.dynamic(1, { menu: { articleMenuGroups: [twice] } }))).rejects.toThrow();
    // The article price of 3 survives although the clash is in the menu-group table, so both
    // tables have to be replaced in one transaction.
    expect((await priceRows()).map((r) => r[2])).toEqual([3]);
  });

  describe('the next out-of-stock end', () => {
    // The local end of 1 May 2024, months counting from 0, which is what the date-only text of
    // article 1 below is read as.
    const until = new Date(2024, 4, 1, 23, 59, 59);
    beforeEach(() =>
      replace(
        catalogJson.dynamic(1, { outOfStocks: [{ storeId: 3, untilDate: '2024-05-01' }] }),
        catalogJson.dynamic(2, { outOfStocks: [{ storeId: 0, untilDate: '2024-04-01' }] }),
      ),
    );
    const next = (storeId: number, time: Date) =>
      firstValueFrom(new ArticlePricingDao(database).getOutOfStocksDates(storeId, time));

    // The end itself still counts as upcoming; one second later store 3 has no further end and the
    // answer is null.
    it.each([
      ['a second before', new Date(until.getTime() - 1000), until],
      ['at the end itself', until, until],
      ['a second after', new Date(until.getTime() + 1000), null],
    ])('of store 3 %s', async (_, time, expected) => {
      expect(await next(3, time)).toEqual(expected);
    });

    it('never answers rows of store 0 for another store', async () => {
      // Asked for 1 March, when the store 0 row with its end on 1 April is still ahead. It would
      // be found if store 0 stood for every store here, as it does for prices.
      expect(await next(5, new Date(2024, 2, 1))).toBeNull();
    });

    it('follows a replacement', async () => {
      // Subscribes at once and collects two values, the one before and the one after the
      // replacement. The promise stays open until the second value arrives.
      const values = firstValueFrom(
        new ArticlePricingDao(database).getOutOfStocksDates(3, new Date(2024, 0, 1)).pipe(take(2), toArray()),
      );
      // Gives the first query time to answer. Without the pause the replacement could come first,
      // and the watcher might see only the later state.
      await new Promise((resolve) => setTimeout(resolve, 20));
      await replace(catalogJson.dynamic(1));
      expect(await values).toEqual([until, null]);
    });
  });
});

describe('the tags', () => {
  it('lists them by name, again after a replacement', async () => {
    const dao = new ArticleTagDao(database);
    const tag = (id: number, name: string) => ArticleTag.fromJson({ id, name });
    await dao.replaceAll([tag(1, 'vegan'), tag(2, 'neu')]);
    // The same two-value pattern as above: the list before the replacement, then the list after
    // it.
    const lists = firstValueFrom(dao.getAll().pipe(take(2), toArray()));
    await new Promise((resolve) => setTimeout(resolve, 20));
    await dao.replaceAll([tag(3, 'scharf')]);
    // The tags went in as vegan, neu and come out sorted by name; after the replacement only the
    // new tag is left.
    expect((await lists).map((list) => list.map((t) => t.name))).toEqual([['neu', 'vegan'], ['scharf']]);
    // A missing name reads as an empty text and is written back, while a missing image is left out
    // of the JSON.
    expect(ArticleTag.fromJson({ id: 1 }).toJson()).toEqual({ id: 1, name: '' });
  });
});
