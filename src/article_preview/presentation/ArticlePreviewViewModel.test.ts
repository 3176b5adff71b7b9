/*
 * Tests how the article preview resolves a pair of ids to a catalog entry, notes them as pending
 * in the catalog, and titles the browser tab. setUp supplies a small fake catalog with an
 * observable loading flag, and its make function builds view models on that catalog. The title
 * tests change observable state inside actions and can assert right after, because MobX runs
 * reactions before the outermost action returns.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import type { Article } from '@/articles/data/models/Article';
import { Item } from '@/articles/data/models/Item';
import { testArticle, testArticleGroup } from '@/articles/testing/testArticle';
import { ArticlePreviewViewModel, type PreviewCatalog } from './ArticlePreviewViewModel';

/**
 * The one article here given a meta title, so the title tests use it.
 */
const cola = testArticle({ id: 1, name: 'Cola', commodityGroupId: 10, metaTitle: 'Cola 0.5 l' });
const small = testArticle({ id: 2, name: 'Fries small', commodityGroupId: 20 });
const large = testArticle({ id: 3, name: 'Fries large', commodityGroupId: 20 });
/**
 * Not valid, yet it has to resolve like the others.
 */
const closed = testArticle({ id: 4, name: 'Brunch plate', commodityGroupId: 30, isValid: false });
/**
 * The order matters: small leads the group and stands for it, while large is a later member that
 * resolves on its own.
 */
const fries = Item.articleGroup(testArticleGroup({ id: 7, name: 'Fries', commodityGroupId: 20 }), [
  small,
  large,
]);

function setUp(loading = false) {
  const state = observable({ loading });
  const catalog: PreviewCatalog = {
    groupedArticles: new Map<number, readonly Article[]>([
      [10, [cola]],
      [20, [small, large]],
      [30, [closed]],
    ]),
    groupedArticleGroups: new Map([[20, [fries]]]),
    // A getter, so that each read goes through the observable state and a change of loading is
    // noticed.
    get isLoading() {
      return state.loading;
    },
    previewArticleId: null,
    previewCommodityGroupId: null,
    resetArticlePreview: vi.fn(function (this: PreviewCatalog) {
      this.previewArticleId = null;
      this.previewCommodityGroupId = null;
    }),
  };
  const tabTitle = { show: vi.fn(), restore: vi.fn() };
  const make = (articleId: number | null, groupId: number | null) =>
    new ArticlePreviewViewModel(catalog, { call: vi.fn() }, tabTitle, articleId, groupId);
  return { catalog, state, tabTitle, make };
}

/**
 * Shows the kind next to the name, since an article group and its leading article share the same
 * default article.
 */
const shown = (item: Item | null) =>
  item === null ? null : `${item.kind}:${Item.defaultArticle(item).name}`;

describe('article preview', () => {
  // In the wrong-group rows, 99 does not exist and 30 lacks article 1, so the search goes on
  // through the whole catalog, article groups first. That is why id 2 gives the group and not the
  // single article.
  it.each([
    ['the article in its group', 1, 10, 'article:Cola'],
    ["an article group's first member shows the group", 2, 20, 'articleGroup:Fries'],
    ['a later member of a group alone', 3, 20, 'article:Fries large'],
    ['a wrong group still finds the article group', 2, 99, 'articleGroup:Fries'],
    ['a wrong group still finds the single article', 1, 30, 'article:Cola'],
    ['an article that cannot be ordered now', 4, 30, 'article:Brunch plate'],
    ['an unknown article', 99, 10, null],
    ['no article id', null, 10, null],
    ['no commodity group id', 1, null, null],
  ])('resolves %s', (_, articleId, groupId, expected) => {
    expect(shown(setUp().make(articleId, groupId).article)).toBe(expected);
  });

  it('marks the ids as the pending preview when made, also when they name nothing', () => {
    const { catalog, make } = setUp();
    // Neither article 99 nor group 5 is in the catalog.
    make(99, 5);
    expect([catalog.previewArticleId, catalog.previewCommodityGroupId]).toEqual([99, 5]);
  });

  it('clears the pending preview at the back control', () => {
    const { catalog, make } = setUp();
    make(null, null).resetArticlePreviewCartItem();
    expect(catalog.resetArticlePreview).toHaveBeenCalled();
    expect(catalog.previewArticleId).toBeNull();
  });

  it("titles the tab with the article's meta title once loading ends, and gives it back when it goes", () => {
    const { state, tabTitle, make } = setUp(true);
    const vm = make(1, 10);
    expect(tabTitle.show).not.toHaveBeenCalled();
    runInAction(() => (state.loading = false));
    expect(tabTitle.show).toHaveBeenCalledWith('Cola 0.5 l');
    vm.onDispose();
    expect(tabTitle.restore).toHaveBeenCalledTimes(1);
    // A full loading cycle after disposal would title the tab a second time if the view model were
    // still reacting; the count staying at 1 proves it is not.
    runInAction(() => (state.loading = true));
    runInAction(() => (state.loading = false));
    expect(tabTitle.show).toHaveBeenCalledTimes(1);
  });

  it('titles the tab when the catalog delivers the article after loading ended', () => {
    const { catalog, tabTitle } = setUp();
    const grouped = observable.box<ReadonlyMap<number, readonly Article[]> | null>(null);
    // Spreading reads the isLoading getter once and copies its value, so loading stays false here;
    // the articles are the part that changes.
    const late: PreviewCatalog = {
      ...catalog,
      // Replaces the spread map with a read of the box, which is null until the test fills it.
      get groupedArticles() {
        return grouped.get();
      },
    };
    new ArticlePreviewViewModel(late, { call: vi.fn() }, tabTitle, 1, 10);
    expect(tabTitle.show).not.toHaveBeenCalled();
    runInAction(() => grouped.set(new Map([[10, [cola]]])));
    expect(tabTitle.show).toHaveBeenCalledWith('Cola 0.5 l');
  });

  it('leaves the title alone for an article without a meta title', () => {
    const { tabTitle, make } = setUp();
    // Resolves to the Fries group, so an entry is found and only the title is lacking.
    make(2, 20);
    expect(tabTitle.show).not.toHaveBeenCalled();
  });
});
