/*
 * Checks the menu pricing on one mixed cart: first the order and prices of the returned lines,
 * then when priced menus are reused. The menu has no price of its own and only the half rule
 * switched on, so each expected sub-article price is its base price times its group's factor.
 */
import { describe, expect, it } from 'vitest';
import { ArticleMenu } from '@/article_menu/data/models/ArticleMenu';
import type { MenuGroupTableData } from '@/article_menu/data/tables/MenuGroupTable';
import { testArticle } from '@/test/fixtures/catalogTestFixtures';
import { CartItem } from './CartItem';
import { applyMenuPricingRules } from './menuPricingRules';

const half = ArticleMenu.create({
  id: 1,
  articleMenuGroupIds: [10, 11],
  cheapestForFree: 0,
  isHalf: true,
  cheapFreeNoTopping: false,
});
const group = (id: number, multiplierPrice: number): MenuGroupTableData => ({
  id,
  name: `G${id}`,
  description: '',
  minArticleAmount: 1,
  sortIndex: id,
  addArticlePrice: true,
  isFixed: null,
  pricingGroupId: 0,
  maxCount: 1,
  referenceMenuGroupId: null,
  multiplierPrice,
});
const common = { commodityGroupId: 5, quantity: 1, boxId: 1 };
const article = (id: number, price: number, extra: Partial<Parameters<typeof CartItem.article>[0]> = {}) =>
  CartItem.article({ ...common, id, article: testArticle({ id: 20 + id, defaultPrice: price }), ...extra });
/**
 * Each topping costs 1, so a factor wrongly applied to an ordinary article's topping would show up
 * in the summary.
 */
const topping = (id: number, parentId: number) =>
  CartItem.topping({
    ...common,
    id,
    parentId,
    toppingGroupId: 7,
    article: testArticle({ id: 40 + id, defaultPrice: 1, isTopping: true }),
  });
const menu = CartItem.menu({
  ...common,
  id: 3,
  article: testArticle({ id: 100, defaultPrice: 0, menu: half }),
});

/** A pizza with a topping, a half-and-half menu, a second article's topping before its article. */
const flat = (secondSub = article(5, 12, { parentId: 3, menuGroupId: 11 })) => [
  article(1, 8),
  menu,
  article(4, 10, { parentId: 3, menuGroupId: 10 }),
  topping(2, 1),
  topping(7, 6),
  secondSub,
  article(6, 5),
];
const summary = (lines: readonly CartItem[]) => lines.map((line) => [line.id, line.article.defaultPrice]);

describe('applyMenuPricingRules', () => {
  it('lists each article with its toppings, then the menus with their sub-articles priced by the rules', () => {
    const lines = applyMenuPricingRules(
      flat(),
      new Map([
        [10, group(10, 0.5)],
        [11, group(11, 0.25)],
      ]),
    );
    expect(summary(lines)).toEqual([
      [1, 8],
      [2, 1],
      [6, 5],
      [7, 1],
      [4, 5],
      [5, 3],
      [3, 0],
    ]);
  });

  it('prices the menus again when a sub-article or a menu group changed, and not for a write elsewhere', () => {
    const rows = new Map([
      [10, group(10, 0.5)],
      [11, group(11, 0.5)],
    ]);
    const lines = flat();
    const first = applyMenuPricingRules(lines, rows);
    // Only article 1 is a new object. The map is new as well but holds the same group rows, which
    // must still count as unchanged.
    const afterWrite = applyMenuPricingRules([article(1, 9), ...lines.slice(1)], new Map(rows));
    // The first four lines are the two articles with their toppings; the menu's lines start at
    // index 4 and are compared by identity, not by value.
    expect(afterWrite.slice(4).every((line, i) => line === first[4 + i])).toBe(true);

    // The new sub-article costs 20, so with factor 0.5 it must come out at 10 instead of the
    // earlier 6.
    const changedSub = flat(article(5, 20, { parentId: 3, menuGroupId: 11 }));
    expect(summary(applyMenuPricingRules(changedSub, rows))).toContainEqual([5, 10]);
    const changedGroup = new Map([...rows, [11, group(11, 1)]]);
    expect(summary(applyMenuPricingRules(lines, changedGroup))).toContainEqual([5, 12]);
    // The call before this one replaced the remembered menus, so these are priced afresh and
    // compared by value.
    expect(summary(applyMenuPricingRules(lines, rows))).toEqual(summary(first));
    expect(summary(first)).toContainEqual([5, 6]);
  });
});
