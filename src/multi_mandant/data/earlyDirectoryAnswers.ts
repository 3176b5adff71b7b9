import type { LegacySettings } from '@/tenant/data/models/LegacySettings';
import type { MultiMandant } from '@/multi_mandant/data/models/MultiMandant';
import { MultiMandantApi } from '@/multi_mandant/data/MultiMandantApi';
import type { PreferenceReader } from '@/network/PreferenceReader';

/**
 * The directory's two answers, asked in the page's own order (the list, then the theme) while the page's code
 * still arrives. The theme is asked only after a list that offers a tenant: an empty or failed list starts the
 * app, and the page then asks as it always does.
 */
export interface EarlyDirectoryAnswers {
  readonly list: Promise<readonly MultiMandant[]>;
  /** Null when the theme was not asked for. */
  readonly settings: Promise<LegacySettings | null>;
}

/** Asks the directory ahead of the page, with the client the page would make. */
export function askDirectoryEarly(
  preferences: PreferenceReader,
  api: MultiMandantApi = new MultiMandantApi(preferences),
): EarlyDirectoryAnswers {
  const list = api.getMultiMandants();
  const settings = list.then(
    (tenants) => (tenants.length > 0 ? api.getLegacySettings() : null),
    () => null,
  );
  // the page reads the failures; until it does, they are no unhandled rejections
  list.catch(() => undefined);
  settings.catch(() => undefined);
  return { list, settings };
}
