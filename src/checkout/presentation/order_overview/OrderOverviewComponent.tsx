/*
 * Draws the order card of the checkout: figures are read from an OrderOverviewViewModel and passed
 * to OrderOverviewByShoppingCartComponent as plain props. The component is an observer, so a
 * change to an observable value read during the render draws the card again. Values that are still
 * null go down as empty collections, and the points discount changes sign on the way, so 3 in the
 * view model arrives as -3.
 */
import { observer } from 'mobx-react-lite';
import { useService } from '@/core/view/useService';
import { useViewModel } from '@/core/view/useViewModel';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { NavigationHelper } from '@/router/NavigationHelper';
import { cartScreenSlotsToken } from '@/shopping_cart/domain/CartScreenNeighbours';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsCardHeadlineLeft } from '@/widgets/ks_cards/KsCardHeadlineLeft';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { OrderOverviewByShoppingCartComponent } from './OrderOverviewByShoppingCartComponent';
import { OrderOverviewViewModel } from './OrderOverviewViewModel';

/**
 * Stands in while the grouped lines are null. One shared instance keeps the prop identical from
 * render to render; being shared, it must stay empty.
 */
const noLines = new Map();

/** The checkout's "Your order" card over the live cart. */
export const OrderOverviewComponent = observer(function OrderOverviewComponent() {
  const l10n = useAppLocalizations();
  const vm = useViewModel(OrderOverviewViewModel);
  // The bar comes from the service container and may be null, hence the check before it is
  // rendered.
  const { GroupOrderStatusBar } = useService(cartScreenSlotsToken);
  const navigator = useAppNavigator();
  const { isComputer, isLargeTablet } = useResponsiveLayout();
  return (
    <KsCardHeadlineLeft headline={l10n.labelYourOrder}>
      {/* a narrower checkout shows the bar above its form */}
      {vm.showGroupOrder && GroupOrderStatusBar !== null && (isComputer || isLargeTablet) && (
        // the overview is opened over the checkout: its bar goes back there
        <GroupOrderStatusBar onPressed={() => void NavigationHelper.goBackOrHome(navigator)} />
      )}
      <OrderOverviewByShoppingCartComponent
        boxes={vm.boxes ?? []}
        groupOrderUsers={vm.groupOrders ?? []}
        groupedCartItems={vm.groupedCartItems ?? noLines}
        cartVouchers={vm.cartVouchers ?? []}
        paidVouchers={vm.paidVouchers}
        subtotal={vm.subtotalPrice}
        deliveryFee={vm.deliveryFee}
        deposit={vm.totalDepositPrice}
        total={vm.totalPrice}
        tip={vm.tipAmount}
        totalItems={vm.totalItems}
        pointsDiscount={-vm.bonusPointsDiscount}
      />
    </KsCardHeadlineLeft>
  );
});
