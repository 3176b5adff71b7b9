import type { PaymentType } from '@/customer_stores/data/models/PaymentType';
import { paymentGroupOf } from '@/customer_stores/domain/PaymentTypeExtension';
import type { CardWallet } from '@/payment/data/models/CardPaymentProvider';

/**
 * The wallet a payment type pays with through the card provider: null for the provider's card entry, and
 * undefined for a type the card provider does not take at all.
 */
export function cardWalletOf(payment: PaymentType): CardWallet | null | undefined {
  const group = paymentGroupOf(payment);
  if (group === 'stripe') return null;
  if (group === 'googlePayStripe') return 'googlePay';
  if (group === 'applePayStripe') return 'applePay';
  return undefined;
}

/** The card entry and the wallets beside it are all paid in the card provider's element. */
export function paysThroughCardProvider(payment: PaymentType): boolean {
  return cardWalletOf(payment) !== undefined;
}
