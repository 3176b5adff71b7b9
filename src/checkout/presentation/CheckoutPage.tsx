import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { reaction, when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { PreOrderTimeNotSelectedException } from '@/checkout/domain/PreOrderTimeNotSelectedException';
import { PreorderTimeExpiredException } from '@/checkout/domain/PreorderTimeExpiredException';
import { useService } from '@/core/view/useService';
import { getIt } from '@/di/getIt';
import type { ServiceKey } from '@/di/ServiceKey';
import { frameCartToken } from '@/frame/frame_services/FrameCart';
import { cartCatalogToken } from '@/shopping_cart/domain/CartCatalog';
import { useViewModel } from '@/core/view/useViewModel';
import { cartScreenSlotsToken } from '@/shopping_cart/domain/CartScreenNeighbours';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { PageTitleBar } from '@/frame/appbar/PageTitleBar';
import { Root } from '@/frame/root/Root';
import { PageScrollArea } from '@/frame/root/PageScrollArea';
import { useFrameNavigator } from '@/frame/frame_services/useFrameNavigator';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { KsCardHeadingLevel } from '@/widgets/ks_cards/KsCardHeadlineLeft';
import { KsDialogAction } from '@/widgets/ks_alert_views/KsDialogAction';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import { KsFormController } from '@/widgets/ks_radios_and_checkbox/KsFormController';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { CheckoutComponentsGroupOne } from './CheckoutComponentsGroupOne';
import { CheckoutComponentsGroupTwo } from './CheckoutComponentsGroupTwo';
import { checkoutStepCount, type CheckoutSections } from './CheckoutSections';
import { CheckoutViewModel } from './CheckoutViewModel';
import { OrderOverviewComponent } from './order_overview/OrderOverviewComponent';
import { showCheckoutExceptionDialog, showCheckoutProgressDialog } from './checkoutDialogs';
import { ExternalPaymentNavigator } from './ExternalPaymentNavigator';
import { handlePaymentResult } from './handlePaymentResult';
import { useCardCheckout } from './payment/useCardCheckout';
import { scrollToSection } from './scrollToSection';
import { useMountedRef } from '@/widgets/useMountedRef';
import { LoadingErrorWrapper } from '@/widgets/LoadingErrorWrapper';
import { useRevealSteps } from './RevealSteps';
import { basketChangesText } from '../domain/ExternalBasketChangesException';

/**
 * The catalog the cart prices by, then the cart, each built in a task of its own before the page's first
 * render, which builds them otherwise: together they made that render's longest task, one React cannot slice.
 * Either failing is left to that render, which shows its failure.
 */
export function buildCheckoutCart(): Promise<void> {
  const build = (key: ServiceKey<object>) => {
    try {
      getIt.get(key);
    } catch {
      // the page resolves it again
    }
  };
  return new Promise((resolve) =>
    setTimeout(() => {
      build(cartCatalogToken);
      setTimeout(() => {
        build(frameCartToken);
        resolve();
      }, 0);
    }, 0),
  );
}

/** The checkout: who, when and where, then what else, how to pay and the order button; the order beside it on wide screens. */
export const CheckoutPage = observer(function CheckoutPage({ hasError }: { hasError: boolean }) {
  const l10n = useAppLocalizations();
  const vm = useViewModel(CheckoutViewModel);
  const dialogs = useKsDialogs();
  const { GroupOrderStatusBar } = useService(cartScreenSlotsToken);
  const navigator = useFrameNavigator();
  const { isComputer, isLargeTablet } = useResponsiveLayout();
  const large = isComputer || isLargeTablet;
  const personal = useRef<HTMLDivElement>(null);
  const address = useRef<HTMLDivElement>(null);
  const orderTime = useRef<HTMLDivElement>(null);
  const payment = useRef<HTMLDivElement>(null);
  const consents = useRef<HTMLDivElement>(null);
  const steps = useRevealSteps(checkoutStepCount);
  const sections: CheckoutSections = useMemo(
    () => ({
      guestForm: new KsFormController(),
      deliveryAddressForm: new KsFormController(),
      billingAddressForm: new KsFormController(),
      consentForm: new KsFormController(),
      personal,
      address,
      orderTime,
      payment,
      consents,
      steps,
    }),
    [steps],
  );
  const shownError = useRef(false);
  const appNavigator = useAppNavigator();
  const externalPayment = useMemo(() => new ExternalPaymentNavigator(), []);
  const card = useCardCheckout(vm);
  const mounted = useMountedRef();

  const order = () => {
    // a second press while the order is on its way is the same order: nothing more to show or send
    if (vm.isPlacing) return;
    if (!vm.isExternal && !sections.consentForm.validate()) {
      // every missing entry is named at once, the first one in view
      const guest = sections.guestForm.validate();
      const address = vm.isDeliveryOrder
        ? sections.deliveryAddressForm.validate()
        : sections.billingAddressForm.validate();
      void scrollToSection(
        (!guest ? sections.personal : !address ? sections.address : sections.consents).current,
      );
      return;
    }
    const paysByCard = vm.isCardPaymentSelected;
    const press = vm.createOrder(paysByCard ? card : undefined);
    // a refusal of the checks settles within the press; only a request on its way shows the progress, and
    // a card payment keeps its element usable for a confirmation the bank asks for
    setTimeout(() => {
      if (!paysByCard && vm.isPlacing) void showCheckoutProgressDialog(dialogs, l10n, () => !vm.isPlacing);
    }, 0);
    void press.then(({ outcome, failure, cardFailure }) => {
      // the card entry tells what went wrong: the person is brought back to it
      if (cardFailure !== null && mounted.current) void scrollToSection(sections.payment.current);
      return handlePaymentResult(
        { dialogs, l10n, nav: appNavigator, externalPayment, isMounted: () => mounted.current },
        outcome,
        failure,
      );
    });
  };

  useEffect(() => {
    vm.initFormValidation({
      validateGuest: () => sections.guestForm.validate(),
      validateBillingAddress: () => sections.billingAddressForm.validate(),
      validateDeliveryAddress: () => sections.deliveryAddressForm.validate(),
    });
  }, [vm, sections]);

  useEffect(() => vm.initiateCheckoutAnalytics(), [vm]);

  useEffect(
    () =>
      when(
        () => vm.externalBasketSyncResource.data !== null,
        () => {
          const changes = vm.externalBasketSyncResource.data;
          if (changes === null) return;
          void KsShowAlertDialog.showKSDialog(dialogs, l10n.labelNotificationInformation, {
            subTitle: basketChangesText(l10n, changes),
            actions: [new KsDialogAction(l10n.labelOkay, 'positive', () => undefined)],
          });
        },
        { name: 'CheckoutPage.basketSyncChanges' },
      ),
    [vm, dialogs, l10n],
  );

  useEffect(() => {
    if (!hasError || shownError.current) return;
    shownError.current = true;
    vm.paymentCancelled();
    void KsShowAlertDialog.showKSDialog(dialogs, l10n.labelNotificationInformation, {
      subTitle: `${l10n.errorSorryOrderNotProcessed}\n${l10n.errorTryAgainOrChooseNewPayment}`,
      actions: [new KsDialogAction(l10n.labelOkay, 'positive', () => undefined)],
    });
  }, [hasError, vm, dialogs, l10n]);

  useEffect(
    () =>
      reaction(
        () => vm.checkoutException,
        (exception) => {
          if (exception === null) return;
          const target =
            exception instanceof PreOrderTimeNotSelectedException ||
            exception instanceof PreorderTimeExpiredException
              ? orderTime
              : sectionOf(exception.name, sections);
          // the dialog opens once the section holds the focus: opened before, it lost the focus to the section,
          // and its closing gave it back to the pressed button rather than to the field to mend
          void (target === null ? Promise.resolve() : scrollToSection(target.current))
            .then(() => showCheckoutExceptionDialog(dialogs, l10n, exception.localizedMessage(l10n)))
            .then(() => vm.clearCheckoutException());
        },
        { name: 'CheckoutPage.checkoutException' },
      ),
    [vm, dialogs, l10n, sections],
  );

  return (
    <Root
      // the page ends in its own order button: a cart button floating over the form would hide the payments
      showFloatingButton={false}
      headers={[
        <PageTitleBar
          key="title"
          title={l10n.labelCheckout}
          showBack
          showTitle
          onBack={() => (large ? navigator.goToArticles() : navigator.goBackOrHome())}
        />,
        // a wide window shows the bar on the order overview beside the form instead
        ...(vm.showGroupOrder && GroupOrderStatusBar !== null && !large
          ? [<GroupOrderStatusBar key="group-order" />]
          : []),
        <LoadingErrorWrapper
          key="partner-basket"
          isLoading={() => vm.externalBasketSyncResource.isLoading}
          error={() => vm.externalBasketSyncResource.error}
        />,
      ]}
      builder={(_, margin) => (
        // the form ends at the bottom bar's top: a payment tile scrolled under the bar could not be tapped
        <PageScrollArea sx={{ px: `${margin}px`, py: 2 }} aboveBottomBar>
          {/* the sections' cards sit right under the page title */}
          <KsCardHeadingLevel.Provider value="h2">
            {vm.roomAndTableName !== '' && (
              <Typography component="p" variant="headlineMedium" sx={{ mt: 1 }}>
                {vm.roomAndTableName}
              </Typography>
            )}
            {large ? (
              <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2 }}>
                <Box sx={{ flex: 3, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
                  <CheckoutComponentsGroupOne vm={vm} sections={sections} />
                  <CheckoutComponentsGroupTwo
                    vm={vm}
                    sections={sections}
                    showOverview={false}
                    onOrder={order}
                  />
                </Box>
                <Box sx={{ flex: 2, width: 300, maxWidth: 300, position: 'sticky', top: 16 }}>
                  <OrderOverviewComponent />
                </Box>
              </Box>
            ) : (
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
                <CheckoutComponentsGroupOne vm={vm} sections={sections} />
                <CheckoutComponentsGroupTwo vm={vm} sections={sections} showOverview onOrder={order} />
              </Box>
            )}
          </KsCardHeadingLevel.Provider>
        </PageScrollArea>
      )}
    />
  );
});

/** The section a refusal of the order button concerns, by the refusal's kind. */
function sectionOf(name: string, sections: CheckoutSections): CheckoutSections['personal'] | null {
  switch (name) {
    case 'GuestFormException':
      return sections.personal;
    case 'BillingAddressFormException':
    case 'DeliveryAddressFormException':
      return sections.address;
    case 'PaymentNotSelectedException':
    case 'MinimumOrderAmountException':
      return sections.payment;
    default:
      return null;
  }
}
