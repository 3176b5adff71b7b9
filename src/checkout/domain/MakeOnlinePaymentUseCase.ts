import { UnknownException } from '@/core/exceptions/UnknownException';
import { paymentGroupOf } from '@/customer_stores/domain/PaymentTypeExtension';
import type { CheckoutRepository } from './CheckoutRepository';
import type { CreateOrderResult } from './CreateOrderResult';
import type { OnlineOrderPayment, OnlinePayments } from './OnlineOrderPayment';

/**
 * Sends an order paid online. On the web the card element also offers the browser's wallets, so Google Pay
 * and Apple Pay arrive here as a card payment with its payment-method id.
 */
export class MakeOnlinePaymentUseCase implements OnlinePayments {
  constructor(private readonly checkout: Pick<CheckoutRepository, 'createOrderPayment'>) {}

  async execute(order: OnlineOrderPayment): Promise<CreateOrderResult> {
    const group = paymentGroupOf(order.payment.paymentType);
    const methodId = order.payment.paymentMethod?.id ?? null;
    const cardGroup = group === 'stripe' || group === 'googlePayStripe' || group === 'applePayStripe';
    if (cardGroup && order.cardPaymentMethodId === null)
      throw new UnknownException(
        new Error(
          'CheckoutViewModel.payWithStripeResource developer error, resource was called with invalid conditions',
        ),
      );
    const request = await order.request;
    const result = await this.checkout.createOrderPayment(
      order.isSubscription,
      request,
      methodId,
      cardGroup ? order.cardPaymentMethodId : null,
    );
    if (cardGroup && result.kind !== 'stripe')
      throw new UnknownException(
        new Error('CheckoutViewModel.createOrderStripe developer error, wrong response type for payment'),
      );
    return result;
  }
}
