/*
 * Runs the cart repository against a real voucher table through CartVouchersAdapter, from the
 * stored rows to the lines the cart shows. The cart asks for valid vouchers through the adapter,
 * and an automatic free-article voucher then adds or removes a cart line of its own. The single
 * test crosses the voucher's minimum value upwards and then downwards, waiting on the observable
 * lines each time because the updates arrive asynchronously.
 */
import { runInAction, when } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { AutomaticVoucherLineDao } from '@/shopping_cart/data/AutomaticVoucherLineDao';
import { CartItem } from '@/shopping_cart/data/models/CartItem';
import type { CartVouchers } from '@/shopping_cart/domain/CartNeighbours';
import { noCartVouchers } from '@/shopping_cart/domain/NoCartNeighbours';
import { disposeCartRepositories, setUpCart } from '@/test/fixtures/cartRepositoryFixture';
import { testArticle } from '@/test/fixtures/catalogTestFixtures';
import { voucherOrderTypeIdTable } from '@/vouchers/data/tables/VoucherOrderTypeIdTable';
import { voucherStoreIdTable } from '@/vouchers/data/tables/VoucherStoreIdTable';
import { voucherTable } from '@/vouchers/data/tables/VoucherTable';
import { VoucherDao } from '@/vouchers/data/VoucherDao';
import { voucherRow } from '@/vouchers/testing/voucherRows';
import { of } from 'rxjs';
import { CartVouchersAdapter } from './CartVouchersAdapter';

afterEach(disposeCartRepositories);

describe('the cart over the stored vouchers', () => {
  it('offers its store and order type, adds the free article at its value and removes it below', async () => {
    // the cart is built before its database's voucher store
    const late: { adapter?: CartVouchersAdapter } = {};
    const vouchers: CartVouchers = {
      ...noCartVouchers,
      // The adapter is looked up at call time, not when this object is made, so the cart can hold
      // these functions before the adapter exists. A call before late.adapter is set would throw.
      getValidVouchersWithValidityBreak: (query) => late.adapter!.getValidVouchersWithValidityBreak(query),
      updateVouchers: (...args) => late.adapter!.updateVouchers(...args),
    };
    // no store yet, so nothing is read before the vouchers' table is there
    const { repository, orderSettings, database, insert } = await setUpCart(undefined, null, vouchers);
    const adapter = new CartVouchersAdapter({
      dao: () => Promise.resolve(new VoucherDao(database)),
      automaticLines: () => Promise.resolve(new AutomaticVoucherLineDao(database)),
      // The scenario redeems no code, so a call that reaches the redemption rejects instead of
      // passing unnoticed.
      redemption: () => Promise.reject(new Error('no redemption here')),
      session: { isLoggedIn: false },
      holidays: { isHolidayForDate: () => false },
      commodityGroups: of([]),
    });
    late.adapter = adapter;
    const link = async (id: number, storeId: number, orderTypeId: number) => {
      await database.db.insert(voucherStoreIdTable).values({ voucherId: id, storeId });
      await database.db.insert(voucherOrderTypeIdTable).values({ voucherId: id, orderTypeId });
    };
    await database.db.insert(voucherTable).values([
      voucherRow(1, {
        name: 'Cola gratis ab 17 €',
        isAutomatic: true,
        type: 'freeArticle',
        articleId: 2,
        validValueFrom: 17,
      }),
      voucherRow(2, { name: 'Anderswo', type: 'cartFixedDiscount', value: 1 }),
    ]);
    runInAction(() => orderSettings.choose(1));
    // The order type can be read only after the choice above, which is why the link rows are
    // written after it and not together with the vouchers.
    const orderTypeId = orderSettings.orderType!.id;
    await link(1, 1, orderTypeId);
    // Both vouchers share the order type, but this one is linked to store 0 and so must be missing
    // from the valid vouchers expected below.
    await link(2, 0, orderTypeId);

    await insert.call(
      CartItem.article({ article: testArticle({ id: 1 }), commodityGroupId: 2, quantity: 2 }),
    );
    // The free article 2 is never inserted by the test; its line appears only once the voucher has
    // been applied. The optional chaining covers the time when the lines are still null.
    await when(() => repository.allCartItems?.some((l) => l.article.id === 2) === true);
    expect(repository.validVouchers?.map((v) => v.id)).toEqual([1]);
    // The subtotal equals validValueFrom exactly, 17 against 17, so this also fixes the lower
    // bound as inclusive.
    expect(repository.subtotal).toBe(17);

    const margherita = repository.allCartItems!.find((l) => l.article.id === 1)!;
    await repository.decreaseQuantity(margherita.boxId, margherita.id);
    // Going from two pieces to one drops the cart below 17, so the count falls from two lines to
    // one only when the free article's line has gone too.
    await when(() => repository.allCartItems?.length === 1);
    expect(repository.allCartItems!.map((l) => [l.article.id, l.quantity])).toEqual([[1, 1]]);
    expect(repository.validVouchers).toEqual([]);
    adapter.dispose();
  });
});
