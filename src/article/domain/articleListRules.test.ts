/*
 * Pins down how the article list turns a priced catalog into what is shown: filter by tag and
 * validity, choose the commodity groups, fold articles into article groups, sort, and lay the
 * result out along the tab tree. The tests share one small catalog and tab list, and feed the
 * output of one rule into the next, so a change in filteredArticles can also fail the tests on
 * chosen groups and sections. Sorting and folding use their own lists, whose prices, names and
 * tags are picked to tell neighbouring rules apart.
 */
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { Article } from '@/articles/data/models/Article';
import { ArticleFilterRepository } from '@/article/domain/ArticleFilterRepository';
import {
  chosenGroups,
  filterCount,
  filteredArticles,
  groupedItems,
  itemComparator,
  sections,
  sortKey,
} from '@/article/domain/articleListRules';
import { type ListCommodityGroup, commodityTabs } from '@/article/domain/CommodityTab';
import { Item } from '@/articles/data/models/Item';
import { testArticle, testArticleGroup } from '@/articles/testing/testArticle';

const vegan = 3;
const spicy = 5;
/**
 * Name and sortIndex follow from the id, so an expected 'A5' means article 5; fields are spread
 * last and can override either.
 */
const art = (id: number, fields: Partial<Article> = {}) =>
  testArticle({ id, name: `A${id}`, sortIndex: id, ...fields });
const tagged = (...ids: number[]) => new Set(ids);
/**
 * Goes through defaultArticle, so that single articles and article groups can be compared in one
 * list of names.
 */
const names = (items: readonly Item[]) => items.map((i) => Item.defaultArticle(i).name);

// burgers (1) with the sub-group veggie (11); drinks (2); a hidden group (3)
const groups: ListCommodityGroup[] = [
  { id: 1, name: 'Burger', parentId: null, kestovaShowOption: true },
  { id: 11, name: 'Veggie', parentId: 1, kestovaShowOption: true },
  { id: 2, name: 'Drinks', parentId: null, kestovaShowOption: true },
];
/**
 * Articles 4 and 5 are both invalid and differ only in showIfNotValid, so 4 must vanish from the
 * list while 5 stays.
 */
const catalog = new Map<number, Article[]>([
  [1, [art(1), art(2, { articleTagsIds: tagged(spicy) })]],
  [
    11,
    [
      art(3, { articleTagsIds: tagged(vegan) }),
      art(4, { isValid: false }),
      art(5, { isValid: false, showIfNotValid: true }),
    ],
  ],
  [2, [art(6, { articleTagsIds: tagged(vegan) })]],
]);
/**
 * Builds the tabs from what the filter left. A group that is missing from the filtered map counts
 * as having no articles, just like one with an empty list.
 */
const tabsFor = (filtered: ReadonlyMap<number, readonly Article[]>) =>
  commodityTabs(groups, new Map([...filtered].map(([id, list]) => [id, list.length > 0])));

