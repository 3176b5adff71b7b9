/*
 * Sends one voucher row through the whole circle: from the owner's box in an in-memory document
 * store, through the voucher table, and back out of the table's watch. The API and the table share
 * the `rows` conversion of `groupOrderVoucherStore`, and what the watch emits must equal what the
 * box held.
 */
import { firstValueFrom, skip } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { MemoryDocumentStore } from '@/core/document_store/MemoryDocumentStore';
import { GroupOrderingApi } from '@/group_ordering/data/GroupOrderingApi';
import { GroupOrder } from '@/group_ordering/data/models/GroupOrder';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { VoucherDao } from '@/vouchers/data/VoucherDao';
import { voucherRow } from '@/vouchers/testing/voucherRows';
import { groupOrderStoreRules } from '../../../tools/demo-middleware/groupOrderStore/groupOrderStoreRules.ts';
import { groupOrderVoucherStore } from './createGroupOrderingRepository';

describe('the owner’s manual vouchers through his box', () => {
  // a row that came back changed would count as the owner's own change and go out again, between his devices
  // without end
  it.each([
    ['a code voucher', voucherRow(4, { code: 'SOMMER5', percent: 5 })],
    ['a paid voucher, which travels without its code', voucherRow(9, { code: 'G-1', valueRemaining: 12.5 })],
  ])('come back from the voucher table as the box holds them: %s', async (_, row) => {
    // One adapter serves both ends: its `rows` go to the API, and its watch and replace methods
    // work on the test database.
    const vouchers = groupOrderVoucherStore(new VoucherDao(constructTestDb()));
    const api = new GroupOrderingApi(
      new MemoryDocumentStore(groupOrderStoreRules).connect(() => 'a'),
      vouchers.rows,
    );
    const order = GroupOrder.create({
      owner: 'a',
      storeId: 101,
      orderTypeId: 1,
      status: 'inProgress',
      isLoggedIn: false,
      deliveryArea: null,
      preorderTime: null,
      deliveryAddress: null,
    });
    const token = await api.createGroupOrder(order, 'Anna', new Date(), false);
    await api.updateVouchers(new Date(), token, 'a', [row]);
    const box = await firstValueFrom(api.currentUserBox(token, 'a'));
    // For the paid row, `valueRemaining` is 12.5 and so not null, which makes the expected code
    // null instead of 'G-1'; the code voucher keeps 'SOMMER5'.
    expect(box.vouchers.map((v) => [v.id, v.code])).toEqual([
      [row.id, row.valueRemaining === null ? row.code : null],
    ]);
    // `firstValueFrom` subscribes at once, so the watch is running before the write. `skip(1)`
    // drops the first emission, which would otherwise settle the promise with the rows from before
    // the replacement.
    const stored = firstValueFrom(vouchers.watchAllManualVouchers().pipe(skip(1)));
    // 101 and 1 are the store and order type the order was created with.
    await vouchers.replaceAllManualVouchers(box.vouchers, 101, 1);
    expect(await stored).toEqual(box.vouchers);
  });
});
