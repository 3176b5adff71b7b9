import { isHttpClientError } from '@/network/HttpClient';
import { NoDataException } from '@/core/exceptions/NoDataException';
import { NonExistentKestovaException } from '@/core/exceptions/NonExistentKestovaException';
import { Language } from '@/tenant/data/models/Language';
import type { NoLocalizationCacheNetworkService } from '@/network/NoLocalizationCacheNetworkService';

/** The one language offered when the first download brings none. */
export const builtInLanguages: readonly Language[] = Object.freeze([
  Language.create({
    id: 1,
    name: 'Deutsch',
    code: 'de_DE',
    picPath: '/assets/icons/flags/de.svg',
    isDefault: true,
  }),
]);

/** The download part of the entity-tag cache that the language list needs. */
export type LanguageListDownloads = Pick<NoLocalizationCacheNetworkService, 'getListFromDataIfChanged'>;

/** The tenant's languages from the middleware. */
export class LocalizationApi {
  constructor(private readonly cacheService: LanguageListDownloads) {}

  /**
   * The offered languages, or undefined when the middleware reports them unchanged. `noListHeld` downloads
   * in full and answers the built-in list in place of a missing or empty one.
   */
  async getSupportedLanguages(noListHeld: boolean): Promise<readonly Language[] | undefined> {
    let download;
    try {
      download = await this.cacheService.getListFromDataIfChanged(
        '/v2/language/supported',
        (json) => Language.fromJson(json),
        {
          refresh: noListHeld,
          exceptionMapper: (error) =>
            isHttpClientError(error) && error.response?.status === 401
              ? new NonExistentKestovaException(error)
              : undefined,
        },
      );
    } catch (error) {
      if (noListHeld && error instanceof NoDataException) return builtInLanguages;
      throw error;
    }
    // the list lives in the preferences, not the database, so there is no transaction to commit the tag in
    download?.commitTagInBackground();
    const languages = download?.value;
    if (!noListHeld) return languages;
    return languages !== undefined && languages.length > 0 ? languages : builtInLanguages;
  }
}
