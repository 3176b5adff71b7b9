import { observer } from 'mobx-react-lite';
import { ViewWidget } from '@/core/view/ViewWidget';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { cartScreenSlotsToken } from '@/shopping_cart/domain/CartScreenNeighbours';
import { PageTitleBar } from '@/frame/appbar/PageTitleBar';
import { useService } from '@/core/view/useService';
import { Root } from '@/frame/root/Root';
import { PageScrollArea } from '@/frame/root/PageScrollArea';
import { useWindowSize } from '@/widgets/useWindowSize';
import { isPhoneCartLayout } from './cartPageLayout';
import { useHasVouchersAndLoyalty } from './CartVouchersAndLoyaltyComponent';
import { ShoppingCartLargePage } from './ShoppingCartLargePage';
import { ShoppingCartPhonePage } from './ShoppingCartPhonePage';
import { ShoppingCartViewModel } from './ShoppingCartViewModel';
import { useVoucherErrorDialog } from './useVoucherErrorDialog';

const CartPageContent = observer(function CartPageContent({ vm }: { vm: ShoppingCartViewModel }) {
  const l10n = useAppLocalizations();
  const slots = useService(cartScreenSlotsToken);
  const { width, height } = useWindowSize();
  const hasVoucherPlace = useHasVouchersAndLoyalty();
  // the page tells failures of its lines as the inline cart does
  useVoucherErrorDialog(vm);
  const { GroupOrderStatus, GroupOrderStatusBar } = slots;
  const showVouchers = vm.hasStoreSelected && !vm.disableVouchers && hasVoucherPlace;
  return (
    <Root
      headers={[
        <PageTitleBar
          key="title"
          title={l10n.labelShoppingCart}
          showBack
          showTitle
          top={vm.isGroupOrderActive && GroupOrderStatus !== null ? <GroupOrderStatus /> : undefined}
        />,
        // inset like the title bar, as on the checkout
        ...(vm.showGroupOrder && GroupOrderStatusBar !== null
          ? [<GroupOrderStatusBar key="group-order" />]
          : []),
      ]}
      showBottomNavigation
      showFloatingButton
      resizeToAvoidKeyboard={false}
      builder={(_, margin) => (
        <PageScrollArea sx={{ px: `${margin}px` }}>
          {isPhoneCartLayout(width, height) ? (
            <ShoppingCartPhonePage vm={vm} showVouchers={showVouchers} />
          ) : (
            <ShoppingCartLargePage vm={vm} showVouchers={showVouchers} />
          )}
        </PageScrollArea>
      )}
    />
  );
});

/**
 * The cart's own page. The configuration pages it opens are routes that replace it, so they put their lines
 * in through the app's base `Cart`, not through this page.
 */
export function ShoppingCartPage() {
  return <ViewWidget viewModel={ShoppingCartViewModel}>{(vm) => <CartPageContent vm={vm} />}</ViewWidget>;
}
