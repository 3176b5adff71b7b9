/*
 * Collects the cart, order settings, tenant, customer and group order into a single request that
 * can be sent to create an order. The build reads its sources step by step and throws at the first
 * check that fails. It then assembles the content with an empty basket id, derives the id from
 * that content and copies it in. A partner wallet charge, where one applies, comes last and uses
 * the same total and basket id as the request. The helpers below it shape the customer, loyalty
 * and voucher parts.
 */
import type { InternalLoyaltySettings } from '@/tenant/data/models/LoyaltySettings';
import { consumptionCode } from '@/tenant/data/models/RestaurantChooseInHouse';
import { asyncNonNull } from '@/commons/asyncValueWhen';
import { formatLocalDate, formatLocalTime } from '@/commons/isoDateTime';
import { Money } from '@/commons/money/Money';
import { doubleToString } from '@/core/numberText';
import type { TimeService } from '@/commons/TimeService';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { StoreNotSetException } from '@/article/domain/StoreNotSetException';
import { OrderSources } from '@/orders/domain/OrderSources';
import type { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import type { Box } from '@/shopping_cart/data/models/Box';
import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import { CartItemPrices } from '@/shopping_cart/data/models/CartItemPrices';
import { textHash } from '@/shopping_cart/data/models/textHash';
import { DiscountPrice } from '@/shopping_cart/domain/DiscountPrice';
import { TotalAbsoluteDiscount } from '@/shopping_cart/domain/TotalAbsoluteDiscount';
import type { ShoppingCartRepository } from '@/shopping_cart/domain/ShoppingCartRepository';
import type { Voucher } from '@/vouchers/data/models/Voucher';
import type { VoucherType } from '@/vouchers/data/models/VoucherType';
import { AddressRequest } from '../data/models/AddressRequest';
import { ArticleVoucherRequest } from '../data/models/ArticleVoucherRequest';
import { CreateOrderRequest } from '../data/models/CreateOrderRequest';
import type { CustomerRequest } from '../data/models/CustomerRequest';
import { LoyaltySystemRequest } from '../data/models/LoyaltySystemRequest';
import { PaidVoucherRequest } from '../data/models/PaidVoucherRequest';
import { PaymentRequest } from '../data/models/PaymentRequest';
import { StoreRequest } from '../data/models/StoreRequest';
import { VoucherRequest } from '../data/models/VoucherRequest';
import { CartItemsRequestMapper } from './CartItemsRequestMapper';
import { customerRequest } from './customerRequest';
import type { CheckoutFormSnapshot } from './CheckoutFormSnapshot';
import type { CheckoutCustomer, CheckoutGroupOrders, PartnerBasketCheck } from './CheckoutNeighbours';
import { ExternalBasketChangesException } from './ExternalBasketChangesException';
import { InvalidTipException } from './InvalidTipException';
import { MinOrderPriceException } from './MinOrderPriceException';
import type { PartnerWallet } from './PartnerWallet';
import { PaymentNotSelectedException } from './PaymentNotSelectedException';
import { paymentGroupOf } from '@/customer_stores/domain/PaymentTypeExtension';
import { PreOrderTimeNotSelectedException } from './PreOrderTimeNotSelectedException';
import { isSendableTip } from './sendableTip';
import { orderContentKey } from './orderContentKey';

/** What the order takes of the cart. */
export type OrderCart = Pick<
  ShoppingCartRepository,
  | 'totalPrice'
  | 'canGoToCheckout'
  | 'minOrderPrice'
  | 'minOrderSurcharge'
  | 'deliveryFee'
  | 'tipAmount'
  | 'timeStartNewOrder'
  | 'boxes'
  | 'allCartItems'
  | 'cartVouchers'
  | 'paidVouchersWithUsableValues'
  | 'appliedBonusPoints'
  | 'totalBonusPointsDiscount'
  | 'basketIdFor'
>;

/** What the order takes of the order settings. */
export type OrderOrderSettings = Pick<
  OrderSettingsRepository,
  | 'currentStore'
  | 'deliveryArea'
  | 'selectedPreorderDateTime'
  | 'loyaltySettings'
  | 'tableOrder'
  | 'restaurantChooseInHouse'
  | 'userSelectedRestaurantOrderType'
>;

/** What the order takes of the tenant. */
export interface OrderTenant {
  /**
   * Decides two steps of the build: whether the partner basket is synchronised first, and whether
   * a wallet charge is possible at the end.
   */
  readonly isExternal: boolean;
  readonly activeCurrency: { readonly iso3Code: string };
}

/**
 * The builder holds these sources by reference and reads their properties during each build, so a
 * press sees the cart and settings as they are at that moment. Only the form arrives as a
 * snapshot.
 */
export interface CreateOrderRequestSources {
  readonly cart: OrderCart;
  readonly orderSettings: OrderOrderSettings;
  readonly tenant: OrderTenant;
  readonly customer: CheckoutCustomer;
  readonly groupOrders: CheckoutGroupOrders;
  readonly partnerBasket: PartnerBasketCheck;
  readonly wallet: Pick<PartnerWallet, 'charge'>;
  readonly timeService: Pick<TimeService, 'now'>;
}

/**
 * Vouchers of these types are sent with quantity 1, and their discount is worked out with the
 * fixed discounts passed along. 'cartFixedDiscount' is left out because mapVouchers handles it in
 * a branch of its own.
 */
const cartPercentageTypes: ReadonlySet<VoucherType> = new Set([
  'cartPercentageDiscount',
  'commodityGroupPercentageDiscount',
  'multipleArticlesPercentageDiscount',
]);
/**
 * These types are read from the vouchers attached to a cart line, not from the cart's voucher
 * list. A type that is in neither set and is not 'cartFixedDiscount' produces no entry in the
 * request.
 */
const articleVoucherTypes: ReadonlySet<VoucherType> = new Set([
  'freeArticle',
  'articleSpecialPrice',
  'articlePercentageDiscount',
  'articleFixedDiscount',
  'specialArticle',
]);

/**
 * The preorder time and the start time of the cart both go through here, so the two request fields
 * share one shape: date, one space, time.
 */
const dateTimeText = (date: Date) => `${formatLocalDate(date)} ${formatLocalTime(date)}`;
// the middleware reads these amounts as their two-decimal text
const ownIssuer: Readonly<Record<string, string>> = { issuedBy: 'morvex' };

/** Turns one press of the order button into the order request; it keeps no state between orders. */
export class CreateOrderRequestBuilder {
  constructor(private readonly s: CreateOrderRequestSources) {}

  /**
   * The request for the form as it stood at the press. Every check runs before the partner wallet is
   * charged, so a refusal never leaves a payment without an order.
   */
  async build(form: CheckoutFormSnapshot): Promise<CreateOrderRequest> {
    const { cart, orderSettings, tenant } = this.s;
    // Read once, so the value that passes the check is the same one sent as tipValue after the
    // awaits below.
    const tip = cart.tipAmount;
    if (!isSendableTip(tip)) throw new InvalidTipException(tip);
    // The rounded total is used for the payment amount, the zero checks and the wallet charge.
    // Working from the raw cart price in one of those places could make them disagree.
    const total = Money.roundTo(cart.totalPrice, 2);
    const selected = form.selectedPayment;
    if (selected === null) throw new PaymentNotSelectedException();
    const currency = tenant.activeCurrency.iso3Code;
    // A null result means nothing changed and the build goes on. Any reported change stops it,
    // because the total above was read before the synchronisation and may no longer fit the cart.
    const changes = tenant.isExternal ? await this.s.partnerBasket.syncBasket() : null;
    if (changes !== null) throw new ExternalBasketChangesException(changes);

    const source = OrderSources.getOrderSorceByPlatform();
    // Stays empty unless the guest picked a preorder. A preorder without a chosen time is refused
    // instead of being sent with an empty time.
    let preOrderTime = '';
    if (form.pickedOrderTime === 'preorder') {
      const chosen = orderSettings.selectedPreorderDateTime;
      if (chosen === null) throw new PreOrderTimeNotSelectedException();
      preOrderTime = dateTimeText(chosen);
    }
    const store = orderSettings.currentStore;
    if (store === null) throw new StoreNotSetException();
    const orderType = form.pickedOrderType;
    // Outdoor orders count as deliveries here, so they need a delivery area just as a normal
    // delivery does.
    const isDelivery = orderType.variant === 'delivery' || orderType.variant === 'outdoor';
    // Used unchanged for orders that are not delivered: area id 0 and no minimum. For a delivery
    // it is replaced below.
    let storeRequest = StoreRequest.create({ id: store.id, deliveryAreaId: 0, minOrderPrice: false });
    if (isDelivery) {
      const area = orderSettings.deliveryArea;
      if (area === null)
        throw new UnknownException(
          new Error(
            `CheckoutViewModel.createOrderRequest expected delivery area is null for store ${store.id} ${store.name}`,
          ),
        );
      // minOrderPrice is a flag here, not an amount: an area minimum of 10 gives true, a minimum
      // of 0 gives false.
      storeRequest = StoreRequest.create({
        id: store.id,
        deliveryAreaId: area.id,
        minOrderPrice: area.minOrderPrice > 0,
      });
    }
    const start = cart.timeStartNewOrder;
    const affiliateId = `ks_${doubleToString(Math.trunc(this.s.timeService.now().getTime()) / 1000)}`;
    const loyalty = orderSettings.loyaltySettings;
    const boxes = cart.boxes;
    const participants = await asyncNonNull(() => this.s.groupOrders.groupOrders);
    // The message text is the minimum followed directly by the currency code, with no space
    // between them. This check also comes before any wallet charge.
    if (!cart.canGoToCheckout)
      throw new MinOrderPriceException(`${doubleToString(cart.minOrderPrice)}${currency}`);
    // A total of 0 is sent with payment type id 0, whatever the guest selected. The name still
    // comes from the selection, with the payment method's description preferred over the type's
    // name.
    const payment = PaymentRequest.create({
      paymentTypeId: total === 0 ? 0 : selected.paymentType.id,
      amount: total,
      name: selected.paymentMethod?.description ?? selected.paymentType.name,
    });
    const table = orderSettings.tableOrder;
    // Empty parts are dropped before joining. Table "Room 1 / 4" with the remark "No onions" gives
    // "Room 1 / 4 | No onions", while a remark alone carries no separator.
    const comment = [table?.roomAndTableName ?? '', form.commentsOnOrder].filter((t) => t !== '').join(' | ');
    // Each group order participant becomes a box after the cart's own boxes. The box id is a hash
    // of the participant's id, and the group order id is left empty.
    const allBoxes: Box[] = [
      ...boxes,
      ...participants.map((p) => ({ id: textHash(p.id), name: p.name, groupOrderId: '' })),
    ];
    const customer = await this.customerRequest(form);
    const articles = await CartItemsRequestMapper.mapCartItems({
      allCartItems: cart.allCartItems,
      loyaltySettings: loyalty === null ? null : { unitCode: loyalty.unitCode },
    });
    const vouchers = await this.mapVouchers();
    // A hidden account checkbox forces createCustomerLogin to false even if the form still holds a
    // tick. A null delivery fee is sent as 0. basketId and externalWalletReference are filled in
    // later, since both depend on the finished content.
    const content = CreateOrderRequest.create({
      orderId: 0,
      orderSource: source.code,
      orderSourceId: source.id,
      orderType: orderType.constantName,
      orderTypeId: orderType.id,
      preOrderTime,
      preOrderTimeRange: '',
      payments: [payment],
      timeStartNewOrder: start === null ? '' : dateTimeText(start),
      createCustomerLogin: form.hideCreateAccountCheckBox ? false : form.isCreateAccountDuringCheckout,
      minSurcharge: cart.minOrderSurcharge,
      shippingCost: cart.deliveryFee ?? 0,
      tipValue: tip,
      donationValue: 0,
      comment,
      alcoholConfirmed: form.hasAgreedAlcoholWarning,
      boxes: allBoxes,
      store: storeRequest,
      customer,
      notSaveUserData: true,
      contactlessDelivery: form.isContactlessDeliverySelected,
      articles,
      vouchers,
      isTableOrder: orderType.variant === 'restaurant',
      tableUniqId: table?.tableUniqId ?? '',
      possaleCosumption: orderType.variant === 'restaurant' ? this.consumption() : '',
      isOutdoorDelivery: orderType.variant === 'outdoor',
      paidVouchers: this.mapPaidVouchers(),
      loyaltySystem: this.loyaltySystem(loyalty),
      returnableTypes: [...this.s.customer.returnableTypes],
      isApiCheckout: selected.paymentType.isApiCheckout,
      basketId: '',
      affiliateId,
      externalWalletReference: null,
    });
    // a changed cart, order type, store or payment after an attempt is another order with an id of its own
    const basketId = await cart.basketIdFor(orderContentKey(content));
    // The id is derived from the content, so the content has to be complete before this copy is
    // made. Fields added to the request belong in the create call above if they should be part of
    // what the key is computed from.
    const request = content.copyWith({ basketId });
    // The wallet is charged only when the tenant is external, there is something to pay and the
    // selected payment type belongs to the wallet group. In every other case the reference stays
    // null.
    if (!tenant.isExternal || total === 0 || paymentGroupOf(selected.paymentType) !== 'dorvaneWallet')
      return request;
    // If the charge rejects, build rejects with it and the caller gets no request to send.
    const reference = await this.s.wallet.charge({ basketId, amount: total, currency });
    return request.copyWith({ externalWalletReference: reference });
  }

  /**
   * Returns the code of the restaurant's fixed choice, or that of the guest's own choice when the
   * restaurant leaves it open. The text is empty if nothing is configured, the guest has not
   * chosen, or the guest's value is itself 'userCanChoose'.
   */
  private consumption(): string {
    const choice = this.s.orderSettings.restaurantChooseInHouse;
    if (choice === null) return '';
    if (choice !== 'userCanChoose') return consumptionCode(choice);
    const own = this.s.orderSettings.userSelectedRestaurantOrderType;
    return own === null || own === 'userCanChoose' ? '' : consumptionCode(own);
  }

  /**
   * Null means no points are redeemed. That is the case without loyalty settings, for a guest who
   * is not logged in, or when the points give no discount.
   */
  private loyaltySystem(loyalty: InternalLoyaltySettings | null): LoyaltySystemRequest | null {
    const { cart, customer } = this.s;
    if (loyalty === null || !customer.isLoggedIn || cart.totalBonusPointsDiscount === 0) return null;
    return LoyaltySystemRequest.create({
      points: cart.appliedBonusPoints,
      unit: loyalty.unitCode ?? '',
      typeId: null,
      price: cart.totalBonusPointsDiscount,
    });
  }

  private async customerRequest(form: CheckoutFormSnapshot): Promise<CustomerRequest> {
    const outdoor = form.pickedOrderType.variant === 'outdoor';
    // The spread comes first so that the four fixed values replace what the form holds. Doorbell,
    // path finder, location detail and coordinates still come from the form.
    const a = outdoor
      ? {
          ...form.address,
          addressZip: '00000',
          addressCity: 'Outdoor-Delivery',
          addressStreet: 'Outdoor-Delivery',
          addressStreetNumber: '1',
        }
      : form.address;
    // Hidden address fields win over everything else: the address is then null, even for an
    // outdoor order.
    const address = form.hideUserAddressFields
      ? null
      : AddressRequest.create({
          doorbell: a.addressDoorbell,
          pathFinder: a.addressPathFinder,
          locationDetail: a.addressLocationDetail,
          locationDetail2: '',
          locationDetail3: '',
          zip: a.addressZip,
          city: a.addressCity,
          street: a.addressStreet,
          streetNumber: a.addressStreetNumber,
          lat: a.addressLat,
          lng: a.addressLng,
          isManual: outdoor,
        });
    // This calls the imported function, not the method of the same name, which would need `this.`.
    // There is no recursion.
    return customerRequest(this.s.customer, {
      details: form.personalDetails,
      company: form.privateOrCompany,
      address,
      agreedToNewsletter: form.hasAgreedNewsLetters,
    });
  }

  private async mapVouchers(): Promise<VoucherRequest[]> {
    const lines = await asyncNonNull(() => this.s.cart.allCartItems);
    const cartVouchers = await asyncNonNull(() => this.s.cart.cartVouchers);
    // Computed once and passed to every percentage voucher. If it is 5, two percentage vouchers
    // both get 5 as the amount already taken off; neither is told about the other's discount.
    const fixed = TotalAbsoluteDiscount.totalAbsoluteDiscount(cartVouchers);
    const cartLevel = cartVouchers.flatMap((voucher): VoucherRequest[] => {
      let quantity: number;
      let already: number;
      // A fixed voucher keeps its own quantity and starts from 0 already discounted.
      if (voucher.type === 'cartFixedDiscount') [quantity, already] = [voucher.quantity, 0];
      else if (voucher.type !== undefined && cartPercentageTypes.has(voucher.type))
        [quantity, already] = [1, fixed];
      else return [];
      return [
        voucherEntry(voucher, {
          id: voucher.id,
          quantity,
          price: Money.roundViaText(DiscountPrice.discountOnItems(voucher, lines, already)),
          articles: [],
          articleInBasket: false,
        }),
      ];
    });
    // Creates an entry per line and voucher, so the same voucher on two lines appears twice, each
    // time under that line's id. Toppings are skipped, which also narrows the line type for
    // articleVoucherEntry.
    const articleLevel = lines.flatMap((line) =>
      line.kind === 'topping'
        ? []
        : line.articleVouchers
            .filter((v) => v.type !== undefined && articleVoucherTypes.has(v.type))
            .map((voucher) => articleVoucherEntry(line, voucher)),
    );
    return [...cartLevel, ...articleLevel];
  }

  private mapPaidVouchers(): PaidVoucherRequest[] {
    return [...this.s.cart.paidVouchersWithUsableValues].map(([voucher, amount]) =>
      PaidVoucherRequest.create({ id: voucher.id, name: voucher.name, amount }),
    );
  }
}

function voucherEntry(
  voucher: Voucher,
  own: Pick<VoucherRequest, 'id' | 'quantity' | 'price' | 'articles' | 'articleInBasket'>,
): VoucherRequest {
  // Fills the fields that cart and article vouchers share. idOriginal keeps the voucher's own id,
  // because `id` is the line's id for article vouchers. Without external info isExternal is false
  // and ownIssuer is sent in its place.
  return VoucherRequest.create({
    ...own,
    idOriginal: voucher.id,
    name: voucher.name,
    articleId: voucher.articleId,
    percent: voucher.percent ?? null,
    voucherCode: voucher.code,
    articleIds: voucher.articleIds,
    commodityGroups: voucher.commodityGroupIds,
    isExternal: voucher.externalInfo !== undefined,
    type: voucher.type ?? null,
    externalInfo: voucher.externalInfo ?? ownIssuer,
  });
}

function articleVoucherEntry(line: Exclude<CartItem, { kind: 'topping' }>, voucher: Voucher): VoucherRequest {
  const single = CartItemPrices.singlePrice(line);
  let amount: number;
  // The order of the cases matters: an automatic voucher takes the line's single price even if it
  // has a value. A value of 0 counts as given, since only undefined falls through. A free article
  // without a value gets 0; any other type without one ends the build with an exception.
  if (voucher.isAutomatic) amount = single;
  else if (voucher.value !== undefined) amount = voucher.value;
  else if (voucher.type === 'freeArticle') amount = 0;
  else
    throw new UnknownException(
      new Error(
        `CheckoutViewModel._mapVouchers voucher value is null for voucher ${voucher.id} ${voucher.name}`,
      ),
    );
  const article = ArticleVoucherRequest.create({
    id: line.article.id,
    price: single + amount,
    refundPrice: line.kind === 'article' ? (line.article.depositPrice ?? null) : null,
    refundId: line.article.refundId ?? null,
  });
  return voucherEntry(voucher, {
    id: line.id,
    quantity: line.quantity,
    price: Money.roundViaText(amount),
    articles: [article],
    articleInBasket: true,
  });
}
