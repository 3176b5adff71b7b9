/*
 * Feeds generated answers to the removables download and stores each result, so that both the
 * parsing and the database write are exercised.
 */
import removables from '@/assets/json_files/removables.json';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { BusinessException } from '@/core/BusinessException';
import { fuzzEntry } from '@/test/fuzz/FuzzEntry';
import { eachReadsBack, unlessAbsent } from '@/test/fuzz/recordRules';
import { RemovableResponse } from './models/RemovableResponse';
import { RemovableApi } from './RemovableApi';
import { RemovableDao } from './RemovableDao';

export const fuzzEntries = [
  fuzzEntry({
    api: 'RemovableApi',
    call: 'getRemovables',
    fixture: removables,
    run: async (s) => {
      const download = await new RemovableApi(s.cache).getRemovables();
      // Nothing changed, so there is nothing to store; `unlessAbsent` covers this outcome.
      if (download === undefined) return undefined;
      try {
        // Rows and tag are written in one transaction, through the callback `replaceAll` runs
        // last.
        await new RemovableDao(s.database).replaceAll(download.value, (tx) => download.commitTag(tx));
      } catch (e) {
        // Business exceptions pass unchanged; anything else thrown while storing is wrapped in an
        // UnknownException.
        throw e instanceof BusinessException ? e : new UnknownException(e);
      }
      return download.value;
    },
    accepts: unlessAbsent(eachReadsBack(RemovableResponse)),
  }),
];
