import { ThemeProvider, createTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppLocalizationsProvider } from '@/gen_l10n/AppLocalizationsProvider';
import {
  type KsDesignSettings,
  KsDesignSettingsContext,
  defaultKsDesignSettings,
} from '@/widgets/KsDesignSettings';
import { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsDialogHost } from '@/widgets/ks_alert_views/KsDialogHost';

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
    <AppLocalizationsProvider locale="en">
      <ThemeProvider theme={createTheme()}>
        <KsDesignSettingsContext.Provider value={() => design}>
          <KsDialogHost controller={dialogs}>{children}</KsDialogHost>
        </KsDesignSettingsContext.Provider>
      </ThemeProvider>
    </AppLocalizationsProvider>
  );
}
