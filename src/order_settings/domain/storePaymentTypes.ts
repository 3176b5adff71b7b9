import type { PaymentType } from '@/customer_stores/data/models/PaymentType';
import { paymentGroupOf } from '@/customer_stores/domain/PaymentTypeExtension';
import { logger } from '@/log/Logger';
import type { CardPaymentSetup } from '../../payment/data/models/CardPaymentProvider';

/** Sort index first, then the name in lower case, code unit by code unit. */
export function sortPayments(payments: readonly PaymentType[]): PaymentType[] {
  return [...payments].sort((a, b) => {
    if (a.sortIndexExtern !== b.sortIndexExtern) return a.sortIndexExtern - b.sortIndexExtern;
    const [x, y] = [a.name.toLowerCase(), b.name.toLowerCase()];
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The card sheet needs a key: its types go when no type of the list carries one or it fails to load. */
export async function mapWithStripe(
  sorted: readonly PaymentType[],
  cardPayments: CardPaymentSetup,
): Promise<readonly PaymentType[]> {
  const key = sorted.find((p) => p.publicKey !== '')?.publicKey;
  let ready = false;
  if (key !== undefined) {
    try {
      await cardPayments.configure(key);
      ready = true;
    } catch (error) {
      logger.e('OrderSettingsRepository._mapWithStripe - developer error, failed to load stripe', error);
    }
  }
  const result: PaymentType[] = [];
  for (const payment of sorted) {
    if (paymentGroupOf(payment) === 'stripe' && !ready) continue;
    if (ready && payment.method === 'card') {
      try {
        const wallets = await cardPayments.availableWallets();
        if (wallets.includes('applePay'))
          result.push(payment.copyWith({ name: 'Apple Pay', hint: 'Apple Pay' }));
      } catch (error) {
        logger.e(
          'OrderSettingsRepository._mapWithStripe - developer error, failed to load wallet options',
          error,
        );
      }
    }
    result.push(payment);
  }
  return result;
}
