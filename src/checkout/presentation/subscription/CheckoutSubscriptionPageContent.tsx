/*
 * Runs the ordering of one subscription, from the forms on the page to the payment's outcome. A
 * press on the button passes through fixed gates: a chosen store, valid forms, a signed-in
 * customer, and then the payment. Payments other than by card report back through the view model's
 * order resource, which a reaction turns into dialogs or navigation. A card payment is awaited
 * directly in the press handler. Steps that follow a wait check that the page is still mounted.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { reaction, when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { Article } from '@/articles/data/models/Article';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import { AuthorizationException } from '@/core/exceptions/AuthorizationException';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { NavigationHelper } from '@/router/NavigationHelper';
import { frameCookieConsentToken } from '@/frame/frame_services/FrameCookieConsent';
import { frameSlotsToken } from '@/frame/frame_services/FrameSlots';
import { useService } from '@/core/view/useService';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { KsFormContext, KsFormController } from '@/widgets/ks_radios_and_checkbox/KsFormController';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { GuestFormException } from '../../domain/GuestFormException';
import { showCheckoutExceptionDialog, showCheckoutProgressDialog } from '../checkoutDialogs';
import { CheckboxComponent } from '../consents/CheckboxComponent';
import { ExternalPaymentNavigator } from '../ExternalPaymentNavigator';
import { AddressComponent } from '../forms/AddressComponent';
import { handlePaymentResult } from '../handlePaymentResult';
import { CardPaymentElement } from '../payment/CardPaymentElement';
import { PaymentTypesComponent } from '../payment/PaymentTypesComponent';
import { useCheckoutCredit } from '../payment/useCheckoutCredit';
import { useCardCheckout } from '../payment/useCardCheckout';
import { CheckoutPersonalDetailsComponent } from '../personal_details/CheckoutPersonalDetailsComponent';
import { scrollToSection } from '../scrollToSection';
import type { CheckoutSubscriptionViewModel } from './CheckoutSubscriptionViewModel';
import { SubscriptionInfoWidget } from './SubscriptionInfoWidget';
import { useMountedRef } from '@/widgets/useMountedRef';

// no customer accounts yet: no credit to show

/** The subscription's card, the customer's details, the payment, the consent and the order button. */
export const CheckoutSubscriptionPageContent = observer(function CheckoutSubscriptionPageContent({
  vm,
  article,
}: {
  vm: CheckoutSubscriptionViewModel;
  article: Article;
}) {
  const l10n = useAppLocalizations();
  const dialogs = useKsDialogs();
  const nav = useAppNavigator();
  const slots = useService(frameSlotsToken);
  const consent = useService(frameCookieConsentToken);
  const credit = useCheckoutCredit();
  const { isPhone } = useResponsiveLayout();
  // One controller per section, so a press can tell which section failed. They are memoized
  // because the mounted fields and the press handler must use the same instances across renders.
  const forms = useMemo(
    () => ({
      personal: new KsFormController(),
      address: new KsFormController(),
      consent: new KsFormController(),
    }),
    [],
  );
  // Points at a wrapper with tabIndex -1, which lets scrollToSection focus the section itself when
  // it finds no invalid field inside.
  const personalRef = useRef<HTMLDivElement>(null);
  const addressRef = useRef<HTMLDivElement>(null);
  const externalPayment = useMemo(() => new ExternalPaymentNavigator(), []);
  // The object through which the view model runs a card payment; order hands it to payByCard.
  const card = useCardCheckout(vm);
  // Read through a ref, so that callbacks finishing after a wait see the current state and not the
  // one they were created with.
  const mounted = useMountedRef();

  // The reaction's disposer is returned as the effect's cleanup. Since it does not fire on
  // creation, only changes after mounting are handled, not a result that was already there.
  useEffect(
    () =>
      reaction(
        () => {
          // Data, error and loading state are all read here, so a change in any of them is
          // tracked. Reading them only in the effect below would not be.
          const order = vm.orderResource;
          return { data: order.data, error: order.error, isLoading: order.isLoading };
        },
        ({ data, error, isLoading }) => {
          // Loading is the start of an order, not a result, so it must be dealt with before the
          // outcome is handled. The dialog gets a function that tells it when loading is over.
          if (isLoading) {
            void showCheckoutProgressDialog(dialogs, l10n, () => !vm.orderResource.isLoading);
            return;
          }
          // Reached when loading has ended, with either data or an error. The mounted check is
          // passed as a function, because the handler may need the answer later than now.
          void handlePaymentResult(
            { dialogs, l10n, nav, externalPayment, isMounted: () => mounted.current },
            data === null ? null : { kind: 'online', result: data },
            error,
          );
        },
        { name: 'CheckoutSubscriptionPage.orderResource' },
      ),
    [vm, dialogs, l10n, nav, externalPayment, mounted],
  );

  // a subscription is ordered in the chosen store: without one, the customer chooses it first and comes back
  const askForStore = useCallback(
    () =>
      slots.showStoreFinder(
        { dialogs, l10n, navigator: nav },
        {
          // The article and its group go along, so the customer returns to the same subscription
          // after choosing a store.
          onStoreSelected: (next) =>
            void NavigationHelper.goToCheckoutSubscription(next, vm.articleId, vm.commodityGroupId),
        },
      ),
    [slots, dialogs, l10n, nav, vm],
  );
  // a first visit by the page's link answers the consent sheet first, which the finder would cover
  useEffect(
    () =>
      when(
        () => consent.isCookieAllowed,
        () =>
          void vm.isStoreChosen().then((chosen) => {
            // The store lookup is asynchronous, and the customer may have left in the meantime;
            // the finder would then open over another page.
            if (!chosen && mounted.current) askForStore();
          }),
        { name: 'CheckoutSubscriptionPage.askForStore' },
      ),
    [vm, askForStore, mounted, consent],
  );

  // The order of the steps matters: nothing is sent before the store, the forms and the sign-in
  // are settled.
  const order = async () => {
    // Asked again on each press, because the customer can close the finder without choosing a
    // store.
    if (!(await vm.isStoreChosen())) {
      askForStore();
      return;
    }
    // The sections are validated before any result is looked at, so that one press marks the
    // errors in all of them and not just in the first.
    const personal = forms.personal.validate();
    // Hidden address fields count as valid, since the customer could not correct them.
    const address = vm.hideUserAddressFields || forms.address.validate();
    // Inside this function the name hides the cookie consent service of the component; here it is
    // the result of the checkbox form.
    const consent = forms.consent.validate();
    // Goes to the first failing section in page order. The wait matters: the focus must be on the
    // field before the dialog opens. If only the consent is missing, the page does not scroll and
    // the dialog alone appears.
    if (!personal) await scrollToSection(personalRef.current);
    else if (!address) await scrollToSection(addressRef.current);
    if (!personal || !address || !consent) {
      await showCheckoutExceptionDialog(dialogs, l10n, new GuestFormException().localizedMessage(l10n));
      return;
    }
    let start;
    try {
      // A guest is refused by a synchronous throw, before anything is sent. Otherwise the return
      // value tells how the order goes on: 'started', 'busy' or 'card'.
      start = vm.makeOrder();
    } catch (error) {
      // Only the refusal for a missing sign-in is answered here, with the sign-in dialog; other
      // errors are passed on.
      if (!(error instanceof AuthorizationException)) throw error;
      // after signing in, the customer presses again
      void slots.showAuthorization({ dialogs, l10n, navigator: nav });
      return;
    }
    // For 'started' the reaction above takes over, and for 'busy' an earlier press is still at
    // work. Without a total the card element is not rendered either, so there is nothing to pay
    // with.
    if (start !== 'card' || vm.totalPrice === null) return;
    // Null means that no payment was completed: it was declined, cancelled or another one was
    // running. A decline's message appears in the card element through cardPaymentFailure.
    const paid = await vm.payByCard(card);
    // as after the payment page: back at the articles, which confirm the subscription
    if (paid !== null && mounted.current)
      await NavigationHelper.goToArticles(nav, { subscribed: article.name });
  };

  // The fallback of 0 is for display; the ordering code checks the total for null itself.
  const price = formattedPrice(vm.totalPrice ?? 0);
  // Covers both ways of paying. It only announces the state: the button stays pressable, and
  // makeOrder answers a second press with 'busy'.
  const busy = vm.orderResource.isLoading || vm.isConfirmingCard;
  const button = (
    <Button
      type="button"
      variant="contained"
      size="large"
      fullWidth={isPhone}
      aria-busy={busy}
      onClick={() => void order()}
    >
      {l10n.labelSubscribeAndGoToArticles}
    </Button>
  );
  // Label, amount and button are built once, because the phone layout stacks them and the wide
  // layout puts them in one row.
  const total = (
    <Typography variant="titleLarge" component="p">
      {l10n.labelFinalTotal}
    </Typography>
  );
  const amount = (
    <Typography variant="titleLarge" component="p">
      {price}
    </Typography>
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <SubscriptionInfoWidget article={article} />
      <Box ref={personalRef} tabIndex={-1} sx={{ outline: 'none' }}>
        <CheckoutPersonalDetailsComponent
          details={vm.observablePersonalDetails}
          purpose="takeaway"
          form={forms.personal}
          forceEmailValidate={false}
        />
      </Box>
      {!vm.hideUserAddressFields && vm.pickedOrderType !== null && (
        <Box ref={addressRef} tabIndex={-1} sx={{ outline: 'none' }}>
          <AddressComponent
            address={vm.observableAddress}
            privateOrCompany={vm.observablePrivateOrCompany}
            form={forms.address}
            headline={l10n.labelYourBillingAddress}
            isShown={(field) => vm.isAddressFieldShown(field)}
            isRequired={(field) => vm.isAddressFieldMandatory(field)}
          />
        </Box>
      )}
      <PaymentTypesComponent
        payments={vm.userPayments}
        selected={vm.selectedPayment}
        onSelect={(next) => vm.setSelectedPayment(next)}
        totalPrice={vm.totalPrice ?? 0}
        currencyCode={vm.currency}
        currencySymbol={vm.currencySymbol}
        account={credit}
        selectedDetail={
          vm.isCardPaymentSelected &&
          vm.totalPrice !== null &&
          vm.cardAmount !== null && (
            <CardPaymentElement
              total={vm.totalPrice}
              amountMinor={vm.cardAmount}
              currency={vm.currency.toLowerCase()}
              wallet={vm.selectedCardWallet}
              message={vm.cardPaymentFailure?.localizedMessage(l10n) ?? null}
            />
          )
        }
      />
      <Card sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <KsFormContext.Provider value={forms.consent}>
          <CheckboxComponent
            model={vm.gdprCheckBox}
            onChanged={(checked) => vm.setGdprCheckBox({ ...vm.gdprCheckBox, isChecked: checked })}
          />
        </KsFormContext.Provider>
        {isPhone ? (
          <>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
              {total}
              {amount}
            </Box>
            {button}
          </>
        ) : (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <Box sx={{ flex: 1 }}>{total}</Box>
            {amount}
            {button}
          </Box>
        )}
      </Card>
    </Box>
  );
});
