import { randomBytes } from 'node:crypto';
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
  readonly createdAt: number;
  readonly storeId: number;
  readonly orderTypeId: number;
  readonly orderTypeConstant: string;
  readonly preorderTime: string | null;
  readonly lines: readonly Json[];
  readonly price: number;
  readonly paymentName: string;
  readonly customer: Json;
}

/** The state sequence by order type; an order paid online first waits for its payment. */
function stateNamesFor(orderType: string, online: boolean): string[] {
  const middle =
    orderType === 'getdelivered' || orderType === 'outdoor'
      ? 'startDelivery'
      : orderType === 'takeaway'
        ? 'readyForTakeaway'
        : 'endPreparing';
  return [...(online ? ['waitForApiPayment'] : []), 'isReceived', 'startPreparing', middle, 'isDelivered'];
}

const text = (v: unknown, fallback = ''): string => (typeof v === 'string' ? v : fallback);
const num = (v: unknown, fallback = 0): number =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback;
const two = (n: number) => String(n).padStart(2, '0');
/** Local date-time text without zone, as the middleware writes it. */
const localText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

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
    isDeliveryFee: false,
    doCut: fields.doCut === true,
    isTip: false,
    boxId: num(fields.boxId),
  };
  for (const key of flagTexts) line[key] = fields[key] === true ? '1' : '0';
  return line;
}

/** Books the lines of a create-order request as the middleware would: articles, toppings, left-out parts, comments. */
export function bookLines(articles: readonly unknown[]): Json[] {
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
  return lines;
}

/** The demo middleware's orders: each walks its states on its own clock, from its creation. */
export class OrderBook {
  private readonly byCryptedId = new Map<string, BookedOrder>();
  private readonly byPaymentId = new Map<string, BookedOrder>();
  private readonly byBasketId = new Map<string, BookedOrder>();
  private orderNumber = 1041;

  constructor(private readonly now: () => number = Date.now) {}

  /** Books an order from a create-order request; an online order also gets an app payment id. */
  create(
    tenant: string,
    request: Json,
    { online = false, fixedId, basketId }: { online?: boolean; fixedId?: string; basketId?: string } = {},
  ): BookedOrder {
    const basketKey = basketId === undefined ? undefined : `${tenant}\n${basketId}`;
    const known = basketKey === undefined ? undefined : this.byBasketId.get(basketKey);
    if (known !== undefined) return known;
    const lines = bookLines(Array.isArray(request.articles) ? request.articles : []);
    const payments = Array.isArray(request.payments) ? (request.payments as Json[]) : [];
    const customer = (request.customer ?? {}) as Json;
    const order: BookedOrder = {
      tenant,
      orderIdCrypted: fixedId ?? cryptedId(),
      appPaymentUniqId: online ? `pay_${randomBytes(12).toString('hex')}` : null,
      orderNumber: ++this.orderNumber,
      createdAt: this.now(),
      storeId: num((request.store as Json | undefined)?.id, 101),
      orderTypeId: num(request.orderTypeId, 2),
      orderTypeConstant: text(request.orderType, 'takeaway'),
      preorderTime: text(request.preOrderTime) || null,
      lines,
      price: num(payments[0]?.amount),
      paymentName: text(payments[0]?.name),
      customer,
    };
    this.byCryptedId.set(order.orderIdCrypted, order);
    if (order.appPaymentUniqId !== null) this.byPaymentId.set(order.appPaymentUniqId, order);
    if (basketKey !== undefined) this.byBasketId.set(basketKey, order);
    return order;
  }

  /** The order-state answer, or false for a key this tenant was never given. */
  answer(tenant: string, key: { orderIdCrypted?: string; appPaymentUniqId?: string }): Json | false {
    const order =
      key.orderIdCrypted !== undefined
        ? this.byCryptedId.get(key.orderIdCrypted)
        : key.appPaymentUniqId !== undefined
          ? this.byPaymentId.get(key.appPaymentUniqId)
          : undefined;
    if (order === undefined || order.tenant !== tenant) return false;
    return this.stateOf(order);
  }

  private stateOf(order: BookedOrder): Json {
    const step = orderStepMs();
    const elapsed = this.now() - order.createdAt;
    const names = stateNamesFor(order.orderTypeConstant, order.appPaymentUniqId !== null);
    const reached = Math.min(names.length, 1 + Math.floor(elapsed / step));
    const typeNames = new Map(
      fixtureJson<{ data: { orderStateTypes: { constantName: string; name: string }[] } }>(
        'order_type_info.json',
      ).data.orderStateTypes.map((t) => [t.constantName, t.name]),
    );
    const address = (order.customer.address ?? {}) as Json;
    const expected =
      order.preorderTime === null
        ? order.createdAt + step * (names.length - 1)
        : Date.parse(order.preorderTime);
    return {
      storeId: order.storeId,
      order: {
        orderTypeId: order.orderTypeId,
        createdAt: localText(order.createdAt),
        preorderDate: order.preorderTime === null ? null : localText(Date.parse(order.preorderTime)),
        expectedDeliveryTime: localText(expected),
        isPreorder: order.preorderTime !== null,
        payments: [
          { paymentTypId: 1, paymenttype_name: order.paymentName, value: order.price, isPaidVoucher: false },
        ],
        price: order.price,
        expectedDeliveryTimeMinutes: Math.round((expected - order.createdAt) / 60_000),
        billingNumber: `A-${order.orderNumber}`,
      },
      states: names.map((name, i) => ({
        constantName: name,
        name: typeNames.get(name) ?? name,
        createdAt: i < reached ? localText(order.createdAt + i * step) : null,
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
      boxes: [],
      appPaymentError: false,
      loyaltySystem: null,
    };
  }
}
