/*
 * Runs `ConfiguredMenuCart` against a test database and a fake insert use case that records its
 * calls. A finished menu with two sub-articles, one carrying a topping, goes through the article
 * lookup and the conversion, and the recorded line is compared level by level. The second case
 * breaks a single sub-article and expects the whole menu to be refused. Each case builds its own
 * database and record through `setUp`.
 */
import { describe, expect, it } from 'vitest';
import { VoucherResponse } from '@/vouchers/data/models/VoucherResponse';
import { BusinessException } from '@/core/BusinessException';
import type { CartItem, CartMenu } from '@/shopping_cart/data/models/CartItem';
import { cartTestDatabase } from '@/test/fixtures/cartTestDatabase';
import { testArticle as configuredArticle } from '@/test/fixtures/configurableTestArticle';
import {
  candidateTopping,
  type CartArticle as ConfiguredArticle,
  type CartMenu as ConfiguredMenu,
} from '@/topping/domain/CartLines';
import { ConfiguredMenuCart } from './ConfiguredMenuCart';

async function setUp() {
  // Every article the menu refers to must be stored, down to the topping 90, because the lookup
  // covers the whole tree.
  const t = cartTestDatabase();
  await t.addArticle(500, { name: 'Burger Menu', number: 'M-1' });
  await t.addArticle(1, { name: 'Cheeseburger', number: 'B-1' });
  await t.addArticle(2, { name: 'Sweet potato fries', number: 'S-2' });
  await t.addArticle(90, { name: 'Bacon', isTopping: true });
  const inserted: { line: CartItem; voucher: unknown }[] = [];
  const insert = () => ({
    call: (line: CartItem, voucher?: unknown) => {
      inserted.push({ line, voucher });
      return Promise.resolve(true);
    },
  });
  return { ...t, inserted, insert };
}

/**
 * `slot` becomes the line's `menuGroupId` and has to match the key under which `menu` files it.
 * Without a `toppingId` the toppings are an empty map, not null.
 */
const sub = (articleId: number, slot: number, price: number, toppingId?: number): ConfiguredArticle => ({
  kind: 'article',
  article: configuredArticle(articleId, { defaultPrice: price }),
  commodityGroupId: 4,
  id: -1,
  quantity: 1,
  toppings:
    toppingId === undefined
      ? new Map()
      : new Map([[7, [candidateTopping(configuredArticle(toppingId, { defaultPrice: 1.3 }), 7, 4, false)]]]),
  parentId: null,
  menuGroupId: slot,
  comment: '',
  doCut: null,
  removables: [],
  loyaltyTypeId: null,
  articleGroupId: null,
  boxId: 0,
  groupOrderId: '',
});

/**
 * Only the burger's id can vary, so the menu's own article and the fries stay resolvable when the
 * burger is missing.
 */
const menu = (burgerId = 1): ConfiguredMenu => ({
  kind: 'menu',
  article: configuredArticle(500, { defaultPrice: 9.9, depositPrice: 0.25 }),
  commodityGroupId: 4,
  id: -1,
  quantity: 2,
  subArticles: new Map([
    [11, sub(burgerId, 11, 0, 90)],
    [12, sub(2, 12, 1)],
  ]),
  toppings: new Map(),
  comment: 'no ice',
  removables: [],
  loyaltyTypeId: null,
  articleGroupId: 30,
  boxId: 0,
  groupOrderId: '',
});

describe('ConfiguredMenuCart', () => {
  it('adds one menu line over the stored articles, its sub-articles under their slots with their toppings', async () => {
    const t = await setUp();
    const voucher = VoucherResponse.fromJson({ id: 7, code: 'M' });
    await expect(new ConfiguredMenuCart(t.dao.read, t.insert).insertMenu(menu(), voucher)).resolves.toBe(
      true,
    );

    // The sub-articles travel inside the menu line, so two of them still make one insert.
    expect(t.inserted).toHaveLength(1);
    const [{ line, voucher: passed }] = t.inserted;
    expect(passed).toBe(voucher);
    const cartMenu = line as CartMenu;
    expect([
      cartMenu.kind,
      cartMenu.article.number,
      cartMenu.article.defaultPrice,
      cartMenu.quantity,
    ]).toEqual(['menu', 'M-1', 9.9, 2]);
    expect([cartMenu.comment, cartMenu.articleGroupId, cartMenu.article.depositPrice]).toEqual([
      'no ice',
      30,
      0.25,
    ]);
    // Nested maps are flattened to arrays so that slots, names, prices and toppings are compared
    // in one go, including slot order. The burger's price of 0 must survive as a real price and
    // not be taken for a missing one.
    expect(
      [...cartMenu.subArticles].map(([slot, s]) => [
        slot,
        s.article.name,
        s.article.defaultPrice,
        s.menuGroupId,
        [...s.toppings.values()]
          .flat()
          .map((topping) => [topping.article.name, topping.article.defaultPrice]),
      ]),
    ).toEqual([
      [11, 'Cheeseburger', 0, 11, [['Bacon', 1.3]]],
      [12, 'Sweet potato fries', 1, 12, []],
    ]);
  });

  it('refuses a menu whose sub-article the catalog no longer holds, adding nothing', async () => {
    const t = await setUp();
    // Null stands for no voucher here; the lookup fails before it would be handed on.
    await expect(
      new ConfiguredMenuCart(t.dao.read, t.insert).insertMenu(menu(404), null),
    ).rejects.toBeInstanceOf(BusinessException);
    expect(t.inserted).toEqual([]);
  });
});
