import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '@/app/MyApp';
import { BusinessException } from '@/core/BusinessException';
import { init } from '@/di/init';
import { loadAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import { framePreviewRoutes } from '@/widgets/apps/preview/FramePreviewPages';

// A development page over the staging registrations and the demo middleware: the app root with framed sample
// pages at the demo tenant's tab routes. The router reads the address, so the page moves itself to a tab.
async function preview(): Promise<ReactNode> {
  try {
    await init('dev');
    const start = new URLSearchParams(window.location.search).get('start') ?? '/home';
    window.history.replaceState(null, '', start.startsWith('/') ? start : '/home');
    return <MyApp routes={framePreviewRoutes} />;
  } catch (error) {
    const l10n = await loadAppLocalizations('de');
    const message = error instanceof BusinessException ? error.localizedMessage(l10n) : l10n.errorDefault;
    return <p role="alert">{message}</p>;
  }
}

createRoot(document.getElementById('root')!).render(<StrictMode>{await preview()}</StrictMode>);
