import newVoucher from '@/assets/json_files/vip_voucher_new.json';
import vipVouchers from '@/assets/json_files/vip_vouchers_fake.json';
import { fuzzEntry } from '@/test/fuzz/FuzzEntry';
import { VipVouchersApi } from './VipVouchersApi';

export const fuzzEntries = [
  fuzzEntry({
    api: 'VipVouchersApi',
    call: 'fetchValidVipVouchers',
    // every kind of member: lists, a nested record list, optional numbers and the charge's end
    fixture: {
      data: [
        ...vipVouchers.data,
        {
          ...newVoucher,
          percent: 10,
          articleId: 1056,
          newMinOrderPrice: 20,
          voucherCommodityGroupReferences: [{ commodityGroupId: 3, amount: 2 }],
        },
      ],
    },
    run: (s) => new VipVouchersApi(s.client).fetchValidVipVouchers(),
    // "charges" is written as the end's text, which no reader takes back: nothing stores this JSON
    accepts: (vouchers) => {
      for (const voucher of vouchers)
        if (Number.isNaN(voucher.activeUntil.getTime())) throw new Error(`${voucher.id} has no end`);
    },
  }),
  fuzzEntry({
    api: 'VipVouchersApi',
    call: 'redeemVipVoucher',
    fixture: { status: 1, success: 1, detail: { state: 'VALID' } },
    run: (s) => new VipVouchersApi(s.client).redeemVipVoucher({ code: 'VIPNEU' }),
    accepts: () => undefined,
  }),
];
