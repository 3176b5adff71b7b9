import { randomBytes } from 'node:crypto';
import { pinnedDemoNow, storeZone, wallClockMs, wallClockText } from './demoClock.ts';
import { promisedMinutes } from './deliveryTimes.ts';
import type { DemoUser } from './demoUsers.ts';
import { fixtureJson } from './fixtures.ts';

/** How long each state of a demo order lasts; browser tests run it fast. */
export function orderStepMs(): number {
  const value = Number(process.env.DEMO_ORDER_STEP_MS);
  return Number.isFinite(value) && value > 0 ? value : 45_000;
}

type Json = Record<string, unknown>;

interface BookedOrder {
  readonly tenant: string;
  readonly orderIdCrypted: string;
  readonly appPaymentUniqId: string | null;
  readonly orderNumber: number;
  /** When the order was placed by the middleware's clock: DEMO_NOW where that pins it. */
  readonly createdAt: number;
  /** When the order was booked by the machine's clock, which walks its states. */
  readonly bookedAt: number;
  readonly storeId: number;
  readonly orderTypeId: number;
  readonly orderTypeConstant: string;
  readonly preorderTime: string | null;
  readonly lines: readonly Json[];
  /** What the payment charges; paid vouchers settle the rest of the order. */
  readonly price: number;
  readonly paymentTypeId: number;
  readonly paymentName: string;
  readonly customer: Json;
  /** The signed-in customer who placed it, whose history it joins; null for a guest's order. */
  readonly owner: DemoUser | null;
  /** The points the order earned its customer; null for a guest's order or outside the programme. */
  readonly pointsReceived: number | null;
  readonly request: Json;
}

/**
 * The state sequence by order type, ending where that type's order ends: handed over at the door, ready at
 * the counter, or ready to be served. An order paid online first waits for its payment.
 */
function stateNamesFor(orderType: string, online: boolean): string[] {
  const end =
    orderType === 'getdelivered' || orderType === 'outdoor'
      ? ['startDelivery', 'isDelivered']
      : orderType === 'takeaway'
        ? ['readyForTakeaway']
        : ['endPreparing'];
  return [...(online ? ['waitForApiPayment'] : []), 'isReceived', 'startPreparing', ...end];
}

const text = (v: unknown, fallback = ''): string => (typeof v === 'string' ? v : fallback);
const num = (v: unknown, fallback = 0): number =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback;
/** The order's times as its store's wall clock shows them. */
const localText = (order: BookedOrder, ms: number) => wallClockText(ms, storeZone(order.tenant));

/** A crypted id: 144 random bits in base64, so "+" and "/" occur as they do in real ids. */
function cryptedId(): string {
  return randomBytes(18).toString('base64');
}

const flagTexts = [
  'ishalf',
  'isRemovedArticle',
  'isRemovedRecipe',
  'isVoucher',
  'isGift',
  'isInstantDiscount',
  'isComment',
  'isTopping',
  'isFreeTopping',
  'isPaidTopping',
  'isMenu',
];

function billPosition(id: number, parent: number, fields: Json): Json {
  const line: Json = {
    id: String(id),
    name: text(fields.name),
    amount: String(num(fields.amount, 1)),
    value: text(fields.value, '0.00'),
    refundValue: num(fields.refundValue),
    taxvalue: '0.07',
    discount: '0.00',
    parent_id: String(parent),
    article_id: String(num(fields.articleId)),
    recipe_id: '0',
    isDeliveryFee: fields.isDeliveryFee === true,
    doCut: fields.doCut === true,
    isTip: fields.isTip === true,
    boxId: num(fields.boxId),
  };
  for (const key of flagTexts) line[key] = fields[key] === true ? '1' : '0';
  return line;
}

/**
 * Books the lines of a create-order request as the middleware would: articles, toppings, left-out parts,
 * comments, then the cart's vouchers, the delivery charge and the tip, which the order page shows on lines
 * of their own.
 */
