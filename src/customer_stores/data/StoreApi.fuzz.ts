/*
 * Drives StoreApi with JSON fixtures through the entries handed to the fuzz harness. An entry
 * names the call, gives the fixture, runs the call with the services it receives, and states in
 * accepts which results are in order. Where a DAO stores the result, run also writes it to the
 * database, so a value that parses but cannot be stored makes the run reject too. The two tagged
 * downloads can come back undefined, and their rules are wrapped in unlessAbsent for that reason.
 */
import currentDeliveryTime from '@/assets/json_files/current_delivery_time.json';
import findStore from '@/assets/json_files/find_store_api.json';
import openingTimes from '@/assets/json_files/list_store_opening_times.json';
import paymentTypes from '@/assets/json_files/payment_types.json';
import stores from '@/assets/json_files/stores.json';
import imprint from '@/assets/json_files/stores_imprint_privacy.json';
import { OrderTypeTakeaway } from '@/tenant/data/models/OrderType';
import { fuzzEntry, type FuzzServices } from '@/test/fuzz/FuzzEntry';
import { eachReadsBack, readsBack, unlessAbsent } from '@/test/fuzz/recordRules';
import { CurrentDeliveryTimeDao } from './CurrentDeliveryTimeDao';
import { MandantStoreResponse } from './MandantStoreResponse';
import { CurrentDeliveryTime } from './models/CurrentDeliveryTime';
import { MandantStoreBasic } from './models/MandantStoreBasic';
import { MandantStorePreorderTimes } from './models/MandantStorePreorderTimes';
import { PaymentType } from './models/PaymentType';
import { StoreImprintPrivacy } from './models/StoreImprintPrivacy';
import { PaymentTypeDao } from './PaymentTypeDao';
import { StoreApi } from './StoreApi';
import { StoresDao } from './StoresDao';

const api = 'StoreApi';
/**
 * Builds a new StoreApi from the services of the current run, so the entries share no API
 * instance.
 */
const storeApi = (services: FuzzServices) => new StoreApi(services.cache, services.client);
const takeaway = OrderTypeTakeaway.fromJson({ id: 2, name: 'Abholung', constantName: 'takeaway' });

export const fuzzEntries = [
  fuzzEntry({
    api,
    call: 'getStores',
    fixture: stores,
    run: async (s) => {
      const download = await storeApi(s).getStores();
      // An undefined download means the list has not changed since its stored tag, so there is
      // nothing to write.
      if (download !== undefined) {
        // commitTag runs inside the DAO's transaction after the rows are inserted; a failing
        // insert therefore leaves the tag unwritten as well.
        await new StoresDao(s.database).replace(download.value, (tx) => download.commitTag(tx));
      }
      return download?.value;
    },
    accepts: unlessAbsent(eachReadsBack(MandantStoreResponse)),
  }),
  fuzzEntry({
    api,
    call: 'getStore',
    fixture: { data: stores.data[0] },
    run: async (s) => {
      const download = await storeApi(s).getStore(101);
      if (download !== undefined) {
        // Unlike replace, this upserts the one store and swaps only its own links.
        await new StoresDao(s.database).replaceStore(download.value, (tx) => download.commitTag(tx));
      }
      return download?.value;
    },
    accepts: unlessAbsent(readsBack(MandantStoreResponse)),
  }),
  fuzzEntry({
    api,
    call: 'getStoreImprintPrivacy',
    fixture: imprint,
    run: (s) => storeApi(s).getStoreImprintPrivacy(101),
    accepts: readsBack(StoreImprintPrivacy),
  }),
  fuzzEntry({
    api,
    call: 'getCurrentDeliveryTime',
    fixture: currentDeliveryTime,
    run: async (s) => {
      const time = await storeApi(s).getCurrentDeliveryTime(101, null);
      // The area is null here as in the request above, so the row is stored under the same store
      // and area that were asked for.
      await new CurrentDeliveryTimeDao(s.database).upsert(time, null, 101);
      return time;
    },
    accepts: readsBack(CurrentDeliveryTime),
  }),
  fuzzEntry({
    api,
    call: 'getPaymentTypes',
    fixture: paymentTypes,
    run: async (s) => {
      const types = await storeApi(s).getPaymentTypes(101);
      await new PaymentTypeDao(s.database).replace(types, 101);
      return types;
    },
    accepts: eachReadsBack(PaymentType),
  }),
  fuzzEntry({
    api,
    call: 'getStoreTimings',
    fixture: openingTimes,
    run: (s) => storeApi(s).getStoreTimings(null, takeaway, 101),
    accepts: readsBack(MandantStorePreorderTimes),
  }),
  fuzzEntry({
    api,
    call: 'findStoreByLocation',
    fixture: findStore,
    // With both coordinates given and no postcode, the form carries no zip fields; being a
    // takeaway search, it still sends listAlternativesCount as '3'.
    run: (s) => storeApi(s).findStoreByLocation(51.34, 3, 12.37, takeaway, null),
    accepts: eachReadsBack(MandantStoreBasic),
  }),
];
