/*
 * Lays out the cart page in two columns under a heading and the customer messages. The line list
 * sits behind the state gate on the left, while the card with vouchers and totals is outside the
 * gate and sticks to the top while scrolling. The page passes the view model on without reading
 * from it, which is why it works without being an observer.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { storeSlotsToken } from '@/customer_stores/domain/StoreSlots';
import { useService } from '@/core/view/useService';
import { CartStateGate } from './CartStateGate';
import { CartTotalsWidget } from './CartTotalsWidget';
import { CartVouchersAndLoyaltyComponent } from './CartVouchersAndLoyaltyComponent';
import { ShoppingCartItemListComponent } from './ShoppingCartItemListComponent';
import type { ShoppingCartViewModel } from './ShoppingCartViewModel';

/**
 * Defined once at module level, so the message list receives the same array on every render.
 */
const messageTypes = ['showInShoppingCart', 'showWhenUpselling'] as const;

/** The cart page on wide windows: the lines on three fifths, vouchers and totals beside them. */
export function ShoppingCartLargePage({
  vm,
  showVouchers,
}: {
  vm: ShoppingCartViewModel;
  /**
   * Decided by the caller; it affects the voucher part alone, and the totals are drawn either way.
   */
  showVouchers: boolean;
}) {
  const l10n = useAppLocalizations();
  const slots = useService(storeSlotsToken);
  return (
    <Box sx={{ py: 2 }}>
      <Typography variant="headlineSmall" component="h2" sx={{ mb: 2 }}>
        {l10n.labelYourOrder}
      </Typography>
      <slots.CustomerMessageList types={messageTypes} />
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2 }}>
        <Box sx={{ flex: 3, minWidth: 0 }}>
          <CartStateGate vm={vm}>
            <ShoppingCartItemListComponent vm={vm} />
          </CartStateGate>
        </Box>
        <Card sx={{ flex: 2, minWidth: 0, p: 2, position: 'sticky', top: 16 }}>
          {showVouchers && <CartVouchersAndLoyaltyComponent />}
          <CartTotalsWidget vm={vm} />
        </Card>
      </Box>
    </Box>
  );
}
