/*
 * Starts the theme preview on the page's root element. The 'dev' initialisation runs first, as the
 * localisation, preferences, theme DAO and package info are all taken from its result; the
 * settings repository follows, since the view model is built on it. A failure in one of these
 * steps is shown as a message in place of the preview.
 */
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { LegacySettings } from '@/app/init/data/LegacySettings';
import legacySettings from '@/assets/json_files/legacy_settings.json';
import { BusinessException } from '@/core/BusinessException';
import { init } from '@/di/init';
import { packageInfoToken } from '@/di/PackageInfo';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import { LocalizationRepository } from '@/localization/LocalizationRepository';
import { SettingsRepository } from '@/localization/SettingsRepository';
import { SettingsViewModel } from '@/localization/SettingsViewModel';
import type { TenantConfiguration } from '@/localization/TenantConfiguration';
import { ThemeDao } from '@/localization/ThemeDao';
import { Preferences } from '@/storage/Preferences';
import { ThemePreviewPage } from '@/theme/preview/ThemePreviewPage';

// A development page over the staging registrations and the demo middleware. The tenant configuration store
// is stood in for by the demo tenant's stored settings, with nothing to reload on a language change.
const settings = LegacySettings.fromJson(legacySettings).themeSettings.settings;
const tenant: TenantConfiguration = {
  kestovaThemeSettings: { settings },
  isExternal: false,
  update: () => Promise.resolve(),
};
/**
 * Already resolved, so whoever awaits a refresh goes straight on.
 */
const nothingToReload = () => Promise.resolve();

async function preview(): Promise<ReactNode> {
  try {
    const l = await init('dev');
    const localization = l.get(LocalizationRepository);
    const settingsRepository = await SettingsRepository.create(l.get(Preferences), tenant, l.get(ThemeDao));
    const viewModel = new SettingsViewModel(
      settingsRepository,
      tenant,
      localization,
      { refresh: nothingToReload },
      l.get(packageInfoToken),
      { refreshStores: nothingToReload },
    );
    return <ThemePreviewPage settings={settings} localization={localization} viewModel={viewModel} />;
  } catch (error) {
    // Set-up may have failed before any localisation was ready, so the German texts are looked up
    // directly. A BusinessException brings its own wording; any other error gets the general one.
    const l10n = lookupAppLocalizations('de');
    const message = error instanceof BusinessException ? error.localizedMessage(l10n) : l10n.errorDefault;
    return <p role="alert">{message}</p>;
  }
}

// The await sits inside the argument, so React draws nothing until set-up has succeeded or failed.
createRoot(document.getElementById('root')!).render(<StrictMode>{await preview()}</StrictMode>);
