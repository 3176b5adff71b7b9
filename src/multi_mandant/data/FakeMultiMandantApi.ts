/*
 * Answers the directory's two questions from bundled JSON files, read through the same record
 * parsers as the real answers, so that the selection page can run with no request sent.
 */
import { LegacySettings } from '@/tenant/data/models/LegacySettings';
import { listFromJson } from '@/storage/listFromJson';
import { MemoryKeyValueBackend } from '@/storage/MemoryKeyValueBackend';
import { Preferences } from '@/storage/Preferences';
import { MultiMandant } from './models/MultiMandant';
import { MultiMandantApi } from './MultiMandantApi';

/**
 * Without `eager`, the glob gives functions that import a file when called. Its keys are the full
 * paths, so the lookups below must spell them exactly.
 */
const fixtures = import.meta.glob<unknown>('/src/assets/json_files/{instance_info,legacy_settings}.json', {
  import: 'default',
});

/** The tenant directory of the demo fixtures, without a middleware. */
export class FakeMultiMandantApi extends MultiMandantApi {
  constructor() {
    super(new Preferences(new MemoryKeyValueBackend()));
  }

  override async getMultiMandants(): Promise<readonly MultiMandant[]> {
    const json = await fixtures['/src/assets/json_files/instance_info.json']();
    return listFromJson(json, (item) => MultiMandant.fromJson(item));
  }

  override async getLegacySettings(): Promise<LegacySettings> {
    return LegacySettings.fromJson(await fixtures['/src/assets/json_files/legacy_settings.json']());
  }
}
