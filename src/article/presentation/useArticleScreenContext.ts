/*
 * Gathers what an add-to-cart action needs from its screen into one memoised object, which keeps
 * its identity until the dialogs, snack bars, texts, navigator or width class change.
 */
import { useEffect, useMemo, useRef } from 'react';
import type { ArticleScreenContext } from '@/article/presentation/ArticleScreenContext';
import { getIt } from '@/di/getIt';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { frameSlotsToken } from '@/frame/frame_services/FrameSlots';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { useKsSnackBars } from '@/widgets/ks_snack_bar/KsSnackBarContext';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';

/** The calling component's screen context for add-to-cart actions. */
export function useArticleScreenContext(): ArticleScreenContext {
  const dialogs = useKsDialogs();
  const snackBars = useKsSnackBars();
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const { isLargeTablet, isComputer } = useResponsiveLayout();
  const isWide = isLargeTablet || isComputer;
  const mounted = useRef(false);
  // Set to true here and not only as the ref's initial value: React's development mode runs the
  // clean-up and then this again, which would otherwise leave it false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      dialogs,
      snackBars,
      l10n,
      navigator,
      slots: getIt.get(frameSlotsToken),
      isWide,
      // Reads the ref when called, so an add that finishes after unmounting gets false even from
      // an old context.
      isMounted: () => mounted.current,
    }),
    [dialogs, snackBars, l10n, navigator, isWide],
  );
}
