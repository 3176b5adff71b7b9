import { observer } from 'mobx-react-lite';
import { useViewModel } from '@/core/view/useViewModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsCardHeadlineLeft } from '@/widgets/ks_cards/KsCardHeadlineLeft';
import { OrderOverviewByShoppingCartComponent } from './OrderOverviewByShoppingCartComponent';
import { OrderOverviewViewModel } from './OrderOverviewViewModel';

const noLines = new Map();

/** The checkout's "Your order" card over the live cart. */
export const OrderOverviewComponent = observer(function OrderOverviewComponent() {
  const l10n = useAppLocalizations();
  const vm = useViewModel(OrderOverviewViewModel);
  return (
    <KsCardHeadlineLeft headline={l10n.labelYourOrder}>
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
