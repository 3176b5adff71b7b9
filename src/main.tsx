import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { exposeCrashLog } from '@/app/startup/exposeCrashLog';
import { installGuardedZone } from '@/app/startup/guardedZone';
import { LaunchProgress } from '@/app/startup/LaunchProgress';
import { prefetchTenantSelection } from '@/app/startup/firstVisitCode';
import { launchLocale } from '@/error_pages/launchLocale';
import { launchTheme } from '@/error_pages/launchTheme';
import { AppLocalizationsProvider } from '@/gen_l10n/AppLocalizationsProvider';
import { loadAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import { appEmotionCache } from '@/theme/appEmotionCache';
import { followUnfocusedScrollKeys } from '@/frame/root/unfocusedScrollKeys';
import { storedLanguageTag } from '@/localization/storedLanguageTag';

/**
 * Paints the start-up's progress from a small first load, then runs the start sequence, whose code is
 * fetched meanwhile; what fails unhandled ends in the guarded zone.
 */
async function main(): Promise<void> {
  installGuardedZone();
  followUnfocusedScrollKeys(document);
  // before the first schema is made: the page's policy evaluates no code, which zod's compiled parsers need
  (globalThis.__zod_globalConfig ??= {}).jitless = true;
  // the constant drops the hook from the live bundle
  if (__DEV_PREVIEW__) exposeCrashLog();
  // a first visit's directory client and page come ahead of the start's own code, which waits a moment for it
  await prefetchTenantSelection();
  const app = import('@/app/startup/startApp');
  const stored = storedLanguageTag();
  if (stored !== null) document.documentElement.lang = stored;
  const root = createRoot(document.getElementById('root')!);
  const locale = launchLocale();
  await loadAppLocalizations(locale);
  // the launch page without its update prompt: the first screen asks, once
  root.render(
    <StrictMode>
      <CacheProvider value={appEmotionCache()}>
        <AppLocalizationsProvider locale={locale}>
          <ThemeProvider theme={launchTheme}>
            <CssBaseline />
            <LaunchProgress />
          </ThemeProvider>
        </AppLocalizationsProvider>
      </CacheProvider>
    </StrictMode>,
  );
  await (await app).startApp(root);
}

void main();
