/*
 * Declares one fuzz entry that takes a commodity group answer through the API and into the tables,
 * starting from four recorded groups. An unchanged answer ends as undefined; otherwise the parsed
 * list is checked record by record for reading back.
 */
import commodityGroups from '@/assets/json_files/commodity_groups.json';
import { BusinessException } from '@/core/BusinessException';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { fuzzEntry } from '@/test/fuzz/FuzzEntry';
import { eachReadsBack, unlessAbsent } from '@/test/fuzz/recordRules';
import { CommodityGroupApi } from './CommodityGroupApi';
import { CommodityGroupDao } from './CommodityGroupDao';
import { CommodityGroupResponse } from './CommodityGroupResponse';

export const fuzzEntries = [
  fuzzEntry({
    api: 'CommodityGroupApi',
    call: 'getCommodityGroups',
    fixture: { data: commodityGroups.data.slice(0, 4) },
    run: async (s) => {
      const download = await new CommodityGroupApi(s.cache).getCommodityGroups();
      if (download === undefined) return undefined;
      // stored as the repository stores it: rows and tag in one transaction, a failure as the resource's error
      try {
        await new CommodityGroupDao(s.database).replaceAll(download.value, (tx) => download.commitTag(tx));
      } catch (e) {
        throw e instanceof BusinessException ? e : new UnknownException(e);
      }
      // Reached only once `replaceAll` has resolved, so a list that parses but cannot be stored
      // ends in a throw instead.
      return download.value;
    },
    accepts: unlessAbsent(eachReadsBack(CommodityGroupResponse)),
  }),
];
