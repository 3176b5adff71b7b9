import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppUpdater } from '@/app_update/AppUpdater';
import { launchTheme } from '@/error_pages/launchTheme';
import { AppLocalizationsProvider } from '@/gen_l10n/AppLocalizationsProvider';
import { isSupportedLocale, supportedLocales } from '@/gen_l10n/lookupAppLocalizations';

/** The browser's preferred language; German for one the catalog has no texts for. */
export function launchLocale(): string {
  const device = globalThis.navigator?.language || 'de';
  return isSupportedLocale(device) ? device : supportedLocales[0];
}

/** The minimal frame of the start-up's own pages: the catalog in the device language, the plain theme and the update prompt. */
export function LaunchPage({ children }: { children: ReactNode }) {
  return (
    <AppLocalizationsProvider locale={launchLocale()}>
      <ThemeProvider theme={launchTheme}>
        <CssBaseline />
        <AppUpdater>{children}</AppUpdater>
      </ThemeProvider>
    </AppLocalizationsProvider>
  );
}
