import { createRoot } from 'react-dom/client';
import { exposeCrashLog } from '@/app/startup/exposeCrashLog';
import { installGuardedZone } from '@/app/startup/guardedZone';
import { prefetchFirstVisit } from '@/app/startup/firstVisitCode';
import { launchLocale } from '@/error_pages/launchLocale';
import { holdRestOfTexts, loadAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import { followUnfocusedScrollKeys } from '@/frame/root/unfocusedScrollKeys';
import { storedLanguageTag } from '@/localization/storedLanguageTag';

/**
 * Names the page's start-up progress from a small first load, then runs the start sequence, whose code is
 * fetched meanwhile; what fails unhandled ends in the guarded zone.
 */
async function main(): Promise<void> {
  installGuardedZone();
  followUnfocusedScrollKeys(document);
  // before the first schema is made: the page's policy evaluates no code, which zod's compiled parsers need
  (globalThis.__zod_globalConfig ??= {}).jitless = true;
  // the constant drops the hook from the live bundle
  if (__DEV_PREVIEW__) exposeCrashLog();
  // a first visit's directory client and page, or the database engine, come ahead of the start's own code
  await prefetchFirstVisit();
  const app = import('@/app/startup/startApp');
  const stored = storedLanguageTag();
  if (stored !== null) document.documentElement.lang = stored;
  const root = createRoot(document.getElementById('root')!);
  // the texts that no first screen names come with the first code fetched on demand: the frame's dialogs,
  // which it fetches once the first screen is in, or a page or part asked for before then
  holdRestOfTexts();
  const l10n = await loadAppLocalizations(launchLocale());
  // the page's own progress stays until the first screen replaces it, named as the app names its progress:
  // drawing the same again with the design components put them and their styling into the first download
  document
    .getElementById('launch-progress')
    ?.setAttribute('aria-label', l10n.labelGroupOrderStatusInProgress);
  await (await app).startApp(root);
}

void main();
