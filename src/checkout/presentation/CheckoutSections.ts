import type { RefObject } from 'react';
import type { KsFormController } from '@/widgets/ks_radios_and_checkbox/KsFormController';

/** The page's forms and the sections a refusal scrolls to. */
export interface CheckoutSections {
  readonly guestForm: KsFormController;
  readonly deliveryAddressForm: KsFormController;
  readonly billingAddressForm: KsFormController;
  readonly consentForm: KsFormController;
  readonly personal: RefObject<HTMLDivElement | null>;
  readonly address: RefObject<HTMLDivElement | null>;
  readonly orderTime: RefObject<HTMLDivElement | null>;
  readonly payment: RefObject<HTMLDivElement | null>;
  readonly consents: RefObject<HTMLDivElement | null>;
}
