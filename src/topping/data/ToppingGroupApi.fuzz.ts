/*
 * Describes one fuzz run of the topping group download: fetch through the run's cache, store the
 * records in the run's database, and hand them back for the accepts rule to judge.
 */
import toppingGroups from '@/assets/json_files/topping_groups.json';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { BusinessException } from '@/core/BusinessException';
import { fuzzEntry } from '@/test/fuzz/FuzzEntry';
import { eachReadsBack, unlessAbsent } from '@/test/fuzz/recordRules';
import { ToppingGroupResponse } from './models/ToppingGroupResponse';
import { ToppingGroupApi } from './ToppingGroupApi';
import { ToppingGroupDao } from './ToppingGroupDao';

export const fuzzEntries = [
  fuzzEntry({
    api: 'ToppingGroupApi',
    call: 'getToppingGroups',
    fixture: toppingGroups,
    run: async (s) => {
      const download = await new ToppingGroupApi(s.cache).getToppingGroups();
      // Unchanged data brings neither rows to replace nor a tag to commit.
      if (download === undefined) return undefined;
      // stored as the repository stores it: rows and tag in one transaction, a failure as the resource's error
      try {
        await new ToppingGroupDao(s.database).replaceAll(download.value, (tx) => download.commitTag(tx));
      } catch (e) {
        // Wrapping any other failure means that a storing error leaves the run as one of these two
        // exception types.
        throw e instanceof BusinessException ? e : new UnknownException(e);
      }
      return download.value;
    },
    accepts: unlessAbsent(eachReadsBack(ToppingGroupResponse)),
  }),
];
