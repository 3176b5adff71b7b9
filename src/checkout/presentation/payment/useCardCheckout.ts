import { useMemo } from 'react';
import { CardPaymentCancelledException } from '@/checkout/domain/CardPaymentCancelledException';
import type { CardCheckout } from '@/checkout/domain/OrderPlacement';
import { logger } from '@/log/Logger';
import { CardPaymentException } from '@/payment/data/models/CardPaymentException';
import { cardPaymentProviderToken, type CardBillingDetails } from '@/payment/data/models/CardPaymentProvider';
import { useService } from '@/core/view/useService';

/**
 * The card payment of one press: the card from the mounted element, the order sent with it, then the
 * confirmation the payment may ask for. The client secret stays in this call and is never logged.
 */
export function useCardCheckout(vm: { readonly stripeBillingDetails: CardBillingDetails }): CardCheckout {
  const provider = useService(cardPaymentProviderToken);
  return useMemo(
    () => ({
      async pay(sendOrder) {
        const paymentMethodId = await provider.createPaymentMethod(vm.stripeBillingDetails);
        const result = await sendOrder(paymentMethodId);
        let next;
        try {
          next = await provider.handleNextAction(result.clientSecret);
        } catch (error) {
          // the order exists by now: its page tells whether the payment went through
          logger.e('Stripe payment was probably successful but payment sheet threw error', error);
          return result;
        }
        if (next.status === 'failed') throw new CardPaymentException(next.message);
        if (next.status === 'cancelled') throw new CardPaymentCancelledException();
        return result;
      },
    }),
    [provider, vm],
  );
}
