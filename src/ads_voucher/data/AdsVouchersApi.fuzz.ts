/*
 * Registers a fuzz entry that downloads coupons through the API, stores them through the DAO and
 * returns the downloaded value, which must then satisfy the record check in accepts.
 */
import adsVouchers from '@/assets/json_files/ads_vouchers.json';
import { BusinessException } from '@/core/BusinessException';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { fuzzEntry } from '@/test/fuzz/FuzzEntry';
import { eachReadsBack, unlessAbsent } from '@/test/fuzz/recordRules';
import { AdsVoucherResponse } from './models/AdsVoucherResponse';
import { AdsVoucherDao } from './AdsVoucherDao';
import { AdsVouchersApi } from './AdsVouchersApi';

export const fuzzEntries = [
  fuzzEntry({
    api: 'AdsVouchersApi',
    call: 'fetchAdsVouchers',
    fixture: { data: adsVouchers.data.slice(0, 3) },
    run: async (s) => {
      const download = await new AdsVouchersApi(s.cache).fetchAdsVouchers();
      // Without a download nothing is stored and no tag is committed.
      if (download === undefined) return undefined;
      // stored as the repository stores it: rows and tag in one transaction, a failure as the resource's error
      try {
        await new AdsVoucherDao(s.database).replaceAll(download.value, (tx) => download.commitTag(tx));
      } catch (e) {
        // A BusinessException passes unchanged; anything else thrown while storing is wrapped, so
        // both kinds leave as the app's own exceptions.
        throw e instanceof BusinessException ? e : new UnknownException(e);
      }
      return download.value;
    },
    accepts: unlessAbsent(eachReadsBack(AdsVoucherResponse)),
  }),
];
