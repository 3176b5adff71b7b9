import type { LegacySettings } from '@/tenant/data/models/LegacySettings';
import type { MultiMandant } from '@/multi_mandant/data/models/MultiMandant';
import { MultiMandantApi } from '@/multi_mandant/data/MultiMandantApi';
import type { PreferenceReader } from '@/network/PreferenceReader';

/**
 * The directory's two answers, asked while the page's code still arrives. Both go out at once: the theme's
 * request reads nothing of the list's answer, and the page asks for it after every list, even an empty or a
 * failed one; the page still takes the list first and the theme after it.
 */
export interface EarlyDirectoryAnswers {
  readonly list: Promise<readonly MultiMandant[]>;
  readonly settings: Promise<LegacySettings>;
}

/** Asks the directory ahead of the page, with the client the page would make. */
export function askDirectoryEarly(
  preferences: PreferenceReader,
  api: MultiMandantApi = new MultiMandantApi(preferences),
): EarlyDirectoryAnswers {
  const list = api.getMultiMandants();
  const settings = api.getLegacySettings();
  // the page reads the failures; until it does, they are no unhandled rejections
  list.catch(() => undefined);
  settings.catch(() => undefined);
  return { list, settings };
}
