import { createContext, useContext } from 'react';
import type { KsDialogController, KsDialogHandle } from '@/widgets/ks_alert_views/KsDialogController';

/** The app's dialog stack, given by the `KsDialogHost` at the root. */
export const KsDialogContext = createContext<KsDialogController | null>(null);

/** The dialog that a component is shown in. */
export const KsDialogHandleContext = createContext<KsDialogHandle | null>(null);

/** The app's dialog stack; fails outside a `KsDialogHost`, which is a wiring fault. */
export function useKsDialogs(): KsDialogController {
  const controller = useContext(KsDialogContext);
  if (!controller) throw new Error('useKsDialogs outside a KsDialogHost');
  return controller;
}

/** The dialog this component is shown in, or null outside every dialog. */
export function useKsDialogHandle(): KsDialogHandle | null {
  return useContext(KsDialogHandleContext);
}
