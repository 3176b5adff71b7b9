import { ThemeProvider, createTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppLocalizationsProvider } from '@/gen_l10n/AppLocalizationsProvider';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import {
  type KsDesignSettings,
  KsDesignSettingsContext,
  defaultKsDesignSettings,
} from '@/widgets/KsDesignSettings';
import { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsDialogHost } from '@/widgets/ks_alert_views/KsDialogHost';

// built once at import, so the first test of a file does not pay for them within its time limit
const english = lookupAppLocalizations('en');
const theme = createTheme();

/** English texts, a plain theme, the given design settings and a dialog host: what component tests render in. */
export function KsTestProviders({
  children,
  dialogs = new KsDialogController(),
  design = defaultKsDesignSettings,
}: {
  children?: ReactNode;
  dialogs?: KsDialogController;
  design?: KsDesignSettings;
}) {
  return (
    <AppLocalizationsProvider localizations={english}>
      <ThemeProvider theme={theme}>
        <KsDesignSettingsContext.Provider value={() => design}>
          <KsDialogHost controller={dialogs}>{children}</KsDialogHost>
        </KsDesignSettingsContext.Provider>
      </ThemeProvider>
    </AppLocalizationsProvider>
  );
}
