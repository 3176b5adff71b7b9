import { makeAutoObservable } from 'mobx';
import type { Language } from '@/tenant/data/models/Language';
import type { PackageInfo } from '@/core/PackageInfo';
import type { LocalizationRepository } from '@/localization/LocalizationRepository';
import type { SettingsRepository } from '@/localization/SettingsRepository';
import type { TenantConfiguration } from '@/localization/TenantConfiguration';
import type { ThemeMode } from '@/theme/ThemeMode';
import type { CatalogRefresh } from '@/localization/catalogRefreshToken';

/** The store list as the language change needs it: downloaded again. */
export interface StoreListRefresh {
  refreshStores(): Promise<void>;
}

/** Lets the footer show the highlighted tap at once while the new language is stored and loaded. */
const highlightDelayMs = 200;

/** The settings footer of the drawer: the offered languages, the theme mode and the app's version. */
export class SettingsViewModel {
  private _language: Language | undefined = undefined;

  constructor(
    private readonly settingsRepository: SettingsRepository,
    private readonly initRepository: TenantConfiguration,
    private readonly localizationRepository: LocalizationRepository,
    private readonly articleRepository: CatalogRefresh,
    private readonly packageInfo: PackageInfo,
    private readonly storeRepository: StoreListRefresh,
  ) {
    makeAutoObservable<
      this,
      | 'settingsRepository'
      | 'initRepository'
      | 'localizationRepository'
      | 'articleRepository'
      | 'packageInfo'
      | 'storeRepository'
    >(
      this,
      {
        settingsRepository: false,
        initRepository: false,
        localizationRepository: false,
        articleRepository: false,
        packageInfo: false,
        storeRepository: false,
      },
      { autoBind: true },
    );
  }

  /** The tenant's languages. */
  get languages(): readonly Language[] {
    return this.localizationRepository.supportedLanguages;
  }

  /** The language the footer highlights; the current language until the user taps another. */
  get language(): Language {
    return this._language ?? this.localizationRepository.currentLanguage;
  }

  get currentTheme(): ThemeMode {
    return this.settingsRepository.currentThemeMode;
  }

  get isExternal(): boolean {
    return this.initRepository.isExternal;
  }

  /** The installed version and build number, as the footer shows them. */
  get version(): string {
    return this.packageInfo.version;
  }

  get buildNumber(): string {
    return this.packageInfo.buildNumber;
  }

  selectTheme(mode: ThemeMode): Promise<void> {
    return this.settingsRepository.setThemeMode(mode);
  }

  /**
   * Highlights the language, makes it current, then downloads the tenant configuration, the catalog and the
   * store list again in it (also when it already was current); a failing step ends the sequence.
   */
  async changeLanguage(language: Language): Promise<void> {
    this._language = language;
    await new Promise((resolve) => setTimeout(resolve, highlightDelayMs));
    await this.localizationRepository.changeLanguage(language);
    await this.initRepository.update();
    await this.articleRepository.refresh();
    await this.storeRepository.refreshStores();
  }
}
