/*
 * Checks what InsertCartItemUseCase passes to the cart when a line comes with or without the
 * voucher it was configured for. The stub cart records each line and the voucher work given with
 * it, in place of a database. A voucher must end up on the line exactly once, and its work must
 * travel in the same insert call.
 */
import { describe, expect, it } from 'vitest';
import { CartItem } from '@/shopping_cart/data/models/CartItem';
import { testArticle } from '@/articles/testing/testArticle';
import { VoucherResponse, VoucherResponseExtension } from '@/vouchers/data/models/VoucherResponse';
import { InsertCartItemUseCase } from './InsertCartItemUseCase';
import { noCartGroupOrdering } from './NoCartNeighbours';

const margherita = VoucherResponse.fromJson({
  id: 2012,
  name: 'Margherita',
  type: 4,
  value: 6.9,
  articleId: 201,
});
const pizza = () => CartItem.article({ article: testArticle({ id: 201 }), commodityGroupId: 4, quantity: 1 });

function setUp() {
  const inserted: { line: CartItem; work: unknown }[] = [];
  // Stands for the voucher's write; the use case only passes it through, so the test checks that
  // the very same object arrives.
  const work = { write: 'voucher row' };
  const insert = new InsertCartItemUseCase(
    noCartGroupOrdering,
    {
      insertCartItem: (line, voucherWork) => {
        inserted.push({ line, work: voucherWork });
        return Promise.resolve();
      },
    },
    { manualVoucherWork: () => Promise.resolve(work as never) },
    { logAddToCart: () => Promise.resolve() },
  );
  return { inserted, insert, work };
}

describe('InsertCartItemUseCase', () => {
  // The first line lacks voucher 2012 and gets it added; the second has that id already and is
  // stored unchanged. Both must end with one entry.
  it.each([
    ['configuration dropped it', pizza()],
    [
      'it carries it already',
      CartItem.copyWith(pizza(), { articleVouchers: [VoucherResponseExtension.toDomain(margherita)] }),
    ],
  ])(
    'stores a line with the voucher it was configured for once, when %s, together with its row',
    async (_, line) => {
      const t = setUp();
      await expect(t.insert.call(line, margherita)).resolves.toBe(true);
      const [{ line: stored, work }] = t.inserted;
      // Toppings have no `articleVouchers`, so the kind check narrows the type; a topping would
      // yield false and fail the comparison.
      expect(stored.kind !== 'topping' && stored.articleVouchers.map((v) => [v.id, v.value])).toEqual([
        [2012, 6.9],
      ]);
      expect(work).toBe(t.work);
    },
  );

  it('stores a line without a voucher as it is', async () => {
    const t = setUp();
    const line = pizza();
    await t.insert.call(line);
    expect(t.inserted).toEqual([{ line, work: undefined }]);
  });
});
