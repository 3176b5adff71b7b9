/*
 * Starts the theme page in the browser: it loads zod, wires storage, network, localization and
 * settings by hand, and renders the result into the root element. The order matters, since each
 * object takes the ones made before it. If the wiring fails, an error paragraph is rendered in
 * place of the page.
 */
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { LegacySettings } from '@/tenant/data/models/LegacySettings';
import legacySettings from '@/assets/json_files/legacy_settings.json';
import { TimeService } from '@/commons/TimeService';
import { BusinessException } from '@/core/BusinessException';
import { PackageInfoModule } from '@/app/composition/PackageInfoModule';
import { StorageModule } from '@/app/composition/StorageModule';
import { loadAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import { DeviceLocaleService } from '@/localization/DeviceLocaleService';
import { LocalizationApi } from '@/localization/LocalizationApi';
import { LocalizationRepository } from '@/localization/LocalizationRepository';
import { SettingsRepository } from '@/localization/SettingsRepository';
import { SettingsViewModel } from '@/localization/SettingsViewModel';
import type { TenantConfiguration } from '@/localization/TenantConfiguration';
import { ThemeSharedPreferencesDao } from '@/localization/ThemeSharedPreferencesDao';
import { ApiConfig } from '@/network/ApiConfig';
import { CacheInfoDao } from '@/network/cache_info/CacheInfoDao';
import { NetworkModule } from '@/network/NetworkModule';
import { NoLocalizationCacheNetworkService } from '@/network/NoLocalizationCacheNetworkService';
import { ThemePreviewPage } from '@/app/dev_preview/theme/ThemePreviewPage';
import { loadZod } from '@/core/record/zodRuntime';

// the records read their stored and fetched values through zod, which the app's own start fetches beside its code
await loadZod();

// A development page: the language list comes from the demo middleware over the staging client and the
// entity-tag cache; the tenant configuration store is stood in for by the demo tenant's stored settings,
// with nothing to reload on a language change.
const settings = LegacySettings.fromJson(legacySettings).themeSettings.settings;
/**
 * The page component gets this same settings object, so the view model and the themes work from
 * one source.
 */
const tenant: TenantConfiguration = {
  kestovaThemeSettings: { settings },
  isExternal: false,
  update: () => Promise.resolve(),
};
const nothingToReload = () => Promise.resolve();

async function preview(): Promise<ReactNode> {
  const storage = new StorageModule();
  // The API configuration, localization, settings and theme storage all share this one preferences
  // object.
  const preferences = await storage.preferences();
  try {
    const apiConfig = new ApiConfig(preferences);
    const client = new NetworkModule().noLocalizationClient(apiConfig);
    // The cache database is opened under the configuration's kestovaId, so apiConfig must exist
    // first.
    const languages = new NoLocalizationCacheNetworkService(
      client,
      new TimeService(),
      new CacheInfoDao(storage.database(apiConfig.kestovaId)),
    );
    const localization = await LocalizationRepository.create(
      preferences,
      new DeviceLocaleService(),
      new LocalizationApi(languages),
    );
    const settingsRepository = await SettingsRepository.create(
      preferences,
      tenant,
      new ThemeSharedPreferencesDao(preferences),
    );
    // Both refresh hooks resolve at once, so a language change has no tenant or store data to wait
    // for.
    const viewModel = new SettingsViewModel(
      settingsRepository,
      tenant,
      localization,
      { refresh: nothingToReload },
      await new PackageInfoModule().packageInfo(),
      { refreshStores: nothingToReload },
    );
    return <ThemePreviewPage settings={settings} localization={localization} viewModel={viewModel} />;
  } catch (error) {
    // The failure may have come before any locale was known, so the message is loaded in German. A
    // BusinessException supplies its own text; any other error shows the general one.
    const l10n = await loadAppLocalizations('de');
    const message = error instanceof BusinessException ? error.localizedMessage(l10n) : l10n.errorDefault;
    return <p role="alert">{message}</p>;
  }
}

// The await finishes before render is called, so the root element stays untouched until the page
// or the error text is ready.
createRoot(document.getElementById('root')!).render(<StrictMode>{await preview()}</StrictMode>);
