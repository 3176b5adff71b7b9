import { makeAutoObservable } from 'mobx';
import { logger } from '@/log/Logger';
import type { TenantConfiguration } from '@/localization/TenantConfiguration';
import type { ThemeDao } from '@/localization/ThemeDao';
import type { ThemeMode } from '@/theme/ThemeMode';
import type { Preferences } from '@/storage/Preferences';

/** Read only: nothing in the app writes it. */
export const showPlatformChangeKey = 'showPlatformChange';

/** The theme mode in force, selectable only when the tenant allows it, and the platform-change flag. */
export class SettingsRepository {
  /** Light until the stored mode is loaded. */
  currentThemeMode: ThemeMode = 'light';
  private _showPlatformChange: boolean | undefined = undefined;

  private constructor(
    private readonly preferences: Preferences,
    private readonly initRepository: TenantConfiguration,
    private readonly themeDao: ThemeDao,
  ) {
    makeAutoObservable<this, 'preferences' | 'initRepository' | 'themeDao' | '_showPlatformChange'>(
      this,
      {
        preferences: false,
        initRepository: false,
        themeDao: false,
        _showPlatformChange: false,
        showPlatformChange: false,
      },
      { autoBind: true },
    );
  }

  /** A repository that has loaded the theme mode. */
  static async create(
    preferences: Preferences,
    initRepository: TenantConfiguration,
    themeDao: ThemeDao,
  ): Promise<SettingsRepository> {
    const repository = new SettingsRepository(preferences, initRepository, themeDao);
    await repository.loadThemeMode();
    return repository;
  }

  /** The preference "showPlatformChange", true when absent; read once, on first use. */
  get showPlatformChange(): boolean {
    // nothing writes the key while the app runs, so the first read holds for good
    this._showPlatformChange ??= this.preferences.getBool(showPlatformChangeKey) ?? true;
    return this._showPlatformChange;
  }

  private get _canSwitchTheme(): boolean {
    return this.initRepository.kestovaThemeSettings.settings.constants.showDarkModeDropDown;
  }

  /** The stored mode (system when none) where the tenant allows switching, else light. */
  async loadThemeMode(): Promise<void> {
    const mode = this._canSwitchTheme ? ((await this.themeDao.getThemeMode()) ?? 'system') : 'light';
    this.setCurrentThemeMode(mode);
  }

  /** Switches to the mode and stores it, where the tenant allows switching. */
  async setThemeMode(mode: ThemeMode): Promise<void> {
    if (!this._canSwitchTheme) {
      logger.i(
        'SettingsRepository.setThemeMode developer error, tried to switch theme but mandant does not permit',
      );
      return;
    }
    if (mode === this.currentThemeMode) return;
    this.currentThemeMode = mode;
    await this.themeDao.setThemeMode(mode);
  }

  private setCurrentThemeMode(mode: ThemeMode): void {
    this.currentThemeMode = mode;
  }
}
