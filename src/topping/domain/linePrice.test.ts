/*
 * Checks the price of a configured line, from a bare article to one with toppings and a removed
 * ingredient. Each row gives a line, whether deposits are excluded, and the expected cents.
 */
import { describe, expect, it } from 'vitest';
import { Removable } from '@/removables/data/models/Removable';
import { testArticle } from '../data/models/testArticle';
import { candidateTopping, type CartArticle } from './CartLines';
import { linePriceWithDeposit } from './linePrice';

/**
 * The discounted 7.50 is below the default 8.90 and so becomes the unit price; with the deposit it
 * makes 7.75.
 */
const pizza = testArticle(201, { defaultPrice: 8.9, discountedPrice: 7.5, depositPrice: 0.25 });
const extra = (price: number, quantity: number, isFree = false) => ({
  ...candidateTopping(testArticle(9000 + price * 100, { defaultPrice: price }), 3, 2, isFree),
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

describe('linePriceWithDeposit', () => {
  // In the last row one unit costs 7.50 + 2 × 1.15 − 0.50 = 9.30, as the free topping adds
  // nothing; three units make 2790 cents.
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
  ])('%s', (_, value, excluded, cents) => {
    // rounded to cents, never truncated: 7.75 must not read as 7.74
    expect(Math.round(linePriceWithDeposit(value, excluded) * 100)).toBe(cents);
  });
});
