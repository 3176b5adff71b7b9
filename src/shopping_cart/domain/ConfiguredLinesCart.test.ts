/*
 * Runs `ConfiguredLinesCart` against a test database and a fake insert use case that records what
 * it is given. One case follows a configured pizza with a topping through the article lookup and
 * the conversion to the recorded cart line; the other asks for an article that was not stored.
 * Each case calls `setUp` for itself, so the recorded lines start empty.
 */
import { describe, expect, it } from 'vitest';
import { VoucherResponse } from '@/vouchers/data/models/VoucherResponse';
import { BusinessException } from '@/core/BusinessException';
import type { CartArticle, CartItem } from '@/shopping_cart/data/models/CartItem';
import { cartTestDatabase } from '@/test/fixtures/cartTestDatabase';
import { testArticle as configuredArticle } from '@/test/fixtures/configurableTestArticle';
import { candidateTopping, type CartArticle as ConfiguredArticle } from '@/topping/domain/CartLines';
import { ConfiguredLinesCart } from './ConfiguredLinesCart';

// Configuration hands over lines whose article records hold only what it draws; the cart must take the
// stored article's every field and keep the prices configuration showed.

async function setUp() {
  const t = cartTestDatabase();
  await t.addArticle(1, { name: 'Margherita', maxSaleAmount: 3, allowCut: true, number: 'P-1' });
  await t.addArticle(90, { name: 'Extra cheese', isTopping: true });
  const inserted: { line: CartItem; voucher: unknown }[] = [];
  // The cart takes a function that returns the use case, not the use case itself, hence the extra
  // level. `call` resolves to true so that the test can see the result passed back.
  const insert = () => ({
    call: (line: CartItem, voucher?: unknown) => {
      inserted.push({ line, voucher });
      return Promise.resolve(true);
    },
  });
  return { ...t, inserted, insert };
}

/**
 * The prices are set here and not in `setUp`, while the name, number and sale limit checked later
 * are given only there. This tells apart which side each field came from. Passing another id makes
 * the lookup miss.
 */
const pizza = (articleId = 1): ConfiguredArticle => ({
  kind: 'article',
  article: configuredArticle(articleId, { defaultPrice: 8.5, discountedPrice: 7, commodityGroupId: 4 }),
  commodityGroupId: 4,
  id: -1,
  quantity: 2,
  toppings: new Map([
    [7, [{ ...candidateTopping(configuredArticle(90, { defaultPrice: 1.2 }), 7, 4, false), quantity: 2 }]],
  ]),
  parentId: null,
  menuGroupId: null,
  comment: 'well done',
  doCut: true,
  removables: [],
  loyaltyTypeId: null,
  articleGroupId: 12,
  boxId: 0,
  groupOrderId: '',
});

describe('ConfiguredLinesCart', () => {
  it('adds the configured line over the stored articles with the prices configuration showed', async () => {
    const t = await setUp();
    const voucher = VoucherResponse.fromJson({ id: 7, code: 'X' });
    await expect(new ConfiguredLinesCart(t.dao.read, t.insert).addCartItem(pizza(), voucher)).resolves.toBe(
      true,
    );
    const [{ line, voucher: passed }] = t.inserted;
    const article = line as CartArticle;
    // `toBe` asks for the same voucher object, not an equal copy.
    expect(passed).toBe(voucher);
    expect(article.article).toMatchObject({
      name: 'Margherita',
      number: 'P-1',
      maxSaleAmount: 3,
      allowCut: true,
      defaultPrice: 8.5,
      discountedPrice: 7,
      commodityGroupId: 4,
      isValid: true,
    });
    // A `parentId` of null in configuration becomes undefined on the cart line.
    expect([
      article.quantity,
      article.comment,
      article.doCut,
      article.articleGroupId,
      article.parentId,
    ]).toEqual([2, 'well done', true, 12, undefined]);
    // The topping stays under its group 7 with its own quantity of 2 and is also completed from
    // the stored article 90.
    const [topping] = article.toppings.get(7)!;
    expect([
      topping.article.name,
      topping.article.isTopping,
      topping.article.defaultPrice,
      topping.quantity,
    ]).toEqual(['Extra cheese', true, 1.2, 2]);
  });

  it('refuses a line whose article the catalog no longer holds, adding nothing', async () => {
    const t = await setUp();
    await expect(
      new ConfiguredLinesCart(t.dao.read, t.insert).addCartItem(pizza(404)),
    ).rejects.toBeInstanceOf(BusinessException);
    // Lookup and conversion run before the insert, so a failure there must leave nothing recorded.
    expect(t.inserted).toEqual([]);
  });
});
