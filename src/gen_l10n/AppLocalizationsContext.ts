import { createContext } from 'react';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';

/** The catalog of the nearest provider; none outside every provider. */
export const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);
