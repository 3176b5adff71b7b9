import { supportedLocales } from '@/gen_l10n/lookupAppLocalizations';
import { DeviceLocaleService } from '@/localization/DeviceLocaleService';

/** The "test" environment's device: it speaks the catalog's first language and holds no application language. */
export class FakeDeviceLocaleService extends DeviceLocaleService {
  override deviceLocale(): Promise<Intl.Locale | null> {
    return Promise.resolve(new Intl.Locale(supportedLocales[0].replaceAll('_', '-')));
  }
}
