/*
 * Draws a full-width button whose label and end icon follow the state of the group order. A press
 * first lets the view model reopen an order that is waiting at the checkout, then hands over to
 * the caller's handler or navigates to the group order page.
 */
import NavigateNextRounded from '@mui/icons-material/NavigateNextRounded';
import GroupAdd from '@mui/icons-material/GroupAdd';
import Groups from '@mui/icons-material/Groups';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useViewModel } from '@/core/view/useViewModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { NavigationHelper } from '@/router/NavigationHelper';
import { schemeOf } from '@/widgets/schemeOf';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { GroupOrderStatusBarViewModel } from './GroupOrderStatusBarViewModel';
import { groupOrderStatusBarHeight } from './groupOrderStatusBarHeight';

/** The bar that names the running group order, or offers one; a press leads to the page or to `onPressed`. */
export const GroupOrderStatusBarComponent = observer(function GroupOrderStatusBarComponent({
  onPressed,
}: {
  onPressed?: () => void;
}) {
  const l10n = useAppLocalizations();
  const vm = useViewModel(GroupOrderStatusBarViewModel);
  const navigator = useAppNavigator();
  const theme = useTheme();
  const scheme = schemeOf(theme);
  // Phones and tablets get square corners; wider layouts keep the theme's button radius.
  const { isPhone, isTablet } = useResponsiveLayout();
  const background = scheme.tertiary ?? scheme.secondary;
  // The text colour follows the colour chosen for the background: without a tertiary colour both
  // come from the secondary pair, and a tertiary without its own text colour borrows onSecondary.
  const foreground =
    scheme.tertiary === undefined ? scheme.onSecondary : (scheme.onTertiary ?? scheme.onSecondary);
  // The checkout case is tested first because such an order can be active too. It holds for the
  // admin alone, so other participants still read the owner's name at that stage.
  const label = vm.isReadyForCheckout
    ? l10n.labelGroupOrderReopen
    : vm.isGroupOrderActive
      ? l10n.labelGroupOrderOwner(vm.adminName ?? '')
      : l10n.labelGroupOrderStart;
  const EndIcon = vm.isGroupOrderActive ? NavigateNextRounded : GroupAdd;
  return (
    <Button
      variant="contained"
      fullWidth
      disableElevation
      onClick={() => {
        // Does nothing unless the admin's order is ready for checkout. The update is not awaited
        // and its failure is logged in the view model, so the press leads on either way.
        vm.reopenGroupOrder();
        if (onPressed !== undefined) onPressed();
        else void NavigationHelper.goToGroupOrder(navigator);
      }}
      sx={{
        minHeight: groupOrderStatusBarHeight,
        borderRadius: isPhone || isTablet ? 0 : undefined,
        bgcolor: background,
        color: foreground,
        textTransform: 'none',
        justifyContent: 'space-between',
        gap: 1,
        '&:hover': { bgcolor: background },
      }}
    >
      <Groups aria-hidden sx={{ fontSize: 32 }} />
      <Box component="span" sx={{ flex: 1, textAlign: 'start' }}>
        {label}
      </Box>
      <EndIcon aria-hidden sx={{ fontSize: 32 }} />
    </Button>
  );
});
