import { observer } from 'mobx-react-lite';
import type { AppStartup } from '@/app/startup/AppStartup';
import type { StartupPlatform } from '@/app/startup/StartupPlatform';
import { LaunchProgress } from '@/app/startup/LaunchProgress';
import { ZoneErrorBoundary } from '@/app/startup/ZoneErrorBoundary';
import { KestovaNotFoundPage } from '@/error_pages/KestovaNotFoundPage';
import { LaunchPage } from '@/error_pages/LaunchPage';
import { StartupErrorPage } from '@/error_pages/StartupErrorPage';

/**
 * Renders the root view that the start-up chose; a new view replaces the old without a page reload. A screen
 * comes with its code, so nothing here waits for code.
 */
export const StartupRoot = observer(function StartupRoot({
  startup,
  platform,
}: {
  startup: AppStartup;
  platform: Pick<StartupPlatform, 'packageInfo'>;
}) {
  const view = startup.rootView;
  return (
    <ZoneErrorBoundary packageInfo={() => platform.packageInfo()}>
      {view.kind === 'starting' && (
        // the first screen's own prompt asks: this page passes
        <LaunchPage offerUpdate={false}>
          <LaunchProgress />
        </LaunchPage>
      )}
      {view.kind === 'tenantSelection' && (
        <view.screen key={view.generation} loadBaseApp={() => startup.loadBaseApp()} />
      )}
      {view.kind === 'app' && <view.screen key={view.generation} />}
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
