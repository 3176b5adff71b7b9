import type { PaymentCategory } from '@/payment/data/models/PaymentCategory';
import type { CreateOrderRequest } from '../data/models/CreateOrderRequest';
import type { CreateOrderResult } from './CreateOrderResult';

/** One order paid online, as the placement and the subscription checkout start it. */
export interface OnlineOrderPayment {
  readonly payment: PaymentCategory;
  /** Started before the call; the payment step waits for it. */
  readonly request: Promise<CreateOrderRequest>;
  readonly totalPrice: number;
  readonly isSubscription: boolean;
  /** The card's payment-method id, for a card payment. */
  readonly cardPaymentMethodId: string | null;
}

/** Sends an order paid online and answers where its payment goes on. */
export interface OnlinePayments {
  execute(order: OnlineOrderPayment): Promise<CreateOrderResult>;
}
