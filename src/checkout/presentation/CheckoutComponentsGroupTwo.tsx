/*
 * Draws the lower half of the checkout page: extras, an optional order overview, the payment
 * methods, and the card with the total and the order button. The outer component passes the view
 * model to small observer parts, which read the state they show and send changes back through its
 * methods. Refs and forms from the sections object tie the parts to the page, and the payment ref
 * also serves the tip card as the thing to keep in place. A click on the order button goes to the
 * caller's onOrder; nothing here places the order itself.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { type RefObject, useCallback, useRef } from 'react';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import { useService } from '@/core/view/useService';
import { DoCutArticlesComponent } from '@/widgets/DoCutArticlesComponent';
import { KsCardHeadlineLeft } from '@/widgets/ks_cards/KsCardHeadlineLeft';
import { KsCheckboxListTile } from '@/widgets/ks_radios_and_checkbox/KsCheckboxListTile';
import { KsFormContext } from '@/widgets/ks_radios_and_checkbox/KsFormController';
import { schemeOf } from '@/widgets/schemeOf';
import { TextFieldObserverBuilder } from '@/widgets/TextFieldObserverBuilder';
import { useCheckoutCredit } from './payment/useCheckoutCredit';
import { PaymentTypesComponent } from './payment/PaymentTypesComponent';
import { CardPaymentElement } from './payment/CardPaymentElement';
import { checkoutStep, type CheckoutSections } from './CheckoutSections';
import type { CheckoutViewModel } from './CheckoutViewModel';
import { CheckoutConsents } from './consents/CheckoutConsents';
import { ContactLessDeliveryComponent } from './ContactLessDeliveryComponent';
import { OrderOverviewComponent } from './order_overview/OrderOverviewComponent';
import { RevealStep } from './RevealSteps';
import { TippingAmountComponent } from './TippingAmountComponent';
import { useKeepInPlace } from './useKeepInPlace';

/**
 * What else, how to pay, the total and the order button, each in a step of its own. Each part observes only
 * what it shows: the cart's lines and total arriving redraw the parts that show them, not the note's field,
 * whose height is measured again at every render.
 */
export function CheckoutComponentsGroupTwo({
  vm,
  sections,
  showOverview,
  onOrder,
}: {
  vm: CheckoutViewModel;
  sections: CheckoutSections;
  /**
   * False leaves out the overview's step as well, whereas the other steps stay mounted even when
   * their parts draw nothing.
   */
  showOverview: boolean;
  onOrder: () => void;
}) {
  // This component is no observer, so a view model value read here would not redraw it on a
  // change. Such reads belong in the parts below.
  const { steps } = sections;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <RevealStep steps={steps} at={checkoutStep.extras}>
        <ContactlessPart vm={vm} />
        <NotePart vm={vm} />
        <TipPart vm={vm} below={sections.payment} />
        <CutPart vm={vm} />
      </RevealStep>
      {showOverview && (
        <RevealStep steps={steps} at={checkoutStep.overview}>
          <OrderOverviewComponent />
        </RevealStep>
      )}
      <RevealStep steps={steps} at={checkoutStep.payment}>
        <PaymentPart vm={vm} sections={sections} />
      </RevealStep>
      <RevealStep steps={steps} at={checkoutStep.order}>
        <OrderPart vm={vm} sections={sections} onOrder={onOrder} />
      </RevealStep>
    </Box>
  );
}

const ContactlessPart = observer(function ContactlessPart({ vm }: { vm: CheckoutViewModel }) {
  // Both must hold: the option is enabled and the current order is a delivery. Hiding the card
  // leaves the selection itself untouched.
  if (!vm.isContactlessDeliveryOptionEnabled || !vm.isDeliveryOrder) return null;
  return (
    <ContactLessDeliveryComponent
      selected={vm.isContactlessDeliverySelected}
      onChanged={(next) => vm.setContactlessDeliverySelected(next)}
    />
  );
});

const NotePart = observer(function NotePart({ vm }: { vm: CheckoutViewModel }) {
  const l10n = useAppLocalizations();
  const { constants } = useService(frameTenantToken).kestovaThemeSettings.settings;
  // A getter rather than the text: commentsOnOrder is not read while this part itself renders, so
  // typing does not redraw it through that value. useCallback keeps the getter's identity until vm
  // changes. The field is uncontrolled: it starts from initialText and reports its input through
  // onChange.
  const comments = useCallback(() => vm.commentsOnOrder, [vm]);
  // Placed after the hooks, because React needs the same hooks in the same order at every render.
  if (constants.hideCheckoutAdditionalNote) return null;
  return (
    <KsCardHeadlineLeft headline={l10n.labelWhatShouldWePayAttentionTo}>
      <TextFieldObserverBuilder
        value={comments}
        builder={({ inputRef, initialText }) => (
          <TextField
            inputRef={inputRef}
            defaultValue={initialText}
            label={l10n.labelAdditionalNote}
            multiline
            minRows={2}
            fullWidth
            onChange={(event) => vm.setCommentsOnOrder(event.target.value)}
          />
        )}
      />
    </KsCardHeadlineLeft>
  );
});