export function bookLines(
  articles: readonly unknown[],
  {
    shippingCost = 0,
    tipValue = 0,
    vouchers = [],
  }: { shippingCost?: number; tipValue?: number; vouchers?: readonly unknown[] } = {},
): Json[] {
  const lines: Json[] = [];
  let next = 1;
  const book = (parent: number, fields: Json) => {
    const id = next++;
    lines.push(billPosition(id, parent, fields));
    return id;
  };
  const bookArticle = (article: Json, parent: number) => {
    const refund = num(article.refundPrice);
    const id = book(parent, {
      name: article.name,
      amount: num(article.quantity, 1),
      value: (num(article.singlePrice) + refund).toFixed(2),
      refundValue: refund,
      articleId: num(article.id),
      doCut: article.doCut,
      boxId: article.boxId,
      isMenu: article.runtimeType === 'menu',
    });
    for (const group of Array.isArray(article.toppingGroups) ? (article.toppingGroups as Json[]) : []) {
      for (const topping of Array.isArray(group.articles) ? (group.articles as Json[]) : []) {
        book(id, {
          name: topping.name,
          amount: num(topping.quantity, 1),
          value: (group.isFree === true ? 0 : num(topping.singlePrice)).toFixed(2),
          articleId: num(topping.id),
          isTopping: true,
          isFreeTopping: group.isFree === true,
          isPaidTopping: group.isFree !== true,
        });
      }
    }
    for (const removable of Array.isArray(article.removeables) ? (article.removeables as Json[]) : []) {
      book(id, { name: removable.name, value: '0.00', isRemovedArticle: true });
    }
    if (text(article.comment) !== '')
      book(id, { name: article.comment, value: article.comment, isComment: true });
    for (const group of Array.isArray(article.articleMenuGroups)
      ? (article.articleMenuGroups as Json[])
      : []) {
      const chosen = group.article ?? group.articles;
      for (const part of Array.isArray(chosen) ? (chosen as Json[]) : chosen ? [chosen as Json] : [])
        bookArticle(part, id);
    }
  };
  for (const article of articles) if (article && typeof article === 'object') bookArticle(article as Json, 0);
  // a voucher of the whole cart, booked with what it took off; the line of an article voucher is priced
  // after its voucher already
  for (const voucher of vouchers) {
    if (!voucher || typeof voucher !== 'object' || (voucher as Json).articleInBasket === true) continue;
    const v = voucher as Json;
    book(0, { name: v.name, value: num(v.price).toFixed(2), isVoucher: true });
  }
  if (shippingCost > 0)
    book(0, { name: 'Liefergebühr', value: shippingCost.toFixed(2), isDeliveryFee: true });
  if (tipValue > 0) book(0, { name: 'Trinkgeld', value: tipValue.toFixed(2), isTip: true });
  return lines;
}

/** The order-state types of `fixture`: the tenant's order type download in the asked language. */
/** The name of the tenant's payment type in the asked language, as its payment type download gives it. */
function paymentTypeName(fixture: string, id: number): string | undefined {
  return fixtureJson<{ id: number; name: string }[]>(fixture).find((t) => t.id === id)?.name;
}

const stateTypes = (fixture = 'order_type_info.json') =>
  fixtureJson<{ data: { orderStateTypes: { id: number; constantName: string; name: string }[] } }>(fixture)
    .data.orderStateTypes;

const cents = (n: number) => Math.round(n * 100) / 100;

/**
 * An order's lines as the customer history's bill positions ("/v2/" shape): articles and menus with their
 * toppings, left-out ingredients (by their article or recipe id) and menu parts, then the delivery charge.
 */
function historyPositions(order: BookedOrder): Json[] {
  const positions: Json[] = [];
  const add = (fields: Json): number => {
    const id = positions.length + 1;
    positions.push({
      id,
      orderId: order.orderNumber,
      amount: 1,
      name: '',
      refundValue: 0,
      description: '',
      comment: '',
      value: 0,
      isRemovable: false,
      isTopping: false,
      isMenu: false,
      isArticle: false,
      isDeliveryFee: false,
      isVoucher: false,
      ...fields,
    });
    return id;
  };
  const addArticle = (article: Json, parent: number | null) => {
    const quantity = num(article.quantity, 1);
    const isMenu = article.runtimeType === 'menu';
    const id = add({
      amount: quantity,
      name: text(article.name),
      value: cents(num(article.singlePrice) * quantity),
      refundValue: num(article.refundPrice),
      comment: text(article.comment),
      article: { id: num(article.id) },
      isMenu,
      isArticle: !isMenu,
      doCut: article.doCut === true,
      ...(parent === null ? {} : { parent: { id: parent } }),
    });
    for (const group of Array.isArray(article.toppingGroups) ? (article.toppingGroups as Json[]) : []) {
      for (const topping of Array.isArray(group.articles) ? (group.articles as Json[]) : []) {
        const count = num(topping.quantity, 1);
        add({
          amount: count,
          name: text(topping.name),
          value: group.isFree === true ? 0 : cents(num(topping.singlePrice) * count),
          article: { id: num(topping.id) },
          parent: { id },
          toppingGroup: { id: num(group.id) },
          isTopping: true,
        });
      }
    }
    for (const removable of Array.isArray(article.removeables) ? (article.removeables as Json[]) : []) {
      const ingredient = { id: num(removable.id) };
      add({
        name: text(removable.name),
        parent: { id },
        isRemovable: true,
        ...(removable.type === 1 ? { recipe: ingredient } : { article: ingredient }),
      });
    }
    for (const group of Array.isArray(article.articleMenuGroups)
      ? (article.articleMenuGroups as Json[])
      : []) {
      const chosen = group.article ?? group.articles;
      for (const part of Array.isArray(chosen) ? (chosen as Json[]) : chosen ? [chosen as Json] : [])
        addArticle(part, id);
    }
  };
  const articles = Array.isArray(order.request.articles) ? order.request.articles : [];
  for (const article of articles)
    if (article && typeof article === 'object') addArticle(article as Json, null);
  const fee = num(order.request.shippingCost);
  if (fee > 0) add({ name: 'Liefergebühr', value: fee, isDeliveryFee: true });
  return positions;
}

