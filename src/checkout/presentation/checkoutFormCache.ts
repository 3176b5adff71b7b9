import { autorun, type IReactionDisposer } from 'mobx';
import { isSendableTip } from '@/checkout/domain/sendableTip';
import type { TippingRepository } from '@/checkout/domain/TippingRepository';
import type { MandantStoreModel } from '@/customer_stores/domain/MandantStoreModel';
import type { CheckoutFormFields } from '@/order_settings/data/models/CheckoutFormFields';
import type { PaymentCategory } from '@/payment/data/models/PaymentCategory';
import { logger } from '@/log/Logger';
import type { CheckoutOrderSettings } from './CheckoutViewModelDeps';
import type { ObservableCheckoutAddress } from './forms/ObservableCheckoutAddress';
import type { ObservablePrivateOrCompany } from './forms/ObservablePrivateOrCompany';
import type { PaymentSelection } from './payment/PaymentSelection';

/** The customer's choices on the checkout page that outlive it. */
export interface CheckoutChoices {
  readonly selectedPayment: PaymentCategory | null;
  readonly commentsOnOrder: string;
  readonly hasAgreedNewsLetters: boolean | null;
  readonly hasAgreedAlcoholWarning: boolean;
  readonly isContactlessDeliverySelected: boolean;
}

/** Where the cached choices go back to on the page. */
export interface RestoredChoices {
  readonly userPayments: readonly PaymentCategory[];
  readonly selectedStore: MandantStoreModel | null;
  setCommentsOnOrder(text: string): void;
  setContactlessDeliverySelected(selected: boolean): void;
  setHasAgreedAlcoholWarning(agreed: boolean): void;
}

/**
 * Puts the cached choices back. A cached payment the store does not offer gives way to its first one where
 * the store chooses for the customer; without that setting it stays.
 */
export function restoreCheckoutChoices(
  fields: CheckoutFormFields,
  page: RestoredChoices,
  payment: Pick<PaymentSelection, 'preselect'>,
  tipping: Pick<TippingRepository, 'setTipOption' | 'setTip'>,
): void {
  page.setCommentsOnOrder(fields.commentsOnOrder);
  const offered = page.userPayments;
  if (
    !offered.some((p) => fields.selectedPayment !== null && p.equals(fields.selectedPayment)) &&
    page.selectedStore !== null &&
    page.selectedStore.store.settings.autoSelectPayment
  ) {
    payment.preselect(offered[0] ?? null);
  }
  // a cached tip that could not be sent is forgotten rather than refused on every visit
  const option = fields.tipOption;
  tipping.setTipOption(option !== null && isSendableTip(option.percentage) ? option : null);
  tipping.setTip(fields.tip !== null && isSendableTip(fields.tip) ? fields.tip : null);
  page.setContactlessDeliverySelected(fields.isContactlessDeliverySelected);
  page.setHasAgreedAlcoholWarning(fields.hasAgreedAlcoholWarning);
}

/** Writes the choices, the tip and the address forms to the form caches at once and after every change. */
export function cacheCheckoutForm(
  caches: Pick<
    CheckoutOrderSettings,
    'cacheCheckoutFields' | 'cacheAddressFields' | 'cachePrivateOrCompanyFields'
  >,
  tipping: Pick<TippingRepository, 'tipOption' | 'tip'>,
  choices: CheckoutChoices,
  forms: {
    readonly address: ObservableCheckoutAddress;
    readonly privateOrCompany: ObservablePrivateOrCompany;
  },
): IReactionDisposer[] {
  return [
    autorun(
      () =>
        caches
          .cacheCheckoutFields(choices.selectedPayment, {
            commentsOnOrder: choices.commentsOnOrder,
            hasAgreedNewsLetters: choices.hasAgreedNewsLetters,
            hasAgreedAlcoholWarning: choices.hasAgreedAlcoholWarning,
            tipOption: tipping.tipOption,
            tip: tipping.tip,
            isContactlessDeliverySelected: choices.isContactlessDeliverySelected,
          })
          .catch((error: unknown) => logger.e('CheckoutViewModel cacheCheckoutFields', error)),
      { name: 'CheckoutViewModel.cacheFields' },
    ),
    autorun(() => void caches.cacheAddressFields(forms.address.fields), {
      name: 'CheckoutViewModel.cacheAddress',
    }),
    autorun(() => void caches.cachePrivateOrCompanyFields(forms.privateOrCompany.fields), {
      name: 'CheckoutViewModel.cachePrivateOrCompany',
    }),
  ];
}
