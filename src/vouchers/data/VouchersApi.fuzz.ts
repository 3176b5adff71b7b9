import automaticVouchers from '@/assets/json_files/automatic_vouchers.json';
import { BusinessException } from '@/core/BusinessException';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { fuzzEntry } from '@/test/fuzz/FuzzEntry';
import { eachReadsBack, unlessAbsent } from '@/test/fuzz/recordRules';
import { AutomaticVoucherResponse } from './AutomaticVoucherResponse';
import { VoucherDao } from './VoucherDao';
import { VouchersApi } from './VouchersApi';

export const fuzzEntries = [
  fuzzEntry({
    api: 'VouchersApi',
    call: 'getAutomaticVouchers',
    fixture: { data: automaticVouchers.data.slice(0, 4) },
    run: async (s) => {
      const download = await new VouchersApi(s.cache).getAutomaticVouchers();
      if (download === undefined) return undefined;
      // stored as the repository stores it: rows and tag in one transaction, a failure as the resource's error
      try {
        await new VoucherDao(s.database).replaceAllAutomaticVouchers(download.value, (tx) =>
          download.commitTag(tx),
        );
      } catch (e) {
        throw e instanceof BusinessException ? e : new UnknownException(e);
      }
      return download.value;
    },
    accepts: unlessAbsent(eachReadsBack(AutomaticVoucherResponse)),
  }),
];