/** The boxes a create-order request lists, as the order state answers them. */
function boxesOf(request: Json): Json[] {
  const boxes = Array.isArray(request.boxes) ? (request.boxes as unknown[]) : [];
  return boxes
    .filter((box): box is Json => box !== null && typeof box === 'object')
    .filter((box) => typeof box.id === 'number' && Number.isFinite(box.id))
    .map((box) => ({ id: box.id, name: text(box.name), groupOrderId: '' }));
}

/**
 * What makes two requests the same order: the store, the order type, the payment with its amount, the lines,
 * the delivery address and the vouchers.
 */
function orderContent(request: Json): string {
  return JSON.stringify([
    request.store,
    request.orderTypeId,
    request.payments,
    request.articles,
    (request.customer as Json | undefined)?.address ?? null,
    request.vouchers ?? [],
    request.paidVouchers ?? [],
  ]);
}

/**
 * The demo middleware's orders: each walks its states on its own clock, from its creation. Where DEMO_NOW
 * pins the middleware's time, an order is placed at that instant, as the page that placed it sees the time,
 * and its clock runs on from there.
 */
export class OrderBook {
  private readonly byCryptedId = new Map<string, BookedOrder>();
  private readonly byPaymentId = new Map<string, BookedOrder>();
  private readonly byBasketId = new Map<string, BookedOrder>();
  private orderNumber = 1041;

  constructor(
    private readonly now: () => number = Date.now,
    private readonly pinned: () => number | null = pinnedDemoNow,
  ) {}

  /** The order's own clock: its creation plus the time since it was booked. */
  private nowOf(order: BookedOrder): number {
    return order.createdAt + (this.now() - order.bookedAt);
  }

  /** Whether a basket id was ordered before: its repeat answers that order and is checked no further. */
  ordered(tenant: string, basketId: string): boolean {
    return this.byBasketId.has(`${tenant}\n${basketId}`);
  }

  /**
   * Books an order from a create-order request; an online order also gets an app payment id. A basket id
   * seen before answers its first order when the request has the same content, and null (a conflict, no
   * order key) when it has another: a replayed id must never hand out someone else's order. `creditPoints`
   * runs for a new order only, so a repeated request books its points once.
   */
  create(
    tenant: string,
    request: Json,
    {
      online = false,
      fixedId,
      basketId,
      owner = null,
      creditPoints,
    }: {
      online?: boolean;
      fixedId?: string;
      basketId?: string;
      owner?: DemoUser | null;
      creditPoints?: (booked: { orderNumber: number; placedAt: string; orderTime: string }) => number | null;
    } = {},
  ): BookedOrder | null {
    const basketKey = basketId === undefined ? undefined : `${tenant}\n${basketId}`;
    const known = basketKey === undefined ? undefined : this.byBasketId.get(basketKey);
    if (known !== undefined) return orderContent(known.request) === orderContent(request) ? known : null;
    const lines = bookLines(Array.isArray(request.articles) ? request.articles : [], {
      shippingCost: num(request.shippingCost),
      tipValue: num(request.tipValue),
      vouchers: Array.isArray(request.vouchers) ? request.vouchers : [],
    });
    const payments = Array.isArray(request.payments) ? (request.payments as Json[]) : [];
    const customer = (request.customer ?? {}) as Json;
    const booked = this.now();
    const orderNumber = ++this.orderNumber;
    const createdAt = this.pinned() ?? booked;
    const placedAt = wallClockText(createdAt, storeZone(tenant));
    const order: BookedOrder = {
      tenant,
      orderIdCrypted: fixedId ?? cryptedId(),
      appPaymentUniqId: online ? `pay_${randomBytes(12).toString('hex')}` : null,
      orderNumber,
      createdAt,
      bookedAt: booked,
      storeId: num((request.store as Json | undefined)?.id, 101),
      orderTypeId: num(request.orderTypeId, 2),
      orderTypeConstant: text(request.orderType, 'takeaway'),
      preorderTime: text(request.preOrderTime) || null,
      lines,
      price: num(payments[0]?.amount),
      paymentTypeId: num(payments[0]?.paymentTypeId),
      paymentName: text(payments[0]?.name),
      customer,
      owner,
      pointsReceived:
        creditPoints?.({ orderNumber, placedAt, orderTime: text(request.preOrderTime) || placedAt }) ?? null,
      request,
    };
    this.byCryptedId.set(order.orderIdCrypted, order);
    if (order.appPaymentUniqId !== null) this.byPaymentId.set(order.appPaymentUniqId, order);
    if (basketKey !== undefined) this.byBasketId.set(basketKey, order);
    return order;
  }

