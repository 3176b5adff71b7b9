/*
 * Renders the checkout card that shows where, how and when an order is served. The picked order
 * type's variant decides the sections: takeaway shows the store address and the time choice,
 * restaurant the address without a time choice, and delivery the time choice without an address.
 * The section on how the order is served appears when there is more than one order type. Order
 * time and preorder moment are controlled by the parent through props and callbacks, whereas the
 * store and the eat-in choice go through OrderTypeViewModel.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { forwardRef } from 'react';
import type { StoreFinderOrderTypeStructure } from '@/tenant/data/models/Constants';
import type { OrderType } from '@/tenant/data/models/OrderType';
import { orderTypeIcon } from '@/tenant/domain/OrderTypeExtension';
import type { PreorderStoreModel } from '@/customer_stores/domain/PreorderStoreModel';
import { useViewModel } from '@/core/view/useViewModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { storeSlotsToken } from '@/customer_stores/domain/StoreSlots';
import { useService } from '@/core/view/useService';
import type { OrderTime } from '@/order_settings/domain/OrderSettingsRepository';
import { KsToggleButton } from '@/widgets/buttons/KsToggleButton';
import { houseIcon } from '@/widgets/icons/IconData';
import { HouseIcon } from '@/widgets/icons/HouseIcon';
import { KsCardHeadlineLeft } from '@/widgets/ks_cards/KsCardHeadlineLeft';
import { KsDividerNoPadding } from '@/widgets/ks_divider/KsDividerNoPadding';
import { orderTimeOptions } from './orderTimeOptions';
import { OrderTypeViewModel } from './OrderTypeViewModel';

const nowIcon = houseIcon(59514);
const preorderIcon = houseIcon(59490);

/**
 * The card keeps no choice of its own: the picked values come in here and changes leave through
 * the callbacks, so a click shows no effect until the parent passes the new value back.
 */
export interface OrderTypeComponentProps {
  readonly orderTypes: readonly OrderType[];
  readonly onOrderTime: (time: OrderTime) => void;
  /**
   * The value 'preorder' is also what makes the day and time picker appear.
   */
  readonly pickedOrderTime: OrderTime;
  readonly look: StoreFinderOrderTypeStructure;
  /**
   * For a delivery this removes 'immediately' from the options. One option is then left, and the
   * switch between the two is not drawn.
   */
  readonly disableDeliveryImmediately: boolean;
  readonly pickedOrderType: OrderType;
  /** The store the preorder picker offers days and times of. */
  readonly preorderStore: PreorderStoreModel;
  readonly onPreorder: (moment: Date | null) => void;
}

/** The order type card: where, how and when the order is served. */
export const OrderTypeComponent = observer(
  forwardRef<HTMLDivElement, OrderTypeComponentProps>(function OrderTypeComponent(props, ref) {
    const l10n = useAppLocalizations();
    // Taken from the props, while OrderTypeHow shows the order type held by the view model. Both
    // have to describe the same type, or the sections and the displayed name would disagree.
    const variant = props.pickedOrderType.variant;
    // Outdoor orders get the same time options as deliveries.
    const isDelivery = variant === 'delivery' || variant === 'outdoor';
    // A tabIndex of -1 lets the parent move focus to the card through the ref without adding a
    // stop to the tab order; the outline is hidden because the box itself is not a control.
    return (
      <Box ref={ref} tabIndex={-1} sx={{ outline: 'none' }}>
        <KsCardHeadlineLeft headline={l10n.labelOrderType}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            {(variant === 'takeaway' || variant === 'restaurant') && (
              <>
                <SelectedStoreAddress />
                <KsDividerNoPadding />
              </>
            )}
            {props.orderTypes.length > 1 && <OrderTypeHow />}
            {variant !== 'restaurant' && (
              <>
                <KsDividerNoPadding />
                <OrderTimeSection {...props} isDelivery={isDelivery} />
              </>
            )}
          </Box>
        </KsCardHeadlineLeft>
      </Box>
    );
  }),
);

/**
 * Observes the view model by itself, so a change of store redraws this block. Without a store the
 * headline stays and both lines are blank.
 */
const SelectedStoreAddress = observer(function SelectedStoreAddress() {
  const l10n = useAppLocalizations();
  const vm = useViewModel(OrderTypeViewModel);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography variant="titleSmall" component="p">{`${l10n.labelWhere}?`}</Typography>
      <Typography variant="titleSmall" component="p" sx={{ mt: 1 }}>
        {vm.selectedStoreName ?? ''}
      </Typography>
      <Typography variant="bodyMedium" component="p" sx={{ mt: '2px' }}>
        {vm.selectedStoreAddress ?? ''}
      </Typography>
    </Box>
  );
});