describe('article list rules', () => {
  it('filters by every selected tag and validity, dropping groups and tabs left empty', () => {
    const all = filteredArticles(catalog, new Set())!;
    expect([...all].map(([id, list]) => [id, list.map((a) => a.id)])).toEqual([
      [1, [1, 2]],
      [11, [3, 5]],
      [2, [6]],
    ]);
    // Articles 1 and 2 lack tag 3, so group 1 loses its key altogether instead of keeping an empty
    // list; article 3 keeps group 11 and article 6 keeps group 2.
    const veganOnly = filteredArticles(catalog, tagged(vegan))!;
    expect([...veganOnly.keys()]).toEqual([11, 2]);
    // the burger tab stays for its veggie sub-group
    expect(tabsFor(veganOnly).map((t) => [t.group.id, t.children.map((c) => c.group.id)])).toEqual([
      [1, [11]],
      [2, []],
    ]);
    // No article carries tag 99. The result is an empty map, distinct from the null that an absent
    // catalog gives below.
    const nothing = filteredArticles(catalog, tagged(99))!;
    expect([nothing.size, tabsFor(nothing)]).toEqual([0, []]);
    expect(filteredArticles(null, new Set())).toBeNull();
  });

  it.each<
    [
      string,
      'fromAllCommodityGroups' | 'onlySelectedCommodityGroup' | 'selectedCommodityGroupFamily',
      number | null,
      number[] | null,
    ]
  >([
    ['all groups', 'fromAllCommodityGroups', null, [1, 11, 2]],
    ['only the selected group', 'onlySelectedCommodityGroup', 11, [11]],
    ['only a selected group without articles', 'onlySelectedCommodityGroup', 42, [42]],
    ['only, nothing selected', 'onlySelectedCommodityGroup', null, null],
    ['the family of a sub-group', 'selectedCommodityGroupFamily', 11, [1, 11]],
    ['the family of a group under no tab', 'selectedCommodityGroupFamily', 42, null],
  ])('chooses the sections of %s', (_case, setting, selected, expected) => {
    const filtered = filteredArticles(catalog, new Set())!;
    // Group 42 is in neither the catalog nor the tabs: choosing only it still yields an entry,
    // while its family yields null. The fallback to null is needed because optional chaining gives
    // undefined, which toEqual does not accept for null.
    expect(chosenGroups(filtered, setting, selected, tabsFor(filtered))?.map(([id]) => id) ?? null).toEqual(
      expected,
    );
  });

  it('folds article groups: members without the tag leave, an emptied group disappears and frees nothing', () => {
    // Article 23 has no vegan tag, so Bowls must shrink to 21 and 22.
    const members = [
      art(21, { articleTagsIds: tagged(vegan) }),
      art(22, { articleTagsIds: tagged(vegan) }),
      art(23),
    ];
    const bowls = Item.articleGroup(
      testArticleGroup({ id: 70, name: 'Bowls', commodityGroupId: 1 }),
      members,
    );
    // Neither member is vegan, so the whole group goes, and 24 and 25 must not reappear as single
    // entries.
    const plain = Item.articleGroup(testArticleGroup({ id: 71, name: 'Fries', commodityGroupId: 1 }), [
      art(24),
      art(25),
    ]);
    const articles = [art(20, { articleTagsIds: tagged(vegan) }), ...members, art(24), art(25)];
    // The articles go in already filtered, here 20, 21 and 22, while the groups still hold all
    // their members; the tags are passed as well so that the members can be filtered too.
    const result = groupedItems(
      [[1, articles.filter((a) => a.articleTagsIds.has(vegan))]],
      new Map([[1, [bowls, plain]]]),
      tagged(vegan),
      'recommended',
      false,
    );
    expect(
      result
        .get(1)!
        .map((i) =>
          i.kind === 'articleGroup'
            ? `${i.articleGroup.name}:${i.articles.map((a) => a.id).join('+')}`
            : i.article.id,
        ),
    ).toEqual([20, 'Bowls:21+22']);
  });

  it('sorts by natural name keys: "Wrap 10", "wrap-l", "Wrap XL"; decimals as thousandfold', () => {
    expect([sortKey('Wrap XL'), sortKey('wrap-l'), sortKey('Cola 0,33 l')]).toEqual([
      'WrapXL',
      'wrapl',
      'Cola330l',
    ]);
    // The decimals become 330 and 500, which puts 0,33 before 0,5; compared as 33 and 5 they would
    // swap. Case must not count either: by character code, WrapXL would come before wrapl.
    const list = ['Wrap XL', 'wrap-l', 'Wrap 10', 'Cola 0,5 l', 'Cola 0,33 l'].map((name, i) =>
      art(i + 1, { name }),
    );
    const sorted = groupedItems([[1, list]], null, new Set(), 'alphabeticAsc', false);
    expect(names(sorted.get(1)!)).toEqual(['Cola 0,33 l', 'Cola 0,5 l', 'Wrap 10', 'wrap-l', 'Wrap XL']);
  });

  it.each([
    ['priceAsc', ['cheap', 'happy', 'dear', 'unpriced', 'unpriced too']],
    ['priceDesc', ['dear', 'happy', 'cheap', 'unpriced', 'unpriced too']],
  ] as const)('%s puts items without a price last', (sort, expected) => {
    // The unpriced articles keep the order 1, 4 in both directions, so descending is not simply
    // ascending reversed.
    const list = [
      art(1, { name: 'unpriced', defaultPrice: null }),
      art(2, { name: 'dear', defaultPrice: 12 }),
      art(3, { name: 'happy', defaultPrice: 11, discountedPrice: 6 }),
      art(4, { name: 'unpriced too', defaultPrice: null }),
      art(5, { name: 'cheap', defaultPrice: 4 }),
    ];
    const sorted = [...list.map(Item.article)].sort(itemComparator(sort, new Map(), false));
    expect(names(sorted)).toEqual(expected);
  });

  it.each([
    ['with the deposit they show', false, ['Water', 'Juice', 'Cola']],
    ['without it, where deposits are shown apart', true, ['Cola', 'Water', 'Juice']],
  ])('sorts soft drinks by the price their tiles show: %s', (_, depositExcluded, expected) => {
    const drinks = [
      art(1, { name: 'Juice', defaultPrice: 2.5 }),
      // shown 2.55 with its deposit
      art(2, { name: 'Cola', defaultPrice: 2.3, depositPrice: 0.25 }),
      // the happy hour's 2.40, shown 2.45 with its deposit
      art(3, { name: 'Water', defaultPrice: 2.9, discountedPrice: 2.4, depositPrice: 0.05 }),
    ];
    // With deposits the prices are 2.45, 2.50 and 2.55; without them 2.30, 2.40 and 2.50. Cola
    // moves from last to first, so ignoring the flag fails one of the cases.
    const sorted = groupedItems([[2, drinks]], null, new Set(), 'priceAsc', depositExcluded);
    expect(names(sorted.get(2)!)).toEqual(expected);
  });

  it('lays the sections out in tab order, depth first, empty entries included', () => {
    const filtered = filteredArticles(catalog, new Set())!;
    const tabs = tabsFor(filtered);
    // The family of group 1 is 1 and 11. Drinks keeps its tab but has no entry here, so it must
    // not get a section.
    const grouped = groupedItems(
      chosenGroups(filtered, 'selectedCommodityGroupFamily', 1, tabs)!,
      null,
      new Set(),
      'recommended',
      false,
    );
    expect(sections(tabs, grouped).map(([tab, items]) => [tab.group.name, names(items)])).toEqual([
      ['Burger', ['A1', 'A2']],
      ['Veggie', ['A3', 'A5']],
    ]);
    expect(sections(tabs, null)).toEqual([]);
  });

  it('counts the selected tags and a sort other than the recommended one', () => {
    // The tag source emits an empty list, which is enough because the count is taken from the
    // selected ids and the sort alone.
    const filter = new ArticleFilterRepository({ getAll: () => of([]) });
    filter.submit(tagged(vegan, spicy), 'priceDesc');
    // Two tags plus one for the changed sort.
    expect(filterCount(filter.selectedTagIds, filter.articleSort)).toBe(3);
    // Clearing the tags also resets the sort, so both are checked.
    filter.clearTags();
    expect([filter.selectedTagIds.size, filter.articleSort]).toEqual([0, 'recommended']);
    filter.submit(tagged(99), 'recommended');
    expect(filterCount(filter.selectedTagIds, filter.articleSort)).toBe(1);
  });
});