  /**
   * The order-state answer, its states named as `stateNames` (the tenant's order type download in the
   * asked language) names them; false for a key this tenant was never given.
   */
  answer(
    tenant: string,
    key: { orderIdCrypted?: string; appPaymentUniqId?: string },
    stateNames = 'order_type_info.json',
    paymentTypes = 'payment_types.json',
  ): Json | false {
    const order =
      key.orderIdCrypted !== undefined
        ? this.byCryptedId.get(key.orderIdCrypted)
        : key.appPaymentUniqId !== undefined
          ? this.byPaymentId.get(key.appPaymentUniqId)
          : undefined;
    if (order === undefined || order.tenant !== tenant) return false;
    return this.stateOf(order, stateNames, paymentTypes);
  }

  /** The customer's orders of this tenant, newest first, as the customer history lists them. */
  customerHistory(tenant: string, owner: DemoUser): Json[] {
    return this.customerOrders(tenant, owner).map((order) => this.pastOrderOf(order));
  }

  /** The bill positions of one of the customer's booked orders; undefined for any other number. */
  customerPositions(tenant: string, owner: DemoUser, orderNumber: number): Json[] | undefined {
    const order = this.customerOrders(tenant, owner).find((o) => o.orderNumber === orderNumber);
    return order === undefined ? undefined : historyPositions(order);
  }

  private customerOrders(tenant: string, owner: DemoUser): BookedOrder[] {
    return [...this.byCryptedId.values()]
      .filter((o) => o.tenant === tenant && o.owner === owner)
      .sort((a, b) => b.createdAt - a.createdAt || b.orderNumber - a.orderNumber);
  }

  private pastOrderOf(order: BookedOrder): Json {
    const names = stateNamesFor(order.orderTypeConstant, order.appPaymentUniqId !== null);
    const reached = names[this.reachedCount(order, names) - 1];
    const stateId = stateTypes().find((t) => t.constantName === reached)?.id ?? 0;
    const address = (order.customer.address ?? {}) as Json;
    const payments = Array.isArray(order.request.payments) ? (order.request.payments as Json[]) : [];
    return {
      id: order.orderNumber,
      amount: order.price,
      orderCustomer: {
        userName: text(order.customer.name),
        userSurname: text(order.customer.surname),
        customerStreet: text(address.street),
        customerStreetNumber: text(address.streetNumber),
        customerCity: text(address.city),
        customerZip: text(address.zip),
        customerDoorbell: text(address.doorbell),
        customerPathfinder: text(address.pathfinder),
      },
      orderStateType: { id: stateId },
      createdAt: localText(order, order.createdAt),
      billPositions: historyPositions(order)
        .filter((p) => p.parent === undefined)
        .map((p) => ({ name: p.name })),
      store: { id: order.storeId },
      payments: payments.map((p) => ({
        paymentType: {
          id: num(p.paymentTypeId),
          name: text(p.name),
          constantName: '',
          allowSplit: false,
          isApiCheckout: order.appPaymentUniqId !== null,
          isPaidVoucher: false,
          isOnline: order.appPaymentUniqId !== null,
          isCash: order.appPaymentUniqId === null,
          isCard: false,
          allowSubscription: false,
          sortIndexExtern: 0,
          method: '',
          methods: [],
          image: '',
          fee: 0,
        },
        value: num(p.amount),
      })),
      comment: text(order.request.comment),
    };
  }

