/*
 * Builds the request that orders one subscription article as a takeaway. Control waits for the
 * article's resource, then checks article, price, store and order type in that order and throws at
 * the first one missing. Once these checks pass it takes the basket id, and while the request's
 * fields are being put together it awaits the customer block from customerRequest. The page's
 * values are read after the article has settled, so what the page holds by then goes into the
 * request.
 */
import { when } from 'mobx';
import type { OrderTypeTakeaway } from '@/tenant/data/models/OrderType';
import type { Article } from '@/articles/data/models/Article';
import { doubleToString } from '@/core/numberText';
import { BusinessException } from '@/core/BusinessException';
import { UnknownException } from '@/core/exceptions/UnknownException';
import type { Resource } from '@/core/resource/Resource';
import { OrderSources } from '@/orders/domain/OrderSources';
import type { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import type { PaymentCategory } from '@/payment/data/models/PaymentCategory';
import type { UserGender } from '@/user/data/models/UserGender';
import type { AddressRequest } from '../data/models/AddressRequest';
import { ArticleRequestBase } from '../data/models/ArticleRequestBase';
import { CreateOrderRequest } from '../data/models/CreateOrderRequest';
import { PaymentRequest } from '../data/models/PaymentRequest';
import { StoreRequest } from '../data/models/StoreRequest';
import type { CheckoutCustomer } from './CheckoutNeighbours';
import { customerRequest } from './customerRequest';

/** The subscription checkout as its order request reads it; read as the request is built, not before. */
export interface SubscriptionOrder {
  readonly commodityGroupId: number;
  readonly articleResource: Resource<Article>;
  /**
   * Null means no price is known and stops the order.
   */
  readonly totalPrice: number | null;
  readonly pickedOrderType: OrderTypeTakeaway | null;
  /**
   * When true the request carries a null address and toAddressRequest is not called.
   */
  readonly hideUserAddressFields: boolean;
  /**
   * Handed on whole to customerRequest, which for a signed-in customer takes name and phone from
   * here but gender and e-mail from the account.
   */
  readonly observablePersonalDetails: {
    readonly gender: UserGender;
    readonly firstName: string;
    readonly lastName: string;
    readonly email: string;
    readonly phoneNumber: string;
  };
  readonly observablePrivateOrCompany: {
    readonly isCompany: boolean;
    readonly companyName: string;
    readonly department: string;
  };
  readonly observableAddress: { toAddressRequest(orderType: OrderTypeTakeaway): AddressRequest };
}

/** What the subscription's order takes from outside the page. */
export interface SubscriptionOrderContext {
  readonly orderSettings: Pick<OrderSettingsRepository, 'currentStore' | 'tableOrder'>;
  readonly customer: CheckoutCustomer;
  readonly time: { now(): Date };
  /** The subscription's own basket id, the same for every attempt. */
  basketId(): string;
}

/**
 * The order of one subscription article: a takeaway of the current store with the one article at its price,
 * once the article is read.
 */
export async function subscriptionOrderRequest(
  order: SubscriptionOrder,
  context: SubscriptionOrderContext,
  payment: PaymentCategory,
): Promise<CreateOrderRequest> {
  const articles = order.articleResource;
  // Waits without a time limit until the resource holds data or an error. No load is called here,
  // so a resource that never gets either keeps the promise pending.
  await when(() => articles.data !== null || articles.error !== null);
  const article = articles.data;
  // Data wins over an error: with both present the order goes on, and the error is thrown just
  // when there is no article.
  if (article === null) throw articles.error ?? new UnknownException(new Error('no article'));
  const totalPrice = order.totalPrice;
  // Compared with null rather than tested for falsiness, so that a price of 0 passes as a free
  // order.
  if (totalPrice === null)
    throw new UnknownException(
      new Error(
        `CheckoutSubscriptionViewModel._createOrderRequest: article price is null for article ${article.id} ${article.name} and cgId ${order.commodityGroupId}`,
      ),
    );
  const { orderSettings, customer, time } = context;
  // Read after the wait, so a store switched in the meantime is the one ordered from.
  const store = orderSettings.currentStore;
  if (store === null)
    throw new UnknownException(new Error('CheckoutSubscriptionViewModel._createOrderRequest: store is null'));
  const orderType = order.pickedOrderType;
  // A missing takeaway type is thrown as a BusinessException itself, while a missing price or
  // store comes wrapped in an UnknownException.
  if (orderType === null)
    throw new BusinessException('CheckoutSubscriptionViewModel: the tenant offers no takeaway order type');
  const source = OrderSources.getOrderSorceByPlatform();
  // Taken once the checks have passed, so an attempt they stop does not ask for the id.
  const basketId = context.basketId();
  // One total stands in three places: the payment's amount and the line's single and overall
  // price. They agree because the quantity is 1 and surcharge, shipping, tip and donation are 0,
  // so at 9.90 all three are 9.90. A total of 0 sends payment type 0 in place of the chosen one's
  // id. The affiliate id holds seconds with the milliseconds as a fraction: 1700000000123 becomes
  // 1700000000.123 before it is turned into text. If customerRequest rejects, the whole request
  // does.
  return CreateOrderRequest.create({
    orderId: 0,
    orderSource: source.code,
    orderSourceId: source.id,
    orderType: orderType.constantName,
    orderTypeId: orderType.id,
    preOrderTime: '',
    preOrderTimeRange: '',
    payments: [
      PaymentRequest.create({
        paymentTypeId: totalPrice === 0 ? 0 : payment.paymentType.id,
        amount: totalPrice,
        name: payment.paymentMethod?.description ?? payment.paymentType.name,
      }),
    ],
    timeStartNewOrder: '',
    createCustomerLogin: false,
    minSurcharge: 0,
    shippingCost: 0,
    tipValue: 0,
    donationValue: 0,
    comment: '',
    alcoholConfirmed: false,
    boxes: [],
    store: StoreRequest.create({ id: store.id, deliveryAreaId: 0, minOrderPrice: false }),
    customer: await customerRequest(customer, {
      details: order.observablePersonalDetails,
      company: order.observablePrivateOrCompany,
      address: order.hideUserAddressFields ? null : order.observableAddress.toAddressRequest(orderType),
      agreedToNewsletter: false,
    }),
    notSaveUserData: true,
    contactlessDelivery: false,
    articles: [
      ArticleRequestBase.create({
        id: article.id,
        quantity: 1,
        singlePrice: totalPrice,
        overallPrice: totalPrice,
        comment: '',
        commodityGroupId: order.commodityGroupId,
        commodityGroupList: [...article.commodityGroupsIds],
        isDiscountable: article.isDiscountable,
        isPaidVoucher: article.isPaidVoucher,
        doCut: false,
        name: article.name,
        articleNumber: article.number,
        voucherId: null,
        toppingGroups: [],
        removeables: [],
        refundId: article.refundId,
        loyaltySystem: null,
        refundPrice: article.depositPrice,
        boxId: 0,
        removeablesReducePrice: 0,
        isMenu: false,
        runtimeType: 'base',
      }),
    ],
    vouchers: [],
    isTableOrder: false,
    tableUniqId: orderSettings.tableOrder?.tableUniqId ?? '',
    possaleCosumption: '',
    isOutdoorDelivery: false,
    paidVouchers: [],
    loyaltySystem: null,
    returnableTypes: [...customer.returnableTypes],
    isApiCheckout: payment.paymentType.isApiCheckout,
    basketId,
    affiliateId: `ks_${doubleToString(Math.trunc(time.now().getTime()) / 1000)}`,
    externalWalletReference: null,
  });
}
