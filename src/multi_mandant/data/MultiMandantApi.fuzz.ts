/*
 * Lists the directory's two calls for the fuzz runner, each with a fixture, a way to run it
 * against the runner's services and a rule for what may come back. The list is checked entry by
 * entry, the settings as one record.
 */
import { LegacySettings } from '@/tenant/data/models/LegacySettings';
import instanceInfo from '@/assets/json_files/instance_info.json';
import legacySettings from '@/assets/json_files/legacy_settings.json';
import { productionAddresses } from '@/network/BrandAddresses';
import { fuzzEntry, type FuzzServices } from '@/test/fuzz/FuzzEntry';
import { eachReadsBack, readsBack } from '@/test/fuzz/recordRules';
import { MultiMandant } from './models/MultiMandant';
import { MultiMandantApi } from './MultiMandantApi';

const api = 'MultiMandantApi';
/**
 * The spread comes first, so that `middlewareUrl` is replaced and the application id stays.
 */
const directory = (services: FuzzServices) =>
  new MultiMandantApi(services.preferences, { ...productionAddresses, middlewareUrl: services.origin });

export const fuzzEntries = [
  fuzzEntry({
    api,
    call: 'getMultiMandants',
    fixture: instanceInfo,
    run: (s) => directory(s).getMultiMandants(),
    accepts: eachReadsBack(MultiMandant),
  }),
  fuzzEntry({
    api,
    call: 'getLegacySettings',
    fixture: legacySettings,
    run: (s) => directory(s).getLegacySettings(),
    accepts: readsBack(LegacySettings),
  }),
];