  private reachedCount(order: BookedOrder, names: readonly string[]): number {
    const now = this.nowOf(order);
    return this.stateTimes(order, names).filter((at) => at <= now).length;
  }

  /**
   * When each state is reached: one step after another from the order's creation; a preorder is received at
   * once but starts preparing only so that its last state falls on the time it was ordered for.
   */
  private stateTimes(order: BookedOrder, names: readonly string[]): number[] {
    const step = orderStepMs();
    const due = this.preorderMs(order);
    const preparing = names.indexOf('startPreparing');
    return names.map((_, i) => {
      const inTurn = order.createdAt + i * step;
      return due === null || i < preparing ? inTurn : Math.max(inTurn, due - (names.length - 1 - i) * step);
    });
  }

  private preorderMs(order: BookedOrder): number | null {
    if (order.preorderTime === null) return null;
    const ms = wallClockMs(order.preorderTime, storeZone(order.tenant));
    return Number.isNaN(ms) ? null : ms;
  }

  private stateOf(order: BookedOrder, stateNames: string, paymentTypes: string): Json {
    const step = orderStepMs();
    const elapsed = this.now() - order.bookedAt;
    const names = stateNamesFor(order.orderTypeConstant, order.appPaymentUniqId !== null);
    const times = this.stateTimes(order, names);
    const now = this.nowOf(order);
    const typeNames = new Map(stateTypes(stateNames).map((t) => [t.constantName, t.name]));
    const address = (order.customer.address ?? {}) as Json;
    const due = this.preorderMs(order);
    // the time the checkout promised, not the end of the demo's fast walk through the states
    const expected =
      due ?? order.createdAt + promisedMinutes(order.storeId, order.orderTypeConstant) * 60_000;
    // a paid voucher settles its part of the order beside the payment, so the order's price holds both
    const paid = (Array.isArray(order.request.paidVouchers) ? (order.request.paidVouchers as Json[]) : [])
      .filter((p) => p !== null && typeof p === 'object')
      .map((p) => ({
        paymentTypId: num(p.id),
        paymenttype_name: text(p.name),
        value: num(p.amount),
        isPaidVoucher: true,
      }));
    return {
      storeId: order.storeId,
      order: {
        orderTypeId: order.orderTypeId,
        createdAt: localText(order, order.createdAt),
        preorderDate: due === null ? null : localText(order, due),
        expectedDeliveryTime: localText(order, expected),
        isPreorder: due !== null,
        payments: [
          {
            paymentTypId: order.paymentTypeId,
            // the order page names the payment as the middleware knows it, not by the label the checkout sent
            // ("Continue to PayPal")
            paymenttype_name: paymentTypeName(paymentTypes, order.paymentTypeId) ?? order.paymentName,
            value: order.price,
            isPaidVoucher: false,
          },
          ...paid,
        ],
        price: cents(paid.reduce((sum, p) => sum + p.value, order.price)),
        expectedDeliveryTimeMinutes: Math.round((expected - order.createdAt) / 60_000),
        billingNumber: `A-${order.orderNumber}`,
      },
      states: names.map((name, i) => ({
        constantName: name,
        name: typeNames.get(name) ?? name,
        createdAt: times[i] <= now ? localText(order, times[i]) : null,
      })),
      ordercustomer_user_name: text(order.customer.name) || null,
      ordercustomer_user_surname: text(order.customer.surname) || null,
      ordercustomer_customer_email: text(order.customer.email) || null,
      ordercustomer_customer_street: text(address.street) || null,
      ordercustomer_customer_streetnumber: text(address.streetNumber) || null,
      ordercustomer_customer_zip: text(address.zip) || null,
      ordercustomer_customer_city: text(address.city) || null,
      ordercustomer_customer_telephone: text(order.customer.phone) || null,
      // bookings reach the middleware a few seconds after the order
      billPositions: elapsed >= Math.min(3_000, step) ? order.lines : [],
      // the request's boxes, the group order's participants among them, which the lines name by id
      boxes: boxesOf(order.request),
      appPaymentError: false,
      loyaltySystem:
        order.pointsReceived === null
          ? null
          : {
              recieved: order.pointsReceived,
              price: num((order.request.loyaltySystem as Json | null | undefined)?.price),
            },
    };
  }
}
