/*
 * Shows an order's steps in a card and announces step changes to screen readers. The view model
 * supplies both the full list and the shorter current one; the card shows one of them, while the
 * announcer gets the name of the step marked now from the full list. When the card leaves steps
 * out, a button opens the full list in a dialog with the same list component.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { ViewWidget } from '@/core/view/ViewWidget';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import { schemeOf } from '@/widgets/schemeOf';
import { visuallyHidden } from '@/widgets/visuallyHidden';
import { OrderProgressStepsViewModel } from '../OrderProgressStepsViewModel';
import { OrderProgressStepsComponent } from './OrderProgressStepsComponent';

/** Names each newly reached step once; the state the page opened with is on screen already. */
function ReachedStepAnnouncer({ current }: { current: string | null }) {
  const [said, setSaid] = useState('');
  // A ref, because remembering the last name must not cause another render. Starting it at the
  // first current keeps the first effect run silent.
  const last = useRef(current);
  useEffect(() => {
    // Opening at A says nothing, and a change to B says B. A null name leaves the last spoken text
    // in place.
    if (current !== null && current !== last.current) setSaid(current);
    last.current = current;
  }, [current]);
  // The region is mounted even while empty, because screen readers announce changes inside a live
  // region that already exists.
  return (
    <Box role="status" aria-live="polite" sx={visuallyHidden}>
      {said}
    </Box>
  );
}

/** The steps card: the current and next step, and the whole process in a dialog. */
export function OrdersHistoryComponent() {
  const l10n = useAppLocalizations();
  const dialogs = useKsDialogs();
  const scheme = schemeOf(useTheme());
  return (
    <ViewWidget viewModel={OrderProgressStepsViewModel}>
      {(vm) => {
        const all = vm.allOrderSteps;
        // Without order details the full list is shown, so the lengths match and the button below
        // is not rendered.
        const shown = vm.isOrderDetailsAvailable ? vm.currentSteps : all;
        const current = all.find((s) => s.status === 'now')?.name ?? null;
        return (
          <Card sx={{ p: 2 }}>
            <ReachedStepAnnouncer current={current} />
            <OrderProgressStepsComponent steps={shown} />
            {shown.length < all.length && (
              <Button
                variant="text"
                sx={{ color: scheme.tertiary ?? scheme.secondary, mt: 1 }}
                onClick={() =>
                  void KsShowAlertDialog.showKSDialog(dialogs, l10n.labelOrderHistory, {
                    content: <OrderProgressStepsComponent steps={vm.allOrderSteps} />,
                  })
                }
              >
                {l10n.labelCompleteOrderProcess}
              </Button>
            )}
          </Card>
        );
      }}
    </ViewWidget>
  );
}