/**
 * Shows the current order type, and adds the eat-in switch and the delivery estimate when the view
 * model asks for them. As long as the guest has chosen nothing, the switch stands on the left as
 * 'inHouse', but that default is only displayed: the setting is written on a change. The
 * estimate's extra null check repeats part of showEstimatedDeliveryTime because TypeScript can't
 * narrow activeDeliveryTime through another getter.
 */
const OrderTypeHow = observer(function OrderTypeHow() {
  const l10n = useAppLocalizations();
  const vm = useViewModel(OrderTypeViewModel);
  // Can be null, in which case the icon and name are left out but the headline remains.
  const type = vm.orderType;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography variant="titleSmall" component="p">{`${l10n.labelHow}?`}</Typography>
      {type !== null && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <HouseIcon icon={houseIcon(orderTypeIcon(type))} size={30} />
          <Typography variant="bodyMedium">{type.name}</Typography>
        </Box>
      )}
      {vm.showSelectRestaurantOrderType && (
        <>
          <Divider />
          <Typography variant="bodyMedium" sx={{ my: 1 }}>
            {l10n.labelChooseRestaurantOrderType}
          </Typography>
          <KsToggleButton
            leftIcon={<HouseIcon icon={houseIcon(59525)} />}
            leftLabel={l10n.labelInHouse}
            rightIcon={<HouseIcon icon={houseIcon(59503)} />}
            rightLabel={l10n.labelEatOut}
            selection={(vm.userSelectedRestaurantOrderType ?? 'inHouse') === 'inHouse' ? 'left' : 'right'}
            onChanged={(side) => vm.changeRestaurantOrderType(side === 'left' ? 'inHouse' : 'outHouse')}
          />
        </>
      )}
      {vm.showEstimatedDeliveryTime && vm.activeDeliveryTime !== null && (
        <Typography variant="labelSmall" color="primary" sx={{ mt: 1 }}>
          {`${l10n.labelEstimatedDeliveryTime} ${l10n.labelMinutesCounter(vm.activeDeliveryTime)}`}
        </Typography>
      )}
    </Box>
  );
});

/**
 * Offers the choice between now and later, and the picker once 'preorder' is picked. The choice
 * needs at least two options; the picker depends on pickedOrderTime alone, so with 'preorder' as
 * the single option it appears only if the parent has already set that value.
 */
function OrderTimeSection(props: OrderTypeComponentProps & { isDelivery: boolean }) {
  const l10n = useAppLocalizations();
  // The picker is supplied through the service container, so this card has no import of the store
  // code that implements it.
  const { PreorderPicker } = useService(storeSlotsToken);
  // The order matters for the tabs look: icons and labels follow the positions in this list, but
  // the toggle's selection and callback are fixed to left for 'immediately' and right for
  // 'preorder'. A reversed list would put the wrong label on each side. The radio look reads the
  // time from each option and doesn't depend on the order.
  const options = orderTimeOptions(props.look, props.isDelivery, props.disableDeliveryImmediately);
  const label = (time: OrderTime) => (time === 'immediately' ? l10n.btnAsOfNow : l10n.btnPreOrder);
  const icon = (time: OrderTime) => <HouseIcon icon={time === 'immediately' ? nowIcon : preorderIcon} />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: props.look === 'tabs' ? 1 : 2 }}>
      <Typography variant="titleSmall" component="p">{`${l10n.labelWhenDoYouWantTheOrder}?`}</Typography>
      {options.length >= 2 &&
        (props.look === 'tabs' ? (
          <KsToggleButton
            leftIcon={icon(options[0])}
            leftLabel={label(options[0])}
            rightIcon={icon(options[1])}
            rightLabel={label(options[1])}
            selection={props.pickedOrderTime === 'immediately' ? 'left' : 'right'}
            onChanged={(side) => props.onOrderTime(side === 'left' ? 'immediately' : 'preorder')}
          />
        ) : (
          <Box
            role="radiogroup"
            aria-label={l10n.labelWhenDoYouWantTheOrder}
            sx={{ display: 'flex', height: 48 }}
          >
            {options.map((time, index) => (
              <Box key={time} sx={{ display: 'flex', flex: 1 }}>
                {index > 0 && <Divider orientation="vertical" flexItem sx={{ mx: 1, my: '12px' }} />}
                <ButtonBase
                  role="radio"
                  aria-checked={props.pickedOrderTime === time}
                  onClick={() => props.onOrderTime(time)}
                  sx={{
                    flex: 1,
                    gap: 1,
                    borderRadius: 1,
                    borderBottom: 2,
                    borderColor: props.pickedOrderTime === time ? 'primary.main' : 'transparent',
                  }}
                >
                  {icon(time)}
                  <Typography variant="labelLarge">{label(time)}</Typography>
                </ButtonBase>
              </Box>
            ))}
          </Box>
        ))}
      {props.pickedOrderTime === 'preorder' && (
        <PreorderPicker store={props.preorderStore} onPreorderChanged={props.onPreorder} />
      )}
    </Box>
  );
}
