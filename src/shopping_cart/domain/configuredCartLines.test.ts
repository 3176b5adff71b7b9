/*
 * Checks the display price of a line that is still being configured, from plain articles to menus
 * with sub-articles. The helpers below build complete configuration lines, and each case patches
 * only the fields its sum depends on. The function under test turns such a line into a cart line
 * and prices it, so the cases cover that mapping and the cart's price rules together. Expected
 * values are in whole cents.
 */
import { describe, expect, it } from 'vitest';
import { Removable } from '@/removables/data/models/Removable';
import { testArticle } from '@/test/fixtures/configurableTestArticle';
import { candidateTopping, type CartArticle, type CartMenu } from '@/topping/domain/CartLines';
import { configuredLineDisplayPrice } from './configuredCartLines';

const pizza = testArticle(201, { defaultPrice: 8.9, discountedPrice: 7.5, depositPrice: 0.25 });
/**
 * The topping's id comes from its price, so 1.3 gives 9130 and 2 gives 9200; two toppings of the
 * same price share an id.
 */
const extra = (price: number, quantity: number, isFree = false, depositPrice: number | null = null) => ({
  ...candidateTopping(testArticle(9000 + price * 100, { defaultPrice: price, depositPrice }), 3, 2, isFree),
  quantity,
});
const cheese = Removable.create({
  id: 2,
  name: 'Käse',
  priceReduce: 0.5,
  type: 'article',
  articleId: 1,
  recipeId: null,
});

function line(patch: Partial<CartArticle>): CartArticle {
  return {
    kind: 'article',
    article: pizza,
    commodityGroupId: 2,
    id: -1,
    quantity: 1,
    toppings: new Map(),
    parentId: null,
    menuGroupId: null,
    comment: '',
    doCut: null,
    removables: [],
    loyaltyTypeId: null,
    articleGroupId: null,
    boxId: 0,
    groupOrderId: '',
    ...patch,
  };
}

function menu(patch: Partial<CartMenu>): CartMenu {
  return {
    kind: 'menu',
    article: testArticle(500, { defaultPrice: 9.9, depositPrice: 0.25 }),
    commodityGroupId: 2,
    id: -1,
    quantity: 1,
    subArticles: new Map(),
    toppings: new Map(),
    comment: '',
    removables: [],
    loyaltyTypeId: null,
    articleGroupId: null,
    boxId: 0,
    groupOrderId: '',
    ...patch,
  };
}

/**
 * Its own price is 0, so inside the menu only its topping counts, adding 130 cents per menu.
 */
const burger = line({
  article: testArticle(1, { defaultPrice: 0 }),
  menuGroupId: 11,
  toppings: new Map([[3, [extra(1.3, 1)]]]),
});
const bottle = line({ article: testArticle(2, { defaultPrice: 1, depositPrice: 0.25 }), menuGroupId: 12 });

describe('configuredLineDisplayPrice', () => {
  // The pizza starts from its discounted 7.50, not 8.90, so with the 0.25 deposit the first case
  // gives 775. In the menu case one menu comes to 990 + 130 + 100 + 25 + 25 = 1270 cents, and two
  // to 2540. In the last case 0.50 less two reductions of 0.50 would be -0.50, and the expected
  // price stops at 0.
  it.each([
    ['the happy-hour price with the deposit', line({}), false, 775],
    ['without the deposit when excluded', line({}), true, 750],
    [
      '1.15 twice and a free topping, less a removable, three times',
      line({
        quantity: 3,
        toppings: new Map([[3, [extra(1.15, 2), extra(2, 1, true)]]]),
        removables: [cheese],
      }),
      true,
      3 * (750 + 230 - 50),
    ],
    // as the cart counts it: a topping's own deposit is not charged
    ['a topping with a deposit', line({ toppings: new Map([[3, [extra(1, 1, false, 0.25)]]]) }), false, 875],
    [
      'a menu with its sub-articles, their toppings and deposits, twice',
      menu({
        quantity: 2,
        subArticles: new Map([
          [11, burger],
          [12, bottle],
        ]),
      }),
      false,
      2 * (990 + 130 + 100 + 25 + 25),
    ],
    [
      'a menu whose reductions exceed its price costs nothing',
      menu({ removables: [cheese, cheese], article: testArticle(500, { defaultPrice: 0.5 }) }),
      true,
      0,
    ],
  ])('%s', (_, value, excluded, cents) => {
    // rounded to cents, never truncated: 7.75 must not read as 7.74
    expect(Math.round(configuredLineDisplayPrice(value, excluded) * 100)).toBe(cents);
  });
});
