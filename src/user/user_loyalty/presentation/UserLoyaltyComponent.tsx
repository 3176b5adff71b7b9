/*
 * Shows the points account in up to two cards: the balance with its worth, and the node the caller
 * passes for entering codes. Nothing appears until the view model has loyalty settings. The
 * balance card follows the loading state of the account resource through DataLoader, while the
 * entry card only needs that resource to hold data. Both components are MobX observers, so they
 * render again when the view model values they read change.
 */
import LoyaltyOutlinedIcon from '@mui/icons-material/LoyaltyOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { DataLoader } from '@/widgets/DataLoader';
import { KsProgressBar } from '@/widgets/KsProgressBar';
import { KsCardHeadlineLeft } from '@/widgets/ks_cards/KsCardHeadlineLeft';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { showPointSystem } from '@/widgets/LoyaltyDescription';
import { LoyaltyPointsComponent } from './LoyaltyPointsComponent';
import type { UserLoyaltyViewModel } from './UserLoyaltyViewModel';

const AccountStatus = observer(function AccountStatus({ vm }: { vm: UserLoyaltyViewModel }) {
  const l10n = useAppLocalizations();
  const dialogs = useKsDialogs();
  const { isAtLeastTablet } = useResponsiveLayout();
  // The assertion rests on the parent, which renders nothing while the settings are null; any
  // other place that uses this component has to make the same check.
  const settings = vm.loyaltySettings!;
  // Null means there is no balance to show yet: the badge then gets an empty text, while the
  // sentence beside it falls back to 0. A real balance of 0 reads 0 in both.
  const points = vm.userBonusPoints;
  const explain = () => showPointSystem(dialogs, l10n, settings.description);
  // Text variants for the balance, its worth and the conversion rate, read by index in that order.
  // The const assertion keeps them as literals, which the variant property requires.
  const line = isAtLeastTablet
    ? (['titleMedium', 'bodyLarge', 'labelLarge'] as const)
    : (['labelSmall', 'labelSmall', 'labelSmall'] as const);
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: isAtLeastTablet ? 'row' : 'column',
        alignItems: 'center',
        gap: 2,
      }}
    >
      <LoyaltyPointsComponent points={points === null ? '' : String(points)} unit={settings.unit} />
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
          alignItems: isAtLeastTablet ? 'flex-start' : 'center',
          textAlign: isAtLeastTablet ? 'left' : 'center',
          minWidth: 0,
        }}
      >
        <Typography variant={line[0]} component="p" data-testid="loyalty_current_balance">
          {`${l10n.currentBonusPoints} ${points ?? 0} ${vm.bpLabel}`}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <LoyaltyOutlinedIcon aria-hidden fontSize="small" />
          <Typography variant={line[1]} component="p">
            {l10n.messageLoyaltyAmountOfValue(formattedPrice(vm.totalDiscount ?? 0))}
          </Typography>
        </Box>
        {vm.conversionRate !== null && (
          <Typography variant={line[2]} component="p" data-testid="loyalty_conversion_rate">
            {vm.conversionRate}
          </Typography>
        )}
        {!isAtLeastTablet && (
          <Button variant="text" onClick={explain}>
            {l10n.labelPointSystemExplain}
          </Button>
        )}
      </Box>
    </Box>
  );
});

/** The customer's points account: the balance with its worth, and the entry of bonus codes. */
export const UserLoyaltyComponent = observer(function UserLoyaltyComponent({
  vm,
  bonusCodeEntry,
}: {
  vm: UserLoyaltyViewModel;
  /** The entry of bonus codes, which the points subsystem gives. */
  bonusCodeEntry: ReactNode;
}) {
  // Has to stay above the early return: React expects the same hooks on every render, and the
  // settings may arrive after the first one.
  const l10n = useAppLocalizations();
  if (vm.loyaltySettings === null) return null;
  // the code entry stands beside the loader, not in its data view: an account reload (each redemption
  // makes one) re-lays the data view out, which would start the entry afresh and lose its confirmation
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <DataLoader
        resource={vm.userLoyaltyResource}
        loadingBuilder={() => (
          <Box data-testid="user_loyalty_component_progress_key">
            <KsProgressBar square />
          </Box>
        )}
        builder={() => (
          <KsCardHeadlineLeft headline={l10n.labelLoyaltyStatus}>
            <AccountStatus vm={vm} />
          </KsCardHeadlineLeft>
        )}
      />
      {vm.userLoyaltyResource.data !== null && (
        <KsCardHeadlineLeft headline={l10n.labelRedeemBounsPoint}>{bonusCodeEntry}</KsCardHeadlineLeft>
      )}
    </Box>
  );
});
