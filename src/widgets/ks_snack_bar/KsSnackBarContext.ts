import { createContext, useContext } from 'react';
import type { KsSnackBarMessenger } from '@/widgets/ks_snack_bar/KsSnackBarMessenger';

/** The app's snack-bar queue, given by the `KsSnackBarHost` at the root. */
export const KsSnackBarContext = createContext<KsSnackBarMessenger | null>(null);

/** The app's snack-bar queue; fails outside a `KsSnackBarHost`, which is a wiring fault. */
export function useKsSnackBars(): KsSnackBarMessenger {
  const messenger = useContext(KsSnackBarContext);
  if (!messenger) throw new Error('useKsSnackBars outside a KsSnackBarHost');
  return messenger;
}
