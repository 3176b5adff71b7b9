/*
 * Gathers what the sign-in dialog needs while rendering and returns a plain callback for a click
 * handler.
 */
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { frameSlotsToken } from '@/frame/frame_services/FrameSlots';
import { useService } from '@/core/view/useService';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';

/** Opens the sign-in or registration dialog of the account subsystem. */
export function useLoginRegister(): () => void {
  const slots = useService(frameSlotsToken);
  const dialogs = useKsDialogs();
  const l10n = useAppLocalizations();
  // React hooks cannot run inside a click handler, so the callback closes over their results.
  return () => void slots.showLoginRegister({ dialogs, l10n });
}
