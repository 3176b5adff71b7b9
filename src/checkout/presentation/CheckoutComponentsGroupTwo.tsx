import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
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
import type { CheckoutSections } from './CheckoutSections';
import type { CheckoutViewModel } from './CheckoutViewModel';
import { CheckoutConsents } from './consents/CheckoutConsents';
import { ContactLessDeliveryComponent } from './ContactLessDeliveryComponent';
import { OrderOverviewComponent } from './order_overview/OrderOverviewComponent';
import { TippingAmountComponent } from './TippingAmountComponent';

/** What else, how to pay, the total and the order button. */
export const CheckoutComponentsGroupTwo = observer(function CheckoutComponentsGroupTwo({
  vm,
  sections,
  showOverview,
  onOrder,
}: {
  vm: CheckoutViewModel;
  sections: CheckoutSections;
  showOverview: boolean;
  onOrder: () => void;
}) {
  const l10n = useAppLocalizations();
  const scheme = schemeOf(useTheme());
  const { constants } = useService(frameTenantToken).kestovaThemeSettings.settings;
  const credit = useCheckoutCredit();
  const preferences = vm.mandant.preferences;
  const inverse = constants.useInverseSurfaceForOverlappingCards;
  const priceColor = inverse
    ? (scheme.onInverseSurface ?? scheme.surface)
    : (scheme.tertiary ?? scheme.secondary);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {vm.isContactlessDeliveryOptionEnabled && vm.isDeliveryOrder && (
        <ContactLessDeliveryComponent
          selected={vm.isContactlessDeliverySelected}
          onChanged={(next) => vm.setContactlessDeliverySelected(next)}
        />
      )}
      {!constants.hideCheckoutAdditionalNote && (
        <KsCardHeadlineLeft headline={l10n.labelWhatShouldWePayAttentionTo}>
          <TextFieldObserverBuilder
            value={() => vm.commentsOnOrder}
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
      )}
      {vm.allowTip && <TippingAmountComponent />}
      {vm.articleAllowCut && preferences.articleCutMode && (
        <DoCutArticlesComponent
          text={preferences.articleCutText}
          description={preferences.articleCutDescription}
          value={vm.doCut}
          onChanged={() => void vm.toggleDoCut()}
        />
      )}
      {showOverview && <OrderOverviewComponent />}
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
    </Box>
  );
});
