/*
 * Shows the group order controls that fit the user's role. The exported widget picks the branch:
 * the admin gets a checkout button with a chip for each other participant, a member gets one
 * button that toggles his own mark, or nothing. Both branches read their state from one
 * GroupOrderConfirmationViewModel and send their writes through it. An admin's press goes straight
 * to the checkout or first through a dialog, depending on needsConfirmation.
 */
import Check from '@mui/icons-material/Check';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { BusinessException } from '@/core/BusinessException';
import { useViewModel } from '@/core/view/useViewModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsDialogAction } from '@/widgets/ks_alert_views/KsDialogAction';
import { KsDialogActionType } from '@/widgets/ks_alert_views/KsDialogActionType';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import { KsTertiaryButton } from '@/widgets/buttons/KsTertiaryButton';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { visuallyHidden } from '@/widgets/visuallyHidden';
import { boxStatusText } from '../data/models/BoxStatus';
import { initialsOf } from '../data/models/UserBox';
import { GroupOrderConfirmationViewModel } from './GroupOrderConfirmationViewModel';
import { participantAvatarColors } from './participantColors';

/**
 * Being an observer, it redraws the button and chips when the view model values it reads change.
 * It gets the parent's view model instead of fetching its own, so both work on the same state.
 */
const AdminConfirmation = observer(function AdminConfirmation({
  vm,
  onCheckout,
}: {
  vm: GroupOrderConfirmationViewModel;
  onCheckout: () => void;
}) {
  const l10n = useAppLocalizations();
  const dialogs = useKsDialogs();
  const { isPhone, isTablet } = useResponsiveLayout();
  // Shared by the direct press and the dialog's continue. The callback does not wait for the box
  // write.
  const checkout = () => {
    void vm.setBoxReady();
    onCheckout();
  };
  // Offered inside the dialog's content and not among its actions, so the question stays open
  // after the press and the admin can still cancel or continue.
  const hurryUp = () => {
    vm.lastCall().catch((error: unknown) => {
      // A rejection can be any value, so localizedMessage is treated as optional and the general
      // error text stands in when it is absent.
      const failure = error as Partial<BusinessException>;
      void KsShowAlertDialog.showKSDialog(dialogs, l10n.labelNotificationInformation, {
        content: failure.localizedMessage?.(l10n) ?? l10n.errorDefault,
        actions: [new KsDialogAction(l10n.labelSmallOkay, KsDialogActionType.positive, () => undefined)],
      });
    });
  };
  // Decides at the moment of the press. With the others at ready and inProgress the dialog opens;
  // with all of them ready, or the order already at readyForCheckout, the checkout follows
  // directly.
  const press = () => {
    if (!vm.needsConfirmation) {
      checkout();
      return;
    }
    // Cancel carries an empty callback, so it changes nothing; only continue runs checkout.
    void KsShowAlertDialog.showKSDialog(dialogs, l10n.labelCompleteOrderQuestion, {
      content: (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1 }}>
          <Typography variant="bodyMedium">{l10n.labelUsersNotFinishedWithOrder}</Typography>
          <KsTertiaryButton label={l10n.labelSendHurryMessage} onPressed={hurryUp} />
        </Box>
      ),
      actions: [
        new KsDialogAction(l10n.btnCancel, KsDialogActionType.negative, () => undefined),
        new KsDialogAction(l10n.labelContinue, KsDialogActionType.positive, checkout),
      ],
    });
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Button variant="contained" fullWidth disabled={!vm.canGoToCheckout} onClick={press}>
        {l10n.labelToCheckOut}
      </Button>
      <Box component="ul" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, listStyle: 'none', m: 0, p: 0 }}>
        {vm.orderBoxes.map((box, position) => (
          <li key={box.id}>
            <Chip
              avatar={
                <Avatar
                  aria-hidden
                  sx={{
                    width: 22.4,
                    height: 22.4,
                    fontSize: 11,
                    bgcolor: participantAvatarColors(position).fill,
                    color: `${participantAvatarColors(position).letters} !important`,
                  }}
                >
                  {initialsOf(box.name)}
                </Avatar>
              }
              label={
                <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
                  <Box component="span" sx={visuallyHidden}>{`${box.name}: `}</Box>
                  {boxStatusText(box.status, l10n)}
                  {box.status === 'ready' && <Check color="primary" sx={{ fontSize: 16 }} aria-hidden />}
                </Box>
              }
              sx={{ bgcolor: isPhone || isTablet ? 'background.paper' : 'background.default' }}
            />
          </li>
        ))}
      </Box>
    </Box>
  );
});

/** In place of the cart's checkout button while a group order runs: the ready marks and the admin's checkout. */
export const GroupOrderConfirmationWidget = observer(function GroupOrderConfirmationWidget({
  onCheckout,
}: {
  onCheckout: () => void;
}) {
  const l10n = useAppLocalizations();
  // Both hooks stand before the early returns below, as React needs the same hooks on every
  // render.
  const vm = useViewModel(GroupOrderConfirmationViewModel);
  // Must come before the status check: the admin keeps his checkout button at readyForCheckout,
  // where a member sees nothing.
  if (vm.isAdmin) return <AdminConfirmation vm={vm} onCheckout={onCheckout} />;
  if (vm.groupOrderStatus === 'readyForCheckout') return null;
  // stay pressable while the write runs: the repository ignores a repeat of the same mark
  if (vm.boxStatus === 'inProgress') {
    return (
      <Button variant="contained" fullWidth onClick={() => void vm.toggleBoxStatus()}>
        {l10n.labelCompleteOrder}
      </Button>
    );
  }
  // The same toggle serves both buttons: from ready it writes inProgress, from inProgress it
  // writes ready.
  if (vm.boxStatus === 'ready') {
    return (
      <Button variant="outlined" fullWidth onClick={() => void vm.toggleBoxStatus()}>
        {l10n.labelEditOrder}
      </Button>
    );
  }
  // boxStatus is null until the own box has arrived, and there is nothing to toggle before that.
  return null;
});
