import type { OnDemandRegistration } from '@/di/ServiceLocator';
import { Token } from '@/di/Token';

// The view models of the pages below register on demand, so they stay out of the first load; each page's
// loader awaits its registration with its code.

export const commodityGroupRegistrationToken = new Token<OnDemandRegistration>('CommodityGroupRegistration');
export const articleListRegistrationToken = new Token<OnDemandRegistration>('ArticleListRegistration');
export const toppingsRegistrationToken = new Token<OnDemandRegistration>('ToppingsRegistration');
export const articleMenuRegistrationToken = new Token<OnDemandRegistration>('ArticleMenuRegistration');
export const checkoutRegistrationToken = new Token<OnDemandRegistration>('CheckoutRegistration');
/** The personal details and payment choices, which both checkouts show. */
export const checkoutFormsRegistrationToken = new Token<OnDemandRegistration>('CheckoutFormsRegistration');
export const checkoutSubscriptionRegistrationToken = new Token<OnDemandRegistration>(
  'CheckoutSubscriptionRegistration',
);
export const startPageRegistrationToken = new Token<OnDemandRegistration>('StartPageRegistration');
export const orderStateRegistrationToken = new Token<OnDemandRegistration>('OrderStateRegistration');
export const pastOrdersRegistrationToken = new Token<OnDemandRegistration>('PastOrdersRegistration');
/** The order history's services, which the order page and the history's screens share. */
export const pastOrderServicesRegistrationToken = new Token<OnDemandRegistration>(
  'PastOrderServicesRegistration',
);
/**
 * The checkout's repository and its calls, which the checkouts, the order page and a payment's return share.
 */
export const checkoutServicesRegistrationToken = new Token<OnDemandRegistration>(
  'CheckoutServicesRegistration',
);
export const profileRegistrationToken = new Token<OnDemandRegistration>('ProfileRegistration');
export const bonusPointsRegistrationToken = new Token<OnDemandRegistration>('BonusPointsRegistration');
export const personalDataRegistrationToken = new Token<OnDemandRegistration>('PersonalDataRegistration');
