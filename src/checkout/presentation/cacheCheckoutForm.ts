/*
 * Keeps the form caches in step with the checkout page through three MobX reactions: one for the
 * choices with the tip, one for the address and one for the private or company form. Each runs
 * once on creation and again when an observable it read changes. The caller owns the returned
 * disposers and must call them, or the writing goes on after the page is gone.
 */
import { autorun, type IReactionDisposer } from 'mobx';
import type { TippingRepository } from '@/checkout/domain/TippingRepository';
import type { PaymentCategory } from '@/payment/data/models/PaymentCategory';
import { logger } from '@/log/Logger';
import type { CheckoutOrderSettings } from './CheckoutViewModelDeps';
import type { ObservableCheckoutAddress } from './forms/ObservableCheckoutAddress';
import type { ObservablePrivateOrCompany } from './forms/ObservablePrivateOrCompany';

/** The customer's choices on the checkout page that outlive it. */
export interface CheckoutChoices {
  /**
   * These fields must be observable on the object passed in; a plain object would be written once
   * and its later changes missed.
   */
  readonly selectedPayment: PaymentCategory | null;
  readonly commentsOnOrder: string;
  /**
   * Kept apart from `false`: `null` is handed to the cache unchanged.
   */
  readonly hasAgreedNewsLetters: boolean | null;
  readonly hasAgreedAlcoholWarning: boolean;
  readonly isContactlessDeliverySelected: boolean;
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
    /**
     * Pass the form itself, not its `fields`: the read has to happen inside the reaction to be
     * tracked.
     */
    readonly address: ObservableCheckoutAddress;
    readonly privateOrCompany: ObservablePrivateOrCompany;
  },
): IReactionDisposer[] {
  // Separate reactions mean that a change in the address doesn't write the other two caches again.
  // The choices and the tip are read while the call's arguments are built, before anything
  // asynchronous, because MobX tracks only reads made synchronously in the reaction. A failed
  // write of the choices is logged and doesn't stop the reaction, so the next change tries again.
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
