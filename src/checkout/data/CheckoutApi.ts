import { isHttpClientError, type HttpClient } from '@/network/HttpClient';
import { apiWrapper } from '@/core/api/apiWrapper';
import { legacyApiWrapper } from '@/core/api/legacyApiWrapper';
import { ParseException } from '@/core/exceptions/ParseException';
import { logger } from '@/log/Logger';
import { ExternalPaymentException } from './ExternalPaymentException';
import { externalPaymentProcessToJson, type ExternalPaymentProcess } from './ExternalPaymentProcess';
import { ArticleRequest } from './models/ArticleRequest';
import { CreateOrderOnlineResponse } from './models/CreateOrderOnlineResponse';
import type { CreateOrderRequest } from './models/CreateOrderRequest';
import { CreateOrderResponse } from './models/CreateOrderResponse';
import { redirectOrderRequestToJson } from './models/RedirectOrderRequest';

const cashPath = '/orderdata/editorderpublic';
const paymentPath = '/orderdata/appPaymentInitPublic';
const walletPath = '/dorvane/v1/process-payment';

// An order request waits for its answer as long as the connection lives, and is never sent twice on the
// client's own: a lost answer must not become a second order.
const creating = { timeout: 0, idempotent: false } as const;

/** Where the shop's return addresses start, read at every online order. */
export interface RedirectBase {
  readonly redirectBaseUrl: string;
}

/**
 * The campaign query of a way back after a cancelled or failed payment: the checkout reads a "null"
 * parameter as the failure, so it is there whatever the campaign holds.
 */
function markedFailed(query: string): string {
  if (new URLSearchParams(query).has('null')) return query;
  return `${query}${query.length > 1 ? '&' : ''}null`;
}

/**
 * The way back after a paid subscription: the article list names the subscribed article in "sub", which
 * opens its confirmation there.
 */
function subscriptionDone(query: string, articleName: string): string {
  const joint = query === '' ? '?' : query === '?' ? '' : '&';
  return `${joint}sub=${encodeURIComponent(articleName)}`;
}

/** The checkout's remote calls: an order created at once, an order for online payment, the partner wallet. */
export class CheckoutApi {
  constructor(
    private readonly client: Pick<HttpClient, 'post'>,
    private readonly config: RedirectBase,
    /** The card sheet's return address; none where the platform has no card sheet. */
    private readonly cardSheetReturnUrl: string | null = null,
  ) {}

  createOrderCash(request: CreateOrderRequest): Promise<CreateOrderResponse> {
    return legacyApiWrapper(
      () => this.client.post(cashPath, request.toJson(), creating),
      (body) => CreateOrderResponse.fromJson(body),
      cashPath,
    );
  }

  createOrderPayment(
    isSubscriptionOrder: boolean,
    request: CreateOrderRequest,
    paymentMethodId: string | null,
    cardSheetPaymentMethodId: string | null,
    campaignQuery: string,
  ): Promise<CreateOrderOnlineResponse> {
    const base = this.config.redirectBaseUrl;
    const q = campaignQuery;
    const line = isSubscriptionOrder ? request.articles.find((a) => a.variant !== 'topping') : undefined;
    const articleParams =
      line === undefined ? '' : `articleId=${line.id}&commodityGroupId=${ArticleRequest.commodityId(line)}`;
    const back = `${base}articles/${isSubscriptionOrder ? 'billing_subscription' : 'shopping_cart/checkout'}${markedFailed(q)}${articleParams === '' ? '' : `&${articleParams}`}`;
    const body = redirectOrderRequestToJson({
      orderTypeId: request.orderTypeId,
      orderType: request.orderType,
      storeId: request.store.id,
      paymentTypeId: request.payments[0]?.paymentTypeId ?? 0,
      paymentTypeMethod: paymentMethodId,
      price: request.payments[0]?.amount ?? 0,
      successUrl: isSubscriptionOrder
        ? `${base}articles${q}${subscriptionDone(q, line?.name ?? '')}`
        : `${base}create_order_complete${q}`,
      cancelUrl: back,
      errorUrl: back,
      orderStateUrl: `${base}orderState${q}`,
      order: request,
      stripePaymentMethodId: cardSheetPaymentMethodId,
      stripeReturnUrl: cardSheetPaymentMethodId ? this.cardSheetReturnUrl : null,
      isSubscriptionOrder,
    });
    return legacyApiWrapper(
      () => this.client.post(paymentPath, body, creating),
      (json) => CreateOrderOnlineResponse.fromJson(json),
      paymentPath,
    );
  }

  /** Charges the partner wallet; answers the payment's reference. */
  externalPaymentProcess(payment: ExternalPaymentProcess): Promise<string> {
    return apiWrapper(
      () => this.client.post(walletPath, externalPaymentProcessToJson(payment), creating),
      (body) => {
        if (typeof body.reference !== 'string') throw new ParseException(new TypeError('no reference'));
        return body.reference;
      },
      {
        exceptionMapper: (error) => {
          if (!isHttpClientError(error) || error.response?.status !== 500) return null;
          const message = (error.response.data as { message?: unknown } | undefined)?.message;
          // the wallet's text may name the customer or their balance: it is shown, never logged
          logger.e(`External payment failed: status ${error.response.status}`);
          return new ExternalPaymentException(message);
        },
      },
    );
  }
}
