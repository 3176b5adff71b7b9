/*
 * Lays out the first half of the checkout page: customer messages, the account offer, personal
 * details, order type with its time, and the address. The view model supplies the values and takes
 * changes back through callbacks, while the sections object brings the refs, form controllers and
 * reveal steps from outside. The tenant's theme settings decide which of the two middle cards
 * comes first.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { orderPurpose } from '@/tenant/domain/OrderTypeExtension';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { storeSlotsToken } from '@/customer_stores/domain/StoreSlots';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import { useService } from '@/core/view/useService';
import { checkoutStep, type CheckoutSections } from './CheckoutSections';
import type { CheckoutViewModel } from './CheckoutViewModel';
import { AccountComponent } from './consents/AccountComponent';
import { AddressComponent } from './forms/AddressComponent';
import { OrderTypeComponent } from './order_type/OrderTypeComponent';
import { CheckoutPersonalDetailsComponent } from './personal_details/CheckoutPersonalDetailsComponent';
import { RevealStep } from './RevealSteps';

/**
 * Kept at module level so that every render passes the same array rather than a new one.
 */
const atCheckout = ['showAtCheckout'] as const;

/** Who orders, when and where, and the address: the cards in steps of their own, top to bottom. */
export const CheckoutComponentsGroupOne = observer(function CheckoutComponentsGroupOne({
  vm,
  sections,
}: {
  vm: CheckoutViewModel;
  sections: CheckoutSections;
}) {
  const l10n = useAppLocalizations();
  const { CustomerMessageList } = useService(storeSlotsToken);
  const { constants } = useService(frameTenantToken).kestovaThemeSettings.settings;
  const orderType = vm.pickedOrderType;
  const store = vm.selectedStore?.store ?? null;
  const settingsFirst = constants.checkoutShowOrderSettingsFirst;
  // A function rather than an element, because the e-mail flag depends on the place the card
  // takes. Without an order type it gives false, which React draws as nothing, since the card's
  // purpose derives from that type. The tabIndex of -1 lets code focus the box while the Tab key
  // skips it.
  const personal = (forceEmail: boolean) =>
    orderType !== null && (
      <Box ref={sections.personal} tabIndex={-1} sx={{ outline: 'none' }}>
        <CheckoutPersonalDetailsComponent
          details={vm.observablePersonalDetails}
          purpose={orderPurpose(orderType)}
          form={sections.guestForm}
          forceEmailValidate={forceEmail}
        />
      </Box>
    );
  // Needs the store, the order type and the preorder store together; while one is missing, its
  // step stays in the layout without a card.
  const orderTypeCard = store !== null && orderType !== null && vm.preorderStore !== null && (
    <OrderTypeComponent
      ref={sections.orderTime}
      orderTypes={vm.orderTypes}
      onOrderTime={(next) => vm.setOrderTimeType(next)}
      pickedOrderTime={vm.pickedOrderTime}
      look={constants.showOrderTypeSwitch}
      disableDeliveryImmediately={store.settings.disableDeliveryImmediately}
      pickedOrderType={orderType}
      preorderStore={vm.preorderStore}
      onPreorder={(next) => vm.updatePreorderDateTime(next)}
    />
  );
  // The steps belong to positions, not to cards: with settingsFirst the order type card is
  // revealed as upperCard and the personal details as lowerCard, otherwise the reverse. The view
  // model's forceEmailValidate counts just when the personal details come first; below the order
  // type card the flag is a fixed false.
  const [upper, lower] = settingsFirst
    ? [orderTypeCard, personal(false)]
    : [personal(vm.forceEmailValidate), orderTypeCard];
  // Chooses form and headline alike, so the two must switch together. A 'restaurant' order that is
  // no pickup still gets billingAddressForm.
  const billing = vm.isPickupOrder || orderType?.variant === 'restaurant';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <CustomerMessageList types={atCheckout} />
      {!vm.hideCreateAccountCheckBox && <AccountComponent />}
      <RevealStep steps={sections.steps} at={checkoutStep.upperCard}>
        {upper}
      </RevealStep>
      <RevealStep steps={sections.steps} at={checkoutStep.lowerCard}>
        {lower}
      </RevealStep>
      <RevealStep steps={sections.steps} at={checkoutStep.address}>
        {!vm.hideUserAddressFields && orderType !== null && (
          <Box ref={sections.address} tabIndex={-1} sx={{ outline: 'none' }}>
            <AddressComponent
              address={vm.observableAddress}
              privateOrCompany={vm.observablePrivateOrCompany}
              form={billing ? sections.billingAddressForm : sections.deliveryAddressForm}
              headline={billing ? l10n.labelYourBillingAddress : l10n.labelYourDeliveryAddress}
              isShown={(next) => vm.isAddressFieldShown(next)}
              isRequired={(next) => vm.isAddressFieldMandatory(next)}
              isEditable={orderType.variant !== 'delivery'}
            />
          </Box>
        )}
      </RevealStep>
    </Box>
  );
});
