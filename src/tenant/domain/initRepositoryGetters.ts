import type { Country } from '@/tenant/data/models/Country';
import type { Currency } from '@/tenant/data/models/Currency';
import type { MandantExtraSettings } from '@/tenant/data/models/MandantExtraSettings';
import type { ThemeOptions } from '@/tenant/data/models/ThemeOptions';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { getIt } from '@/di/getIt';

/** The tenant's extra settings, for code that holds no store. */
export const mandantExtraSettings = (): MandantExtraSettings =>
  getIt.get(InitRepository).mandantExtraSettings;

/** The tenant's active currency, for code that holds no store. */
export const activeCurrency = (): Currency => getIt.get(InitRepository).activeCurrency;

/** The tenant's countries, for code that holds no store. */
export const supportedCountries = (): readonly Country[] => getIt.get(InitRepository).supportedCountries;

/** The tenant's theme options, for code that holds no store. */
export const kestovaThemeOptions = (): ThemeOptions => getIt.get(InitRepository).kestovaThemeOptions;
