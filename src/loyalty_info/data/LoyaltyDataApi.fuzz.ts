/*
 * Registers a fuzz run that downloads the points rules, stores them in the database and returns
 * the parsed answer for the `accepts` check. Storing is part of the run, so an answer that parses
 * but cannot be inserted, such as one with a duplicate key, fails it too.
 */
import loyaltyData from '@/assets/json_files/loyalty_data.json';
import { BusinessException } from '@/core/BusinessException';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { fuzzEntry } from '@/test/fuzz/FuzzEntry';
import { readsBack, unlessAbsent } from '@/test/fuzz/recordRules';
import { LoyaltyDataApi } from './LoyaltyDataApi';
import { LoyaltyProvisionDao } from './LoyaltyProvisionDao';
import { LoyaltyProvisionsAndTypesResponse } from './models/LoyaltyProvisionResponse';

export const fuzzEntries = [
  fuzzEntry({
    api: 'LoyaltyDataApi',
    call: 'getLoyaltyData',
    fixture: loyaltyData,
    run: async (s) => {
      const api = new LoyaltyDataApi(s.cache);
      const download = await api.getLoyaltyData();
      // Nothing changed, so there are neither rows nor a tag to store.
      if (download === undefined) return undefined;
      // stored as the repository stores it: rules, kinds and tag in one transaction, a failure as the resource's
      try {
        await new LoyaltyProvisionDao(s.database).replaceAll(
          download.value.loyaltyProvisions,
          download.value.loyaltyTypes,
          (tx) => download.commitTag(tx),
        );
      } catch (e) {
        // A business failure passes as it is; whatever else the database throws is wrapped.
        throw e instanceof BusinessException ? e : new UnknownException(e);
      }
      return download.value;
    },
    accepts: unlessAbsent(readsBack(LoyaltyProvisionsAndTypesResponse)),
  }),
];