/** The tip card comes with an online payment: the payment just chosen below it stays where it is. */
const TipPart = observer(function TipPart({
  vm,
  below,
}: {
  vm: CheckoutViewModel;
  /**
   * The payment list, which lies below the tip card and would be pushed down when that card
   * appears.
   */
  below: RefObject<HTMLElement | null>;
}) {
  // The box is rendered with or without a tip card, so the ref keeps pointing at an element. While
  // vm.allowTip is false the box has no children, and the ':empty' rule takes it out of the
  // layout.
  const box = useRef<HTMLDivElement>(null);
  useKeepInPlace(box, below);
  return (
    <Box ref={box} sx={{ '&:empty': { display: 'none' } }}>
      {vm.allowTip && <TippingAmountComponent />}
    </Box>
  );
});

const CutPart = observer(function CutPart({ vm }: { vm: CheckoutViewModel }) {
  const preferences = vm.mandant.preferences;
  // The cart's articles and the tenant's setting must both allow cutting; one alone shows nothing.
  // The component's change callback passes no value on to toggleDoCut, and its result is not
  // waited for.
  if (!vm.articleAllowCut || !preferences.articleCutMode) return null;
  return (
    <DoCutArticlesComponent
      text={preferences.articleCutText}
      description={preferences.articleCutDescription}
      value={vm.doCut}
      onChanged={() => void vm.toggleDoCut()}
    />
  );
});

/**
 * The selected detail is false unless a card payment is selected, so CardPaymentElement exists for
 * that choice alone. It gets the total twice, as totalPrice and as totalPriceMinor, and the
 * currency code in lower case, so 'EUR' arrives as 'eur'. A failed card payment is told there too,
 * with null standing for no failure.
 */
const PaymentPart = observer(function PaymentPart({
  vm,
  sections,
}: {
  vm: CheckoutViewModel;
  sections: CheckoutSections;
}) {
  const l10n = useAppLocalizations();
  const credit = useCheckoutCredit();
  return (
    <PaymentTypesComponent
      ref={sections.payment}
      payments={vm.userPayments}
      selected={vm.selectedPayment}
      onSelect={(next) => vm.setSelectedPayment(next)}
      totalPrice={vm.totalPrice}
      currencyCode={vm.currency}
      currencySymbol={vm.currencySymbol}
      account={credit}
      selectedDetail={
        vm.isCardPaymentSelected && (
          <CardPaymentElement
            total={vm.totalPrice}
            amountMinor={vm.totalPriceMinor}
            currency={vm.currency.toLowerCase()}
            wallet={vm.selectedCardWallet}
            message={vm.cardPaymentFailure?.localizedMessage(l10n) ?? null}
          />
        )
      }
    />
  );
});

/**
 * The button is disabled just while an order is being placed. An unticked alcohol box shows its
 * warning but leaves the button usable, so the press reaches onOrder and consent is not enforced
 * by the button. While vm.isExternal is true the consents are left out, and sections.consents then
 * points at no element.
 */
const OrderPart = observer(function OrderPart({
  vm,
  sections,
  onOrder,
}: {
  vm: CheckoutViewModel;
  sections: CheckoutSections;
  onOrder: () => void;
}) {
  const l10n = useAppLocalizations();
  const scheme = schemeOf(useTheme());
  const { constants } = useService(frameTenantToken).kestovaThemeSettings.settings;
  const preferences = vm.mandant.preferences;
  const inverse = constants.useInverseSurfaceForOverlappingCards;
  // Must match the card's background, which is chosen below from the same flag. With inverse set,
  // onInverseSurface goes on inverseSurface; a theme that defines neither gets surface on
  // onSurface, still a pair made for contrast. Without inverse the price takes tertiary, or
  // secondary where the theme has no tertiary.
  const priceColor = inverse
    ? (scheme.onInverseSurface ?? scheme.surface)
    : (scheme.tertiary ?? scheme.secondary);
  return (
    <Card
      sx={{
        p: 2,
        bgcolor: inverse ? (scheme.inverseSurface ?? scheme.onSurface) : scheme.surface,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      {vm.hasAlcoholicArticle && (
        <KsCheckboxListTile
          value={vm.hasAgreedAlcoholWarning}
          required={false}
          onChanged={(next) => vm.setHasAgreedAlcoholWarning(next)}
          child={
            <>
              <Typography variant="bodyMedium">{`${preferences.alcoholWarningText} *`}</Typography>
              {!vm.hasAgreedAlcoholWarning && (
                <Typography variant="labelSmall" sx={{ color: scheme.error }}>
                  {l10n.labelRequiredFieldEmptyWarning}
                </Typography>
              )}
            </>
          }
        />
      )}
      {!vm.isExternal && (
        <Box ref={sections.consents}>
          <KsFormContext.Provider value={sections.consentForm}>
            <CheckoutConsents vm={vm} />
          </KsFormContext.Provider>
        </Box>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, color: priceColor }}>
        <Typography variant="titleLarge" component="p">
          {l10n.labelFinalPrice}
        </Typography>
        <Typography variant="titleLarge" component="p">
          {formattedPrice(vm.totalPrice)}
        </Typography>
      </Box>
      <Button
        type="button"
        variant="contained"
        fullWidth
        size="large"
        disabled={vm.isPlacing}
        aria-busy={vm.isPlacing}
        onClick={onOrder}
      >
        {l10n.labelOrderWithCosts}
      </Button>
    </Card>
  );
});
