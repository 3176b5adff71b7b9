import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { observer } from 'mobx-react-lite';
import { useViewModel } from '@/core/view/useViewModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { cartScreenSlotsToken } from '@/shopping_cart/domain/CartScreenNeighbours';
import { useService } from '@/core/view/useService';
import { useSidebarModalMaybe } from '@/frame/sidebar/KsSidebarModalContext';
import { CartTotalsWidget } from './CartTotalsWidget';
import { ShoppingCartBody } from './ShoppingCartBody';
import { ShoppingCartHeader } from './ShoppingCartHeader';
import { ShoppingCartViewModel } from './ShoppingCartViewModel';

export interface InlineShoppingCartComponentProps {
  /** Fills a drawer: takes its width and height, and offers a close button. */
  readonly isInDrawer: boolean;
  readonly maxBodyHeight: number;
  readonly isEditable: boolean;
}

/** The whole cart as a compact panel, beside the catalog or in the cart drawer. */
export const InlineShoppingCartComponent = observer(function InlineShoppingCartComponent({
  isInDrawer,
  maxBodyHeight,
  isEditable,
}: InlineShoppingCartComponentProps) {
  const vm = useViewModel(ShoppingCartViewModel);
  const l10n = useAppLocalizations();
  const slots = useService(cartScreenSlotsToken);
  const sidebar = useSidebarModalMaybe();
  const StatusBar = slots.GroupOrderStatusBar;
  const Status = slots.GroupOrderStatus;
  return (
    <Box
      component="section"
      aria-label={l10n.labelShoppingCart}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: isInDrawer ? '100%' : undefined,
        overflowY: isInDrawer ? 'auto' : undefined,
        // the panel keeps within its place, beside the catalog or in the drawer: its list gives way and
        // scrolls, so the totals and the way to the checkout stay in sight
        minHeight: 0,
        p: isInDrawer ? 1 : 0,
      }}
    >
      {vm.showGroupOrder && StatusBar !== null && (
        <Box sx={{ mb: 1, flexShrink: 0 }}>
          <StatusBar />
        </Box>
      )}
      <Card
        sx={{
          px: 2,
          pb: 2,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          '& > *': { flexShrink: 0 },
          '& > [data-cart-body]': { flexShrink: 1 },
        }}
      >
        <ShoppingCartHeader
          vm={vm}
          onClose={isInDrawer && sidebar !== null ? () => sidebar.close() : undefined}
        />
        {vm.isGroupOrderActive && Status !== null && <Status />}
        <ShoppingCartBody vm={vm} isEditable={isEditable} maxHeight={maxBodyHeight} />
        <Box sx={{ display: 'flex', flexDirection: 'column', pt: 1 }}>
          <CartTotalsWidget vm={vm} />
        </Box>
      </Card>
    </Box>
  );
});
