/*
 * Answers the language list from a bundled JSON file instead of a request, decoding its entries
 * with the model's own reader.
 */
import { Language } from '@/tenant/data/models/Language';
import { LocalizationApi } from '@/localization/LocalizationApi';
import { listFromJson } from '@/storage/listFromJson';

/**
 * Without the eager option the glob gives a loader function for the path, so the file is loaded
 * only when the list is asked for.
 */
const fixtures = import.meta.glob<unknown>('/src/assets/json_files/supported_locales.json', {
  import: 'default',
});

const noMiddleware = {
  getListFromDataIfChanged: () => Promise.reject(new Error('the test environment has no middleware')),
};

/** The "test" environment's languages: the list under "data" of the fixture file. */
export class FakeLocalizationApi extends LocalizationApi {
  constructor() {
    super(noMiddleware);
  }

  /**
   * The flag changes nothing here: the full list comes back either way, never undefined.
   */
  override async getSupportedLanguages(_noListHeld: boolean): Promise<readonly Language[]> {
    const json = await fixtures['/src/assets/json_files/supported_locales.json']();
    return listFromJson((json as { data: unknown }).data, (json) => Language.fromJson(json));
  }
}
