import type { RefObject } from 'react';
import type { KsFormController } from '@/widgets/ks_radios_and_checkbox/KsFormController';
import type { RevealSteps } from './RevealSteps';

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
  /** Which of the sections below the first screen are shown yet. */
  readonly steps: RevealSteps;
}

/** The step at which each section under the account box appears, top to bottom. */
export const checkoutStep = {
  /** The guest's details and the order type, in the order the tenant puts them. */
  upperCard: 1,
  lowerCard: 2,
  address: 3,
  extras: 4,
  overview: 5,
  payment: 6,
  order: 7,
} as const;

export const checkoutStepCount = 7;
