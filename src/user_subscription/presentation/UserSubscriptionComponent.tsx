/*
 * Draws the customer's subscription card from the observable state of one view model and sends
 * cancel presses back to it. ViewWidget hands the view model to a render function, which lays out
 * one row per subscription, or a single text when the list is empty. A press passes only the
 * subscription's id on; nothing here edits a row, which changes when the view model's list does.
 * Failures take a separate path: a component that draws nothing watches the cancel resource's
 * error and turns it into a dialog.
 */
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { reaction } from 'mobx';
import { Fragment, useEffect } from 'react';
import { formatDate } from '@/commons/dateTime';
import { ViewWidget } from '@/core/view/ViewWidget';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { nextExecutionDate, type UserSubscription } from '@/user_subscription/data/UserSubscriptionDao';
import { KsDialogAction } from '@/widgets/ks_alert_views/KsDialogAction';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import { ProfileCardBase } from '@/widgets/ks_cards/ProfileCardBase';
import { UserSubscriptionViewModel } from './UserSubscriptionViewModel';

function UserSubscriptionItem({
  subscription,
  isActive,
  onCancel,
}: {
  subscription: UserSubscription;
  isActive: boolean;
  /**
   * Reached only from the button, which is drawn only on an active row, so an inactive
   * subscription cannot be cancelled from here.
   */
  onCancel: () => void;
}) {
  const l10n = useAppLocalizations();
  // Null means there is no date to show: a row that came without one is stored with the latest
  // date, and nextExecutionDate turns that into null. An active row then loses only its date line
  // and keeps its button.
  const next = nextExecutionDate(subscription);
  // A subscription can come without an article, and its name is then null. The row is still drawn,
  // so it can still be cancelled.
  const name = subscription.articleName ?? '';
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          variant="titleSmall"
          sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {name}
        </Typography>
        {isActive && next !== null && (
          <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
            {l10n.labelYourNextBillingDate(formatDate(next))}
          </Typography>
        )}
      </Box>
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 1 }}>
        <Typography
          variant="labelMedium"
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: 4,
            bgcolor: isActive ? 'primary.main' : 'error.main',
            color: isActive ? 'primary.contrastText' : 'error.contrastText',
          }}
        >
          {isActive ? l10n.labelSubscriptionActive : l10n.labelSubscriptionInactvie}
        </Typography>
        {isActive && (
          <Button onClick={onCancel} aria-label={`${l10n.labenCancelSubscription}: ${name}`}>
            {l10n.labenCancelSubscription}
          </Button>
        )}
      </Box>
    </Box>
  );
}

/**
 * A component of its own because the view model is at hand only inside ViewWidget's render
 * function, and the effect needs a component whose lifetime it can follow.
 */
function CancelFailureDialog({ vm }: { vm: UserSubscriptionViewModel }) {
  const l10n = useAppLocalizations();
  const dialogs = useKsDialogs();
  // The effect returns the reaction's disposer, so the watching stops at unmount and before a
  // changed dependency starts it anew. A reaction without fireImmediately runs on changes only: an
  // error already held at mount, or at a change of language, opens no dialog.
  useEffect(
    () =>
      reaction(
        () => vm.cancelSubscriptionResource.error,
        (error) => {
          // Going back to null is a cleared error and not a new failure, and there would be no
          // message to show.
          if (error === null) return;
          void KsShowAlertDialog.showKSDialog(dialogs, l10n.labelNotificationInformation, {
            subTitle: error.localizedMessage(l10n),
            actions: [new KsDialogAction(l10n.labelSmallOkay, 'positive', () => undefined)],
          });
        },
      ),
    [vm, dialogs, l10n],
  );
  return null;
}

/** The customer's article subscriptions, each active one with its next date and a cancel button. */
export function UserSubscriptionComponent() {
  const l10n = useAppLocalizations();
  return (
    <ViewWidget viewModel={UserSubscriptionViewModel}>
      {(vm) => {
        // The getter gives an empty list both before the first table read and for a customer
        // without subscriptions, so the empty text appears in both cases.
        const list = vm.userSubscriptions;
        // The failure watcher stands beside the card and outside the choice between text and list,
        // so it stays mounted if the list becomes empty while a cancel is still running.
        return (
          <>
            <CancelFailureDialog vm={vm} />
            <ProfileCardBase
              icon={<DescriptionOutlined sx={{ fontSize: 32 }} />}
              title={l10n.labelUserSubscription}
              content={
                list.length === 0 ? (
                  <Typography variant="bodyMedium" component="p" sx={{ mt: 1 }}>
                    {l10n.labelNoActiveSubscription}
                  </Typography>
                ) : (
                  <Box component="ul" sx={{ listStyle: 'none', m: 0, px: 2 }}>
                    {list.map((subscription, index) => (
                      <Fragment key={subscription.id}>
                        {index > 0 && <Divider component="li" aria-hidden />}
                        <UserSubscriptionItem
                          subscription={subscription}
                          isActive={subscription.isActive}
                          onCancel={() => void vm.cancelSubscription(subscription.id)}
                        />
                      </Fragment>
                    ))}
                  </Box>
                )
              }
            />
          </>
        );
      }}
    </ViewWidget>
  );
}
