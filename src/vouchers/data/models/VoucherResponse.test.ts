/*
 * Checks how the answer to a code check is read and what an accepted voucher turns into. JSON goes
 * through the response records, where missing members get defaults and malformed ones are refused
 * or neutralised. The result then becomes either a row to insert or the domain voucher on a new
 * cart line. The request body is checked on its own at the end.
 */
import { describe, expect, it } from 'vitest';
import { CheckVoucherCodeResponse, checkVoucherCodeRequestJson } from './CheckVoucherCode';
import { VoucherResponse, VoucherResponseExtension } from './VoucherResponse';

describe('the code check answer', () => {
  it('reads a bare voucher with every default', () => {
    // The id is the only voucher member given, as it has no default.
    const answer = CheckVoucherCodeResponse.fromJson({ voucher: { id: 5 } });
    const v = answer.voucher!;
    expect([answer.voucherType, answer.errorMessages]).toEqual([null, []]);
    expect([v.name, v.code, v.maxAmount, v.quantity, v.articleId, v.preOrderTime]).toEqual([
      '',
      '',
      1,
      1,
      0,
      0,
    ]);
    expect([v.validValueFrom, v.validValueUntil, v.isCombinable, v.loginRequired]).toEqual([
      0,
      0,
      false,
      false,
    ]);
    expect([v.type, v.validity, v.percent, v.value, v.valueRedeemed, v.valueRemaining]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    expect([
      v.articleIds,
      v.commodityGroupIds,
      v.allowedVoucherIds,
      v.orderTypes,
      v.minArticlesInBasket,
    ]).toEqual([[], [], [], [], []]);
  });

  it('reads the wire keys, times as seconds, and drops fractions of integers', () => {
    const v = VoucherResponse.fromJson({
      id: 1,
      maxAmount: 2.7,
      value: 3,
      isCombineable: true,
      allowedVouchers: [4],
      selectedArticles: [7],
      selectedCommodityGroups: [90],
      validity: { timeFrom: '11:30:15', dateUntil: 'soon' },
    });
    expect([
      v.maxAmount,
      v.value,
      v.isCombinable,
      v.allowedVoucherIds,
      v.articleIds,
      v.commodityGroupIds,
    ]).toEqual([2, 3, true, [4], [7], [90]]);
    // 11:30:15 is 11 * 3600 + 30 * 60 + 15 = 41415 seconds. The missing end of the window reads as
    // 240000, and a date that cannot be read becomes null instead of failing the whole answer.
    expect([v.validity!.timeFrom, v.validity!.timeUntil, v.validity!.dateUntil]).toEqual([
      41415,
      240000,
      null,
    ]);
    // Only text with colons counts as a time. 41400 would be 11:30 in seconds, yet as a number it
    // falls back to 0, as does '1130'.
    for (const timeFrom of [41400, '1130'])
      expect(VoucherResponse.fromJson({ id: 1, validity: { timeFrom } }).validity!.timeFrom).toBe(0);
  });

  // One fault each: an unknown kind of code, a type past the last number 9, a missing id, and a
  // basket entry without its amount.
  it.each([
    [{ voucherType: 'coupon' }],
    [{ voucher: { id: 1, type: 10 } }],
    [{ voucher: { name: 'no id' } }],
    [{ voucher: { id: 1, minArticlesInBasket: [{ commodityGroupId: 3 }] } }],
  ])('refuses %j', (json) => {
    expect(() => CheckVoucherCodeResponse.fromJson(json)).toThrow();
  });
});

describe('the stored forms of an accepted voucher', () => {
  it('sets the weekdays it names, and leaves open dates to the table without validity', () => {
    const weekend = VoucherResponseExtension.toDto(
      VoucherResponse.fromJson({ id: 1, validity: { days: [0, 6], timeFrom: '08:00' } }),
    );
    // Sunday comes first so that the position in the list equals the day number, 0 to 6.
    const days = (row: typeof weekend) => [
      row.validOnSundays,
      row.validOnMondays,
      row.validOnTuesdays,
      row.validOnWednesdays,
      row.validOnThursdays,
      row.validOnFridays,
      row.validOnSaturdays,
    ];
    // Days 0 and 6 set the first and last flags only.
    expect(days(weekend)).toEqual([true, false, false, false, false, false, true]);
    expect(weekend.daytimeFrom).toBe(28800);
    const bare = VoucherResponseExtension.toDto(VoucherResponse.fromJson({ id: 2, isAutomatic: true }));
    expect(days(bare).some(Boolean)).toBe(false);
    // The date keys must be missing altogether, so that the insert falls back to the table's own
    // defaults, the epoch and the open end.
    expect([
      bare.validOnHolidays,
      bare.daytimeFrom,
      bare.daytimeUntil,
      'validFrom' in bare,
      'validUntil' in bare,
    ]).toEqual([false, 0, 240000, false, false]);
    // The answer said isAutomatic: true, but a voucher entered by code is always stored as manual.
    expect([bare.isAutomatic, bare.isVip]).toEqual([false, false]);
  });

  it('carries one use of the voucher on a new line', () => {
    const voucher = VoucherResponseExtension.toDomain(
      VoucherResponse.fromJson({
        id: 3,
        maxAmount: 4,
        quantity: 2,
        minArticlesInBasket: [{ commodityGroupId: 5, articlesAmount: 2 }],
      }),
    );
    // maxAmount drops from 4 to 1 because the line stands for a single use, while quantity keeps
    // its 2. The basket entry's articlesAmount is renamed to amount.
    expect([voucher.maxAmount, voucher.quantity, voucher.voucherCommodityGroupReferences]).toEqual([
      1,
      2,
      [{ commodityGroupId: 5, amount: 2 }],
    ]);
  });
});

describe('the code check request', () => {
  it('leaves the preorder time out for an order for now and sends it as local wall-clock time', () => {
    const request = { code: 'SOMMER5', storeId: 101, orderType: 'takeaway' };
    // Comparing the text also fixes the order of the keys.
    expect(JSON.stringify(checkVoucherCodeRequestJson(request))).toBe(
      '{"code":"SOMMER5","storeId":101,"orderType":"takeaway"}',
    );
    // Month 11 is December, as Date counts months from 0. The date is built and formatted in local
    // time, so the result does not depend on the time zone.
    expect(
      checkVoucherCodeRequestJson({ ...request, preorderDate: new Date(2025, 11, 24, 18, 30) }).preorderDate,
    ).toBe('2025-12-24 18:30:00');
  });
});
