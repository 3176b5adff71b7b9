import { releaseFirstScreenCode } from '@/app/startup/firstScreenCode';
import { startDatabaseWorkerEarly } from '@/database/databaseWorker';
import { leaveEarlyDirectoryAnswers } from '@/multi_mandant/data/earlyDirectorySlot';
import { multiMandantKey } from '@/network/ApiConfig';
import { Preferences } from '@/storage/Preferences';

/** The tenant selection's code, the only screen of a start without a chosen tenant. */
export const tenantSelectionCode = () => import('@/multi_mandant/presentation/MandantSelectionPage');

/**
 * The addresses whose first paint reads no stored rows: the start page's ("/" leads there for most tenants),
 * and the list's, which a first visit draws from its downloads while the engine waits.
 */
const drawnWithoutEngine = new Set(['/', '/startpage', '/articles']);

/**
 * On a start without a chosen tenant, starts fetching the tenant selection's code, where the start would ask
 * for it only once its own code has arrived, and asks the directory as soon as its client is there, while the
 * page's own code still arrives; resolves once the fetches have started. With a chosen tenant it starts the
 * database worker instead, whose engine would otherwise download only once the app's code has arrived (on a
 * first visit to the start page or the list, once that page is drawn). The start decides again and reports
 * failures.
 */
export async function prefetchFirstVisit(): Promise<void> {
  try {
    const preferences = await Preferences.getInstance();
    if (preferences.getString(multiMandantKey) !== null) {
      const workerStarted = startDatabaseWorkerEarly(!drawnWithoutEngine.has(location.pathname));
      void workerStarted.then(releaseFirstScreenCode, releaseFirstScreenCode);
      return;
    }
    // the directory's client first, so that its code comes before the page's
    leaveEarlyDirectoryAnswers(async () =>
      (await import('@/multi_mandant/data/earlyDirectoryAnswers')).askDirectoryEarly(preferences),
    );
    tenantSelectionCode().catch(() => undefined);
  } catch {
    // the start's own decision and fetch log what went wrong
  }
}
