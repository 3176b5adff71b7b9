import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { LegacySettings } from '@/app/init/data/LegacySettings';
import legacySettings from '@/assets/json_files/legacy_settings.json';
import { PackageInfoModule } from '@/di/PackageInfoModule';
import { DeviceLocaleService } from '@/localization/DeviceLocaleService';
import { FakeLocalizationApi } from '@/localization/FakeLocalizationApi';
import { LocalizationRepository } from '@/localization/LocalizationRepository';
import { SettingsRepository } from '@/localization/SettingsRepository';
import { SettingsViewModel } from '@/localization/SettingsViewModel';
import type { TenantConfiguration } from '@/localization/TenantConfiguration';
import { ThemeSharedPreferencesDao } from '@/localization/ThemeSharedPreferencesDao';
import { ThemePreviewPage } from '@/theme/preview/ThemePreviewPage';
import { Preferences } from '@/storage/Preferences';

// A development page: the demo tenant's stored settings and languages, with nothing to reload on a change.
const settings = LegacySettings.fromJson(legacySettings).themeSettings.settings;
const tenant: TenantConfiguration = {
  kestovaThemeSettings: { settings },
  isExternal: false,
  update: () => Promise.resolve(),
};
const nothingToReload = () => Promise.resolve();

const preferences = await Preferences.getInstance();
const localization = await LocalizationRepository.create(
  preferences,
  new DeviceLocaleService(),
  new FakeLocalizationApi(),
);
const settingsRepository = await SettingsRepository.create(
  preferences,
  tenant,
  new ThemeSharedPreferencesDao(preferences),
);
const viewModel = new SettingsViewModel(
  settingsRepository,
  tenant,
  localization,
  { refresh: nothingToReload },
  await new PackageInfoModule().packageInfo(),
  { refreshStores: nothingToReload },
);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemePreviewPage settings={settings} localization={localization} viewModel={viewModel} />
  </StrictMode>,
);
