import { makeAutoObservable, runInAction } from 'mobx';
import { Language, languageCode, toLocale, type LanguageLocale } from '@/tenant/data/models/Language';
import { isSupportedLocale, loadAppLocalizations, supportedLocales } from '@/gen_l10n/lookupAppLocalizations';
import { localeKey } from '@/localization/localeKey';
import { logger } from '@/log/Logger';
import type { DeviceLocaleService } from '@/localization/DeviceLocaleService';
import { LocaleExtensions } from '@/localization/LocaleExtensions';
import type { LocalizationApi } from '@/localization/LocalizationApi';
import type { Preferences } from '@/storage/Preferences';
import { SharedPreferenceObject } from '@/storage/SharedPreferenceObject';

/** The tenant's languages as a JSON list. */
export const supportedLanguagesKey = 'supported_languages_key';

/**
 * Fetches the texts of a language before it becomes current, so that no screen renders it without them; a
 * failed fetch is logged and left to the screen, which fetches again.
 */
async function loadTextsOf(language: Language): Promise<void> {
  const { languageCode: lang, countryCode } = toLocale(language);
  const tag = countryCode === null ? lang : `${lang}_${countryCode}`;
  try {
    await loadAppLocalizations(isSupportedLocale(tag) ? tag : supportedLocales[0]);
  } catch (error) {
    logger.w(`LocalizationRepository could not load the texts of ${tag}`, error);
  }
}

/** The tenant's languages and the current one; the current language's locale selects the message catalog. */
export class LocalizationRepository {
  private _supportedLanguages: readonly Language[] | undefined = undefined;
  private _currentLanguage: Language | undefined = undefined;

  private constructor(
    private readonly preferences: Preferences,
    private readonly deviceLocaleService: DeviceLocaleService,
    private readonly localizationApi: LocalizationApi,
  ) {
    makeAutoObservable<this, 'preferences' | 'deviceLocaleService' | 'localizationApi'>(
      this,
      { preferences: false, deviceLocaleService: false, localizationApi: false },
      { autoBind: true },
    );
  }

  /** A repository that holds a language list and a current language; fails when the first download fails. */
  static async create(
    preferences: Preferences,
    deviceLocaleService: DeviceLocaleService,
    localizationApi: LocalizationApi,
  ): Promise<LocalizationRepository> {
    const repository = new LocalizationRepository(preferences, deviceLocaleService, localizationApi);
    await repository._init();
    return repository;
  }

  /** The tenant's languages. */
  get supportedLanguages(): readonly Language[] {
    if (this._supportedLanguages === undefined) throw new Error('LocalizationRepository holds no languages');
    return this._supportedLanguages;
  }

  /** The language in force. */
  get currentLanguage(): Language {
    if (this._currentLanguage === undefined)
      throw new Error('LocalizationRepository holds no current language');
    return this._currentLanguage;
  }

  /** The code of the current language, such as "de_DE"; requests and formatting use it. */
  get localeCode(): string {
    return this.currentLanguage.code;
  }

  /** The current language as a locale. */
  get locale(): LanguageLocale {
    return toLocale(this.currentLanguage);
  }

  /** Makes the language current and saves the choice; the current one changes nothing. */
  async changeLanguage(language: Language): Promise<void> {
    if (language.equals(this._currentLanguage)) return;
    await loadTextsOf(language);
    runInAction(() => {
      this._currentLanguage = language;
    });
    await this.preferences.setString(localeKey, language.code);
    await this._applyToPlatform(language);
  }

  private async _applyToPlatform(language: Language): Promise<void> {
    if (!(await this.deviceLocaleService.isApplicationLocaleSupported())) return;
    const { languageCode: lang, countryCode } = toLocale(language);
    await this.deviceLocaleService.setApplicationLocale(
      countryCode === null ? lang : `${lang}-${countryCode}`,
    );
  }

  private async _init(): Promise<void> {
    const started = performance.now();
    await this._restoreSupportedLanguages();
    await this._initCurrentLanguage();
    logger.i(`LocalizationRepository init took ${Math.round(performance.now() - started)}ms`);
  }

  private async _restoreSupportedLanguages(): Promise<void> {
    const cached = SharedPreferenceObject.getObjectList(this.preferences, supportedLanguagesKey, (json) =>
      Language.fromJson(json),
    );
    // an empty list cannot resolve a language, so it counts as no list
    if (cached === null || cached.length === 0) {
      await this._updateSupportedLanguages();
      return;
    }
    this._supportedLanguages = cached;
    logger.i('LocalizationRepository restored supported languages from cache');
    this._updateSupportedLanguages().catch((error: unknown) => {
      logger.w(
        'LocalizationRepository update supported languages failed',
        error,
        error instanceof Error ? error.stack : undefined,
      );
    });
  }

  private async _updateSupportedLanguages(): Promise<void> {
    const languages = await this.localizationApi.getSupportedLanguages(
      this._supportedLanguages === undefined,
    );
    if (languages === undefined) return;
    if (languages.length === 0) {
      // storing it would leave the next start without any language to resolve
      logger.w('LocalizationRepository kept its languages: the middleware offered none');
      return;
    }
    runInAction(() => {
      this._supportedLanguages = languages;
    });
    SharedPreferenceObject.setObject(
      this.preferences,
      supportedLanguagesKey,
      languages.map((language) => language.toJson()),
    ).catch((error: unknown) =>
      logger.w(`LocalizationRepository could not store ${supportedLanguagesKey}`, error),
    );
  }

  private async _initCurrentLanguage(): Promise<void> {
    let code = this.preferences.getString(localeKey);
    if (code === null) {
      const deviceLocale = await this.deviceLocaleService.deviceLocale();
      code = deviceLocale === null ? null : LocaleExtensions.code(deviceLocale);
    }
    const language = this._getSupportedLanguageByCode(code);
    await loadTextsOf(language);
    runInAction(() => {
      this._currentLanguage = language;
    });
  }

  private _getSupportedLanguageByCode(code: string | null): Language {
    const languages = this.supportedLanguages;
    const byDefault = () => languages.find((l) => l.isDefault);
    const found =
      code === null
        ? byDefault()
        : (languages.find((l) => l.code === code) ??
          languages.find((l) => languageCode(l) === code.split('_')[0]) ??
          byDefault());
    // a list without a default language still has to give the start a language
    return found ?? languages[0];
  }
}
