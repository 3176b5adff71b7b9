/*
 * Bundles the dialog controller and the texts into one object that stays the same until either
 * changes, so effects may depend on it.
 */
import { useMemo } from 'react';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import type { FrameDialogContext } from '@/frame/frame_services/FrameSlots';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';

/** What the calling component opens dialogs with. */
export function useDialogContext(): FrameDialogContext {
  const dialogs = useKsDialogs();
  const l10n = useAppLocalizations();
  return useMemo(() => ({ dialogs, l10n }), [dialogs, l10n]);
}
