/*
 * Registers one fuzz entry for the happy hour download that goes beyond parsing: the response is
 * also written through both DAOs, so a payload that parses but cannot be stored counts as a
 * failure too. The parsed value is returned for the read-back check.
 */
import happyHours from '@/assets/json_files/happy_hours.json';
import { BusinessException } from '@/core/BusinessException';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { fuzzEntry } from '@/test/fuzz/FuzzEntry';
import { readsBack, unlessAbsent } from '@/test/fuzz/recordRules';
import { HappyHourApi } from './HappyHourApi';
import { HappyHourDao } from './HappyHourDao';
import { HappyHourValidityDao } from './HappyHourValidityDao';
import { PricingActionResponse } from './PricingActionResponse';

export const fuzzEntries = [
  fuzzEntry({
    api: 'HappyHourApi',
    call: 'getHappyHourData',
    fixture: { data: happyHours },
    run: async (s) => {
      const download = await new HappyHourApi(s.cache).getHappyHourData();
      // Without a download there is nothing to replace, so the stored rows stay untouched.
      if (download === undefined) return undefined;
      // stored as the repository stores it: rows and tag in one transaction, a failure as the resource's error
      try {
        await new HappyHourDao(s.database).replaceAll(download.value.happyHours, async (tx, bulk) => {
          await new HappyHourValidityDao(s.database).replaceAll(tx, bulk, download.value.happyHourValidities);
          // The tag comes last, after both sets of rows. Stored without them, it would make later
          // conditional downloads report unchanged data that was never saved.
          await download.commitTag(tx);
        });
      } catch (e) {
        throw e instanceof BusinessException ? e : new UnknownException(e);
      }
      return download.value;
    },
    accepts: unlessAbsent(readsBack(PricingActionResponse)),
  }),
];
