/*
 * Lists the voucher API's three calls for fuzzing, each with a sample answer, a run that makes the
 * call on the given session's client and cache, and a rule for the value it returns. The automatic
 * vouchers also go through the database, so an answer that parses but cannot be stored counts as a
 * failure too.
 */
import automaticVouchers from '@/assets/json_files/automatic_vouchers.json';
import getraenke from '@/assets/json_files/voucher_codes/GETRAENKE.json';
import gutschein from '@/assets/json_files/voucher_codes/GUTSCHEIN25.json';
import zweiPizzen from '@/assets/json_files/voucher_codes/ZWEIPIZZEN.json';
import { BusinessException } from '@/core/BusinessException';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { fuzzEntry } from '@/test/fuzz/FuzzEntry';
import { eachReadsBack, readsBack, unlessAbsent } from '@/test/fuzz/recordRules';
import { CheckVoucherCodeResponse } from './models/CheckVoucherCode';
import { AutomaticVoucherResponse } from './AutomaticVoucherResponse';
import { VoucherDao } from './VoucherDao';
import { VouchersApi } from './VouchersApi';

export const fuzzEntries = [
  fuzzEntry({
    api: 'VouchersApi',
    call: 'getAutomaticVouchers',
    fixture: { data: automaticVouchers.data.slice(0, 4) },
    run: async (s) => {
      const download = await new VouchersApi(s.cache, s.client).getAutomaticVouchers();
      // An unchanged list brings neither rows nor a tag, so nothing is stored.
      if (download === undefined) return undefined;
      // stored as the repository stores it: rows and tag in one transaction, a failure as the resource's error
      try {
        // The tag is committed inside the transaction that replaces the rows, so a failed insert
        // cannot leave a new tag beside old rows.
        await new VoucherDao(s.database).replaceAllAutomaticVouchers(download.value, (tx) =>
          download.commitTag(tx),
        );
      } catch (e) {
        // Business errors pass through as they are; anything else, such as a database error, is
        // wrapped.
        throw e instanceof BusinessException ? e : new UnknownException(e);
      }
      // Reached only once the rows are stored.
      return download.value;
    },
    accepts: unlessAbsent(eachReadsBack(AutomaticVoucherResponse)),
  }),
  fuzzEntry({
    api: 'VouchersApi',
    call: 'checkVoucherCode',
    // every kind of member at once: lists, a nested record list, the paid values, an optional date
    fixture: {
      ...zweiPizzen,
      voucher: {
        ...zweiPizzen.voucher,
        ...getraenke.voucher,
        minArticlesInBasket: zweiPizzen.voucher.minArticlesInBasket,
        valueRedeemed: gutschein.voucher.valueRedeemed,
        valueRemaining: gutschein.voucher.valueRemaining,
        newMinOrderPrice: 20,
      },
      errorMessages: ['Gutschein geprüft'],
    },
    // Without a preorder date the request body is the same on every run.
    run: (s) =>
      new VouchersApi(s.cache, s.client).checkVoucherCode({
        code: 'ZWEIPIZZEN',
        storeId: 101,
        orderType: 'takeaway',
      }),
    accepts: readsBack(CheckVoucherCodeResponse),
  }),
  fuzzEntry({
    api: 'VouchersApi',
    call: 'releaseVoucherCode',
    fixture: {},
    run: (s) => new VouchersApi(s.cache, s.client).releaseVoucherCode('LETZTER'),
    // The call resolves to no value, so there is nothing to compare.
    accepts: () => undefined,
  }),
];
