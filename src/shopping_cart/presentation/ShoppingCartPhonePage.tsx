import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { observer } from 'mobx-react-lite';
import { storeSlotsToken } from '@/customer_stores/domain/StoreSlots';
import { useService } from '@/core/view/useService';
import { CartStateGate } from './CartStateGate';
import { CartTotalsWidget } from './CartTotalsWidget';
import { CartVouchersAndLoyaltyComponent } from './CartVouchersAndLoyaltyComponent';
import { ShoppingCartItemListComponent } from './ShoppingCartItemListComponent';
import type { ShoppingCartViewModel } from './ShoppingCartViewModel';

const messageTypes = ['showInShoppingCart', 'showWhenUpselling'] as const;

/**
 * The cart page on phones and tablets: messages, lines, then vouchers and totals. The totals come with the
 * lines: shown before them, they would jump down under the guest's finger when the lines arrive.
 */
export const ShoppingCartPhonePage = observer(function ShoppingCartPhonePage({
  vm,
  showVouchers,
}: {
  vm: ShoppingCartViewModel;
  showVouchers: boolean;
}) {
  const slots = useService(storeSlotsToken);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, py: 2 }}>
      <slots.CustomerMessageList types={messageTypes} />
      <CartStateGate vm={vm}>
        <ShoppingCartItemListComponent vm={vm} />
      </CartStateGate>
      {!vm.isLoading && (
        <Card sx={{ p: 2 }}>
          {showVouchers && <CartVouchersAndLoyaltyComponent />}
          <CartTotalsWidget vm={vm} />
        </Card>
      )}
    </Box>
  );
});
