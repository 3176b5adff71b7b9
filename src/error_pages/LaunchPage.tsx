import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppUpdater } from '@/app_update/AppUpdater';
import { launchTheme } from '@/error_pages/launchTheme';
import { AppLocalizationsProvider } from '@/gen_l10n/AppLocalizationsProvider';
import { launchLocale } from '@/error_pages/launchLocale';

/**
 * The minimal frame of the start-up's own pages: the catalog in the device language, the plain theme and the
 * update prompt. A page that is replaced once the start goes on sets `offerUpdate` false: the checker offers
 * a version once, and a prompt opened there would vanish with the page.
 */
export function LaunchPage({ children, offerUpdate = true }: { children: ReactNode; offerUpdate?: boolean }) {
  return (
    <AppLocalizationsProvider locale={launchLocale()}>
      <ThemeProvider theme={launchTheme}>
        <CssBaseline />
        {offerUpdate ? <AppUpdater>{children}</AppUpdater> : children}
      </ThemeProvider>
    </AppLocalizationsProvider>
  );
}
