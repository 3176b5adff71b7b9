import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import type { AppStartup } from '@/app/startup/AppStartup';
import type { StartupPlatform } from '@/app/startup/StartupPlatform';
import { ZoneErrorBoundary } from '@/app/startup/ZoneErrorBoundary';
import { KestovaNotFoundPage } from '@/error_pages/KestovaNotFoundPage';
import { LaunchPage } from '@/error_pages/LaunchPage';
import { StartupErrorPage } from '@/error_pages/StartupErrorPage';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';

function Launching() {
  const l10n = useAppLocalizations();
  return (
    <Box
      component="main"
      aria-busy="true"
      sx={{ display: 'grid', placeItems: 'center', minHeight: '100dvh' }}
    >
      <CircularProgress aria-label={l10n.labelGroupOrderStatusInProgress} />
    </Box>
  );
}

/** Renders the root view that the start-up chose; a new view replaces the old without a page reload. */
export const StartupRoot = observer(function StartupRoot({
  startup,
  platform,
  tenantSelection: TenantSelection,
  app: App,
}: {
  startup: AppStartup;
  platform: Pick<StartupPlatform, 'packageInfo'>;
  tenantSelection: ComponentType<{ loadBaseApp: () => Promise<void> }>;
  app: ComponentType;
}) {
  const view = startup.rootView;
  return (
    <ZoneErrorBoundary packageInfo={() => platform.packageInfo()}>
      {view.kind === 'starting' && (
        <LaunchPage>
          <Launching />
        </LaunchPage>
      )}
      {view.kind === 'tenantSelection' && (
        <TenantSelection key={view.generation} loadBaseApp={() => startup.loadBaseApp()} />
      )}
      {view.kind === 'app' && <App key={view.generation} />}
      {view.kind === 'kestovaNotFound' && (
        <LaunchPage>
          <KestovaNotFoundPage onSwitchTenant={() => startup.switchMandant()} />
        </LaunchPage>
      )}
      {view.kind === 'startFailed' && (
        <LaunchPage>
          <StartupErrorPage
            key={view.generation}
            error={view.error}
            restart={() => startup.switchMandant()}
            packageInfo={() => platform.packageInfo()}
          />
        </LaunchPage>
      )}
    </ZoneErrorBoundary>
  );
});
