import type { JsonObject } from '@/core/record/JsonValue';
import type { CreateOrderRequest } from './CreateOrderRequest';

/** The body of an order paid online: the order with the payment page's return addresses. Only written. */
export interface RedirectOrderRequest {
  readonly orderTypeId: number;
  readonly orderType: string;
  readonly storeId: number;
  readonly paymentTypeId: number;
  readonly paymentTypeMethod: string | null;
  readonly price: number;
  readonly successUrl: string;
  readonly cancelUrl: string;
  readonly errorUrl: string;
  readonly orderStateUrl: string;
  readonly order: CreateOrderRequest;
  readonly stripePaymentMethodId: string | null;
  readonly stripeReturnUrl: string | null;
  readonly isSubscriptionOrder: boolean;
}

/** The wire form, keys in their order; absent optional members are left out. */
export function redirectOrderRequestToJson(r: RedirectOrderRequest): JsonObject {
  return {
    orderTypeId: r.orderTypeId,
    orderType: r.orderType,
    storeId: r.storeId,
    paymentTypeId: r.paymentTypeId,
    ...(r.paymentTypeMethod === null ? {} : { paymentTypeMethod: r.paymentTypeMethod }),
    price: r.price,
    successUrl: r.successUrl,
    cancelUrl: r.cancelUrl,
    errorUrl: r.errorUrl,
    orderStateUrl: r.orderStateUrl,
    order: r.order.toJson(),
    ...(r.stripePaymentMethodId === null ? {} : { stripe_payment_method_id: r.stripePaymentMethodId }),
    ...(r.stripeReturnUrl === null ? {} : { stripeReturnUrl: r.stripeReturnUrl }),
    isSubscriptionOrder: r.isSubscriptionOrder,
  };
}
