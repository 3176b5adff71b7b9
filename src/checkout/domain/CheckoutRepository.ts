import type { PurchaseOrderRequest } from '@/analytics/AnalyticsSources';
import { utmQueryString, type UtmCampaign } from '@/analytics/UtmCampaign';
import { logger } from '@/log/Logger';
import type { CheckoutCleanup } from '@/router/routeGuards';
import type { Preferences } from '@/storage/Preferences';
import type { CheckoutApi } from '../data/CheckoutApi';
import type { ExternalPaymentProcess } from '../data/ExternalPaymentProcess';
import { ArticleRequest } from '../data/models/ArticleRequest';
import type { CreateOrderRequest } from '../data/models/CreateOrderRequest';
import type { CreateOrderResponse } from '../data/models/CreateOrderResponse';
import type { CreateOrderResult } from './CreateOrderResult';
import { OnlineOrderException } from './OnlineOrderException';

const ownPaymentKey = 'own_app_payment_id_key';
const ownPaymentWrittenAtKey = 'own_app_payment_id_written_at_key';

/** A payment left this long ago is forgotten: its id opens an order page with the guest's name and street. */
export const abandonedPaymentLifetimeMs = 24 * 60 * 60_000;

/** What the checkout clears and reads of its neighbours once an order is placed. */
export interface CheckoutRepositoryNeighbours {
  readonly cart: { readonly isInGroupOrder: boolean; clearCart(): Promise<void> };
  readonly groupOrder: { endOrder(): Promise<void> };
  readonly returnables: { clearReturnableTypeInfo(): void };
  readonly orderSettings: {
    readonly orderType: { readonly variant: string } | null;
    removeCheckoutFields(): Promise<void>;
    clearSettings(): Promise<void>;
  };
  readonly analytics: {
    readonly utmCampaign: UtmCampaign | null;
    cachePostOrderingData(orderKey: string, request: PurchaseOrderRequest): Promise<void>;
  };
}

/** Sends the checkout's orders and clears the checkout once an order is placed. */
export class CheckoutRepository implements CheckoutCleanup {
  constructor(
    private readonly api: Pick<
      CheckoutApi,
      'createOrderCash' | 'createOrderPayment' | 'externalPaymentProcess'
    >,
    private readonly n: CheckoutRepositoryNeighbours,
    private readonly preferences: Preferences,
    private readonly now: () => number = Date.now,
  ) {
    this.expireAbandonedPayment();
  }

  /** An order paid on delivery or pickup: sent, kept for the purchase report, and the checkout cleared. */
  async createOrderCash(request: CreateOrderRequest): Promise<CreateOrderResponse> {
    const response = await this.api.createOrderCash(request);
    await this.onOrderComplete(response.orderIdCrypted, request, false);
    return response;
  }

  /** An order paid online; cart and form stay until its order page opens. */
  async createOrderPayment(
    isSubscription: boolean,
    request: CreateOrderRequest,
    paymentMethodId: string | null,
    stripePaymentMethodId: string | null,
  ): Promise<CreateOrderResult> {
    const campaign = utmQueryString(this.n.analytics.utmCampaign);
    // "?null" comes back on a cancelled or failed payment, which the checkout reads as a payment error
    const utm = `?${campaign === '' ? 'null' : campaign}`;
    const response = await this.api.createOrderPayment(
      isSubscription,
      request,
      paymentMethodId,
      stripePaymentMethodId,
      utm,
    );
    if (stripePaymentMethodId === null) {
      if (response.redirectUrl === '')
        throw new OnlineOrderException(response.messages[0] ?? 'Missing redirectUrl');
      await this.rememberPayment(response.appPaymentUniqId);
      await this.onOrderComplete(response.appPaymentUniqId, request, true);
      return { kind: 'other', redirectUrl: response.redirectUrl };
    }
    if (response.clientSecret === '' || response.appPaymentUniqId === '')
      throw new OnlineOrderException(response.messages[0] ?? 'Missing client secret');
    await this.rememberPayment(response.appPaymentUniqId);
    await this.onOrderComplete(response.appPaymentUniqId, request, true);
    return {
      kind: 'stripe',
      clientSecret: response.clientSecret,
      appPaymentUniqId: response.appPaymentUniqId,
    };
  }

  externalPaymentProcess(payment: ExternalPaymentProcess): Promise<string> {
    return this.api.externalPaymentProcess(payment);
  }

  /** The app payment id of this device's last online order, for a return without one. */
  get ownAppPaymentId(): string | null {
    if (this.expireAbandonedPayment()) return null;
    return this.preferences.getString(ownPaymentKey);
  }

  isOwnPayment(appPaymentUniqId: string): boolean {
    return appPaymentUniqId !== '' && appPaymentUniqId === this.ownAppPaymentId;
  }

  async clearCheckoutInfo(): Promise<void> {
    const { cart, orderSettings } = this.n;
    const eatIn = orderSettings.orderType?.variant === 'restaurant';
    this.n.returnables.clearReturnableTypeInfo();
    await Promise.all([
      orderSettings.removeCheckoutFields(),
      // once its order page has opened, a bare return address must not reopen it with the guest's name and street
      this.forgetPayment(),
      cart.isInGroupOrder ? this.n.groupOrder.endOrder() : cart.clearCart(),
      ...(eatIn ? [orderSettings.clearSettings()] : []),
    ]);
  }

  private async onOrderComplete(
    orderKey: string,
    request: CreateOrderRequest,
    online: boolean,
  ): Promise<void> {
    await this.n.analytics.cachePostOrderingData(orderKey, purchaseOf(request));
    if (!online) await this.clearCheckoutInfo();
  }

  private async rememberPayment(appPaymentUniqId: string): Promise<void> {
    if (appPaymentUniqId === '') return;
    await this.preferences.setString(ownPaymentKey, appPaymentUniqId);
    await this.preferences.setString(ownPaymentWrittenAtKey, String(this.now()));
  }

  private async forgetPayment(): Promise<void> {
    await Promise.all([
      this.preferences.remove(ownPaymentKey),
      this.preferences.remove(ownPaymentWrittenAtKey),
    ]);
  }

  /** Removes the payment id once its attempt is a day old; true when it did. */
  private expireAbandonedPayment(): boolean {
    if (this.preferences.getString(ownPaymentKey) === null) return false;
    const writtenAt = Number(this.preferences.getString(ownPaymentWrittenAtKey));
    // an id kept before it carried a time starts its lifetime now
    if (!Number.isFinite(writtenAt) || writtenAt <= 0) {
      this.preferences
        .setString(ownPaymentWrittenAtKey, String(this.now()))
        .catch((error: unknown) => logger.w('CheckoutRepository could not date the payment id', error));
      return false;
    }
    if (this.now() - writtenAt < abandonedPaymentLifetimeMs) return false;
    this.forgetPayment().catch((error: unknown) =>
      logger.w('CheckoutRepository could not forget an abandoned payment', error),
    );
    return true;
  }
}

function purchaseOf(request: CreateOrderRequest): PurchaseOrderRequest {
  return {
    store: request.store,
    payments: request.payments,
    shippingCost: request.shippingCost,
    affiliateId: request.affiliateId,
    articles: request.articles.map((line) => ({
      id: line.id,
      name: line.name,
      singlePrice: line.singlePrice,
      quantity: line.quantity,
      commodityId: ArticleRequest.commodityId(line),
      variant: line.variant,
    })),
  };
}
