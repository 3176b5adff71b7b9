import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '@/app/MyApp';
import { BusinessException } from '@/core/BusinessException';
import { articleCartToken, insertCartItemUseCaseToken } from '@/article/domain/ArticleCart';
import { PreviewCart } from '@/app/dev_preview/PreviewCart';
import { getIt } from '@/di/getIt';
import { markFirstScreenDrawn } from '@/core/firstScreen';
import { afterShown } from '@/core/afterShown';
import { catalogRegistrationToken } from '@/articles/domain/catalogRegistrationToken';
import { init } from '@/app/composition/init';
import { loadAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import { frameCartToken } from '@/frame/frame_services/FrameCart';
import { framePreviewRoutes } from '@/app/dev_preview/frame/FramePreviewPages';
import { loadZod } from '@/core/record/zodRuntime';

// the records read their stored and fetched values through zod, which the app's own start fetches beside its code
await loadZod();

// A development page over the staging registrations and the demo middleware: the app root with framed sample
// pages at the demo tenant's tab routes. The router reads the address, so the page moves itself to a tab.
// The sample articles are not in the database, so the cart store could not read their lines: the sample
// pages' tiles and the badge share a cart of their own.
async function registerSampleCart(): Promise<void> {
  const cart = new PreviewCart();
  await getIt.unregister(frameCartToken);
  await getIt.unregister(articleCartToken);
  await getIt.unregister(insertCartItemUseCaseToken);
  getIt.registerSingleton(frameCartToken, () => cart);
  getIt.registerSingleton(articleCartToken, () => cart);
  getIt.registerSingleton(insertCartItemUseCaseToken, () => cart);
}

async function preview(): Promise<ReactNode> {
  try {
    await init('dev');
    // the sample pages' tiles read the catalog's stores, which the app's pages have registered as they load
    await getIt.get(catalogRegistrationToken)();
    await registerSampleCart();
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
// the sample pages are no lazy pages: what waits for the first screen (the consent sheet) goes on once drawn
afterShown(markFirstScreenDrawn);
