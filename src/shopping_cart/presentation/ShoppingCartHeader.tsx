/*
 * Draws the heading of the compact cart and picks between two states, filled and entirely empty.
 * The empty state adds an icon and a subtitle, which is the tenant's own text if set and a
 * localized one otherwise. The close button depends solely on whether a handler was passed in.
 */
import CloseIcon from '@mui/icons-material/Close';
import RemoveShoppingCartOutlinedIcon from '@mui/icons-material/RemoveShoppingCartOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import { useService } from '@/core/view/useService';
import type { ShoppingCartViewModel } from './ShoppingCartViewModel';

/** The inline cart's heading: "Your order", or the empty-cart text; a close button in the drawer. */
export const ShoppingCartHeader = observer(function ShoppingCartHeader({
  vm,
  onClose,
}: {
  vm: ShoppingCartViewModel;
  /** Given in the drawer. */
  onClose?: () => void;
}) {
  const l10n = useAppLocalizations();
  const { constants } = useService(frameTenantToken).kestovaThemeSettings.settings;
  // A voucher list that is null counts as empty; paid vouchers are kept apart and have to be
  // checked as well.
  const noVouchers = (vm.cartVouchersList ?? []).length === 0 && vm.paidVouchers.size === 0;
  // Vouchers alone are content: with no items and one paid voucher the heading is still "Your
  // order", and outside a group order the divider is drawn.
  const entirelyEmpty = vm.isCartEmpty && noVouchers;
  // Without a handler this is undefined, which React draws as nothing.
  const close = onClose && (
    <IconButton aria-label={l10n.btnClose} onClick={onClose}>
      <CloseIcon />
    </IconButton>
  );
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, minHeight: 56 }}>
        {entirelyEmpty && (
          <RemoveShoppingCartOutlinedIcon aria-hidden sx={{ fontSize: constants.shoppingCartIconSize }} />
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleMedium" component="h2">
            {entirelyEmpty ? l10n.labelYourShoppingCartIsEmpty : l10n.labelYourOrder}
          </Typography>
          {entirelyEmpty && (
            <Typography variant="bodySmall">
              {constants.cartSubString !== '' ? constants.cartSubString : l10n.labelChooseAItem}
            </Typography>
          )}
        </Box>
        {close}
      </Box>
      {!entirelyEmpty && !vm.isGroupOrderActive && <Divider />}
    </Box>
  );
});
