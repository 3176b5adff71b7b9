import loyaltyData from '@/assets/json_files/loyalty_data.json';
import { BusinessException } from '@/core/BusinessException';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { LoyaltyDataRepository } from '@/loyalty_info/domain/LoyaltyDataRepository';
import { fuzzEntry } from '@/test/fuzz/FuzzEntry';
import { readsBack, unlessAbsent } from '@/test/fuzz/recordRules';
import { LoyaltyDataApi } from './LoyaltyDataApi';
import { LoyaltyProvisionDao } from './LoyaltyProvisionDao';
import { LoyaltyTypeDao } from './LoyaltyTypeDao';
import { LoyaltyProvisionsAndTypesResponse } from './models/LoyaltyProvisionResponse';

export const fuzzEntries = [
  fuzzEntry({
    api: 'LoyaltyDataApi',
    call: 'getLoyaltyData',
    fixture: loyaltyData,
    run: async (s) => {
      const api = new LoyaltyDataApi(s.cache);
      const download = await api.getLoyaltyData();
      if (download === undefined) return undefined;
      // stored as the repository stores it: rules, kinds and tag in one transaction, a failure as the resource's
      const repository = new LoyaltyDataRepository(
        { getLoyaltyData: () => Promise.resolve(download) },
        new LoyaltyProvisionDao(s.database),
        new LoyaltyTypeDao(s.database),
      );
      try {
        await repository.download();
      } catch (e) {
        throw e instanceof BusinessException ? e : new UnknownException(e);
      }
      return download.value;
    },
    accepts: unlessAbsent(readsBack(LoyaltyProvisionsAndTypesResponse)),
  }),
];
