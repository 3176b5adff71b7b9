/*
 * Declares one fuzz entry for each `InitApi` endpoint: the call to run, a sample answer and the
 * rule that an accepted result must meet. The samples are the fixture files that `FakeInitApi`
 * serves too, so a change to one of them affects both.
 */
import communicationTypes from '@/assets/json_files/communication_types.json';
import holidays from '@/assets/json_files/holidays.json';
import legacySettings from '@/assets/json_files/legacy_settings.json';
import loyaltyInfo from '@/assets/json_files/loyalty_info.json';
import mandantInfo from '@/assets/json_files/mandant_info.json';
import mostMatchingStore from '@/assets/json_files/most_matching_store.json';
import orderTypeInfo from '@/assets/json_files/order_type_info.json';
import { fuzzEntry, type FuzzServices } from '@/test/fuzz/FuzzEntry';
import { eachReadsBack, readsBack, unlessAbsent } from '@/test/fuzz/recordRules';
import { CommunicationType } from './models/CommunicationType';
import { Holiday } from './models/Holiday';
import { InitApi } from './InitApi';
import { KestovaMandantInfoResponse } from './models/KestovaMandantInfoResponse';
import { KestovaMostMatchingStoreResponse } from './models/KestovaMostMatchingStoreResponse';
import { KestovaOrderTypeInfoResponse } from './models/KestovaOrderTypeInfoResponse';
import { LegacySettings } from './models/LegacySettings';
import { LoyaltySettings } from './models/LoyaltySettings';

const api = 'InitApi';
/**
 * Builds a fresh `InitApi` for each run; it keeps no state beyond the cache and client of the
 * services passed in.
 */
const initApi = (services: FuzzServices) => new InitApi(services.cache, services.client);

export const fuzzEntries = [
  fuzzEntry({
    api,
    call: 'getMandantInfo',
    fixture: mandantInfo,
    // Without refresh the remembered tag stays in use, so the call may resolve to undefined for
    // unchanged data; hence the rule is wrapped in `unlessAbsent`.
    run: (s) => initApi(s).getMandantInfo(false),
    accepts: unlessAbsent(readsBack(KestovaMandantInfoResponse)),
  }),
  fuzzEntry({
    api,
    call: 'getMostMatchingStore',
    fixture: mostMatchingStore,
    run: (s) => initApi(s).getMostMatchingStore(false),
    accepts: unlessAbsent(readsBack(KestovaMostMatchingStoreResponse)),
  }),
  fuzzEntry({
    api,
    call: 'getHolidays',
    fixture: holidays,
    // A list endpoint, so the rule is the one for elements, not for a single record.
    run: (s) => initApi(s).getHolidays(false),
    accepts: unlessAbsent(eachReadsBack(Holiday)),
  }),
  fuzzEntry({
    api,
    call: 'getOrderTypeInfo',
    fixture: orderTypeInfo,
    run: (s) => initApi(s).getOrderTypeInfo(false),
    accepts: unlessAbsent(readsBack(KestovaOrderTypeInfoResponse)),
  }),
  fuzzEntry({
    api,
    call: 'getCommunicationTypes',
    fixture: communicationTypes,
    run: (s) => initApi(s).getCommunicationTypes(false),
    accepts: unlessAbsent(eachReadsBack(CommunicationType)),
  }),
  fuzzEntry({
    api,
    call: 'getLoyaltyInfo',
    fixture: loyaltyInfo,
    // This call goes straight to the client, past the entity-tag cache. Absent means null here:
    // `readLoyaltySettings` answers it when `data` is not an object or fits neither kind.
    run: (s) => initApi(s).getLoyaltyInfo(),
    accepts: unlessAbsent(readsBack(LoyaltySettings)),
  }),
  fuzzEntry({
    api,
    call: 'getLegacySettings',
    fixture: legacySettings,
    // No `unlessAbsent` here: this endpoint either resolves to a record or rejects.
    run: (s) => initApi(s).getLegacySettings(),
    accepts: readsBack(LegacySettings),
  }),
];
