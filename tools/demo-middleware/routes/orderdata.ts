import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { getCookie, setCookie } from 'hono/cookie';
import {
  cardFrameCsp,
  cardFrameHtml,
  cardFrameTexts,
  cardFrameScript,
  confirmationCardMethod,
  demoCards,
  demoWalletMethods,
} from '../demoCardFrame.ts';
import { demoAccounts, type DemoAccounts } from '../demoAccounts.ts';
import { demoUsers, type DemoUsers } from '../demoUsers.ts';
import { faultScopeOf } from '../faults/FaultSwitch.ts';
import { fixtureJson } from '../fixtures.ts';
import { largeCatalog } from '../largeCatalog.ts';
import { OrderBook } from '../orderBook.ts';
import {
  bookOrderPoints,
  earnedPoints,
  overdraws,
  programmeOf,
  redeemedPoints,
  refusePoints,
} from '../orderPoints.ts';
import { issuedVouchers } from '../orderVouchers.ts';
import { type CatalogPrices, catalogPricesOf, orderAmount, refusePrices } from '../orderPrices.ts';
import { tenantFixture } from '../tenantFixture.ts';
import { demoKestovaId, demoKestovaNlId } from '../tenants.ts';
import { SubscriptionOrders } from '../subscriptionOrders.ts';
import { VoucherCodeBook } from '../voucherCodes.ts';
import { catalogFolder } from './catalog.ts';
import { demoStores } from './stores.ts';
import { demoVipVouchers, type VipVoucherBook } from './vouchers.ts';

/** The order that deep links of the demo open; the other orders are booked by checkout. */
export const demoDeepLinkOrderId = 'Vq3+Jk8/dRbT1mXo+Pz4Lw==';

const demoBasket = {
  orderType: 'takeaway',
  orderTypeId: 2,
  store: { id: 101 },
  payments: [{ paymentTypeId: 1, amount: 24.3, name: 'Barzahlung bei Abholung' }],
  customer: { name: 'Jana', surname: 'Krüger' },
  articles: [
    {
      id: 1001,
      name: 'Pizza Margherita',
      quantity: 1,
      singlePrice: 9.9,
      comment: 'Bitte gut durchbacken',
      toppingGroups: [
        {
          id: 1,
          isFree: false,
          articles: [{ id: 3004, name: 'Extra Büffelmozzarella', quantity: 1, singlePrice: 1.5 }],
        },
      ],
      removeables: [{ name: 'Basilikum' }],
      runtimeType: 'base',
    },
    {
      id: 1031,
      name: 'Hausgemachte Zitronenlimonade 0,5 l',
      quantity: 2,
      singlePrice: 3.65,
      refundPrice: 0.25,
      runtimeType: 'base',
    },
    { id: 1040, name: 'Tiramisu', quantity: 1, singlePrice: 5.5, runtimeType: 'base' },
  ],
};

/**
 * The members the demo needs of a create-order request. The app's own reader cannot run here: the server
 * config loads this module without the app's import aliases; the tests check the app's requests against it.
 */
function looksLikeOrder(body: Record<string, unknown>): boolean {
  const customer = body.customer as Record<string, unknown> | undefined;
  return (
    typeof body.basketId === 'string' &&
    body.basketId !== '' &&
    typeof body.orderTypeId === 'number' &&
    typeof body.orderType === 'string' &&
    Array.isArray(body.articles) &&
    Array.isArray(body.payments) &&
    typeof (body.store as Record<string, unknown> | undefined)?.id === 'number' &&
    typeof customer === 'object' &&
    ['m', 'f', 'd'].includes(customer.gender as string)
  );
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const tenantOf = (c: Context) => c.req.header('x-kestova-id') ?? '';

async function jsonBody(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await c.req.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const pricesBySource = new WeakMap<object, CatalogPrices>();

/** The prices of the catalog this request's app was served, so an order is checked against what it showed. */
function catalogPrices(c: Context): CatalogPrices {
  const source =
    largeCatalog(c)?.article_dynamic ?? fixtureJson<object>(`${catalogFolder(c)}article_dynamic.json`);
  let prices = pricesBySource.get(source);
  if (prices === undefined) {
    prices = catalogPricesOf(source);
    pricesBySource.set(source, prices);
  }
  return prices;
}

/** An order waiting for its online payment, and where the payment pages send the guest back. */
export interface PendingPayment {
  readonly amount: number;
  readonly storeId: number;
  /** The page is opened without a tenant header: the store is looked up among the ordering tenant's. */
  readonly nl: boolean;
  readonly successUrl: string;
  readonly cancelUrl: string;
  readonly errorUrl: string;
  /** A subscription order's booking once paid; it has no order page to return to. */
  readonly settle?: () => void;
}

function sameOrigin(address: string, page: string): boolean {
  try {
    return new URL(address).origin === new URL(page).origin;
  } catch {
    return false;
  }
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** The demo's stand-in for a payment provider's page: the store, the amount and the three outcomes. */
function paymentPage(storeName: string, amount: number, action: (what: string) => string): string {
  const button = (what: string, label: string, kind: string) =>
    `<form method="post" action="${escapeHtml(action(what))}"><button class="${kind}" type="submit">${label}</button></form>`;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Pay ${escapeHtml(storeName)}</title><style>
body{font-family:system-ui,sans-serif;margin:0;background:#f4f1ec;color:#1f1b16;display:flex;min-height:100vh;align-items:center;justify-content:center}
main{box-sizing:border-box;background:#fff;border-radius:16px;padding:32px;max-width:360px;width:calc(100% - 32px);box-shadow:0 2px 12px rgba(0,0,0,.12)}
h1{font-size:1.25rem;margin:0 0 4px}p{margin:0 0 24px;color:#4f4539}.amount{font-size:2rem;font-weight:700;margin-bottom:24px;color:#1f1b16}
form{margin:0 0 12px}button{width:100%;padding:14px;border-radius:24px;font-size:1rem;cursor:pointer;border:2px solid #8c4f00}
.pay{background:#8c4f00;color:#fff}.other{background:#fff;color:#8c4f00}button:focus-visible{outline:3px solid #1f1b16;outline-offset:2px}
</style></head><body><main><h1>${escapeHtml(storeName)}</h1><p>Demo payment: no money is moved.</p>
<div class="amount">${amount.toFixed(2).replace('.', ',')} €</div>
${button('pay', 'Pay', 'pay')}${button('cancel', 'Cancel', 'other')}${button('fail', 'Fail', 'other')}</main></body></html>`;
}

/** A basket id already ordered with other content: no order, and no other order's key. */
const basketIdTaken = {
  status: 0,
  messages: ['basket id taken | This basket was already ordered with other content.'],
};

/** An order redeeming more points than the customer holds: booked, it would leave the balance below zero. */
const pointsOverdrawn = {
  status: 0,
  messages: ['points exceed balance | You do not have enough bonus points for this order.'],
};

/** The device session that holds the one-use codes its checks reserved. */
export const codeHolderCookie = 'demo_code_holder';

/** The request's device session; a check without one starts it. */
function codeHolder(c: Context, start = false): string {
  const known = getCookie(c, codeHolderCookie);
  if (known !== undefined && /^[0-9a-f]{32}$/.test(known)) return known;
  if (!start) return '';
  const holder = randomBytes(16).toString('hex');
  setCookie(c, codeHolderCookie, holder, { httpOnly: true, sameSite: 'Strict', path: '/api' });
  return holder;
}
/** A subscription belongs to an account: without a signed-in customer there is no one to renew it for. */
const subscriptionNeedsAccount = {
  status: 0,
  messages: ['subscription without customer | Bitte melde dich an, um ein Abo abzuschließen.'],
};

/** The demo card that the middleware declines when its payment is confirmed. */
export const declinedCardMethods: ReadonlySet<string> = new Set(['pm_demo_0002']);

/** Order creation and the order state, over one order book per middleware. */
export function register(
  app: Hono,
  book = new OrderBook(),
  payments: Map<string, PendingPayment> = new Map(),
  codes = new VoucherCodeBook(),
  users: DemoUsers = demoUsers,
  accounts: DemoAccounts = demoAccounts,
  vip: VipVoucherBook = demoVipVouchers,
  subscriptionOrders = new SubscriptionOrders(),
): void {
  book.create(demoKestovaId, demoBasket, { fixedId: demoDeepLinkOrderId });
  /**
   * Why an order is not booked at the demo's own values: its prices, its vouchers (what the demo issued
   * this customer) and its points (the signed-in customer's, at the tenant's exchange rate); null to book.
   */
  const valueRefusal = (c: Context, order: Record<string, unknown>) => {
    const tenant = tenantOf(c);
    const session = c.req.header('UserSession');
    const user = users.sessionUser(tenant, session);
    const vipVouchers =
      user === undefined
        ? []
        : vip.list({ session: `${tenant}:${session}`, isDemoCustomer: user.isDemoCustomer });
    return (
      refusePrices(order, catalogPrices(c), issuedVouchers(tenant, vipVouchers)) ??
      refusePoints(programmeOf(tenant), order, user !== undefined)
    );
  };
  /** How a new order of the signed-in customer is booked: in that customer's history and on the points. */
  const customerBooking = (c: Context, order: Record<string, unknown>) => {
    const user = users.sessionUser(tenantOf(c), c.req.header('UserSession'));
    if (user === undefined) return { owner: null };
    // the points of a browser test's scope, so that parallel tests do not see each other's orders
    const points = accounts.pointsOf(user, faultScopeOf(c));
    return {
      owner: user,
      // a repeat of an ordered basket answers its first order, whose points are booked already
      overdraws: (basketId: string) =>
        !book.ordered(tenantOf(c), basketId) && overdraws(programmeOf(tenantOf(c)), order, points),
      creditPoints: (booked: { orderNumber: number; placedAt: string; orderTime: string }) => {
        const earned = earnedPoints(programmeOf(tenantOf(c)), order, booked.orderTime, points);
        if (earned === null) return null;
        bookOrderPoints(points, {
          orderNumber: booked.orderNumber,
          at: booked.placedAt,
          earned,
          redeemed: redeemedPoints(order),
        });
        return earned;
      },
    };
  };
  /** A one-use code spent or held by another; a repeat of an ordered basket answers its first order. */
  const codeRefusal = (c: Context, order: Record<string, unknown>) =>
    book.ordered(tenantOf(c), String(order.basketId))
      ? null
      : codes.refusal(tenantOf(c), order, codeHolder(c));
  const intents = new Map<string, 'requires_action' | 'succeeded' | 'failed'>();
  /** What a confirmed card payment books, by its client secret. */
  const onConfirmed = new Map<string, () => void>();

  /** The online answer of a payment: the card's client secret, else the demo payment page. */
  const paymentAnswer = (c: Context, paymentId: string, cardMethod: string | null, settle?: () => void) => {
    if (cardMethod !== null) {
      const secret = `${paymentId}_secret_${cardMethod.slice(-4)}`;
      const confirming = cardMethod === confirmationCardMethod;
      intents.set(secret, confirming ? 'requires_action' : 'succeeded');
      if (settle !== undefined) {
        if (confirming) onConfirmed.set(secret, settle);
        else settle();
      }
      return c.json({
        status: 1,
        messages: [],
        clientSecret: secret,
        redirectUrl: '',
        appPaymentUniqId: paymentId,
      });
    }
    const origin = new URL(c.req.url).origin;
    return c.json({
      status: 1,
      messages: [],
      clientSecret: '',
      redirectUrl: `${origin}/api/demo-pay/page/${encodeURIComponent(paymentId)}`,
      appPaymentUniqId: paymentId,
    });
  };

  app.post('/api/orderdata/editorderpublic', async (c) => {
    const body = await jsonBody(c);
    if (body === null || !looksLikeOrder(body)) {
      return c.json({ status: 0, messages: ['Invalid order | Die Bestellung ist unvollständig.'] });
    }
    // the client's amounts are claims: an order is booked only at the store's own prices and values
    const refused = valueRefusal(c, body);
    if (refused !== null) return c.json(refused);
    const { overdraws: overdrawn, ...booking } = customerBooking(c, body);
    if (overdrawn?.(String(body.basketId)) === true) return c.json(pointsOverdrawn);
    const spent = codeRefusal(c, body);
    if (spent !== null) return c.json(spent);
    // a repeated basket id is the same order: a retry after a lost answer must not order twice
    const order = book.create(tenantOf(c), body, { basketId: String(body.basketId), ...booking });
    if (order === null) return c.json(basketIdTaken, 409);
    codes.spend(tenantOf(c), body);
    return c.json({
      status: 1,
      orderIdCrypted: order.orderIdCrypted,
      orderId: String(order.orderNumber),
      messages: [],
    });
  });

  app.post('/api/orderdata/appPaymentInitPublic', async (c) => {
    const body = await jsonBody(c);
    const order = body?.order as Record<string, unknown> | undefined;
    if (body === null || typeof order !== 'object' || order === null || !looksLikeOrder(order)) {
      return c.json({ status: 0, messages: ['Invalid order | Die Bestellung ist unvollständig.'] });
    }
    const refused = valueRefusal(c, order);
    if (refused !== null) return c.json(refused);
    // the amount to pay is the checked order's, never a figure beside it
    const amount = orderAmount(order);
    if (Number(body.price) !== amount)
      return c.json({
        status: 0,
        messages: ["price mismatch | The order's total does not match its payment."],
      });
    const { overdraws: overdrawn, ...booking } = customerBooking(c, order);
    if (overdrawn?.(String(order.basketId)) === true) return c.json(pointsOverdrawn);
    const cardMethod =
      typeof body.stripe_payment_method_id === 'string' ? body.stripe_payment_method_id : null;
    if (cardMethod !== null && declinedCardMethods.has(cardMethod)) {
      return c.json({ status: 0, messages: ['card declined | Your card was declined.'] });
    }
    const spent = codeRefusal(c, order);
    if (spent !== null) return c.json(spent);
    if (body.isSubscriptionOrder === true) {
      const user = booking.owner;
      const article = SubscriptionOrders.articleOf(order);
      if (user === null) return c.json(subscriptionNeedsAccount);
      if (article === null)
        return c.json({ status: 0, messages: ['Invalid order | Die Bestellung ist unvollständig.'] });
      const pending = subscriptionOrders.start(
        tenantOf(c),
        String(order.basketId),
        article,
        accounts.subscriptionsOf(user, faultScopeOf(c)),
      );
      payments.set(pending.paymentId, {
        amount,
        storeId: Number((order.store as Record<string, unknown>).id),
        nl: tenantOf(c) === demoKestovaNlId,
        successUrl: textOf(body.successUrl),
        cancelUrl: textOf(body.cancelUrl),
        errorUrl: textOf(body.errorUrl),
        settle: pending.settle,
      });
      return paymentAnswer(c, pending.paymentId, cardMethod, pending.settle);
    }
    const booked = book.create(tenantOf(c), order, {
      online: true,
      basketId: String(order.basketId),
      ...booking,
    });
    if (booked === null) return c.json(basketIdTaken, 409);
    codes.spend(tenantOf(c), order);
    const paymentId = booked.appPaymentUniqId ?? '';
    payments.set(paymentId, {
      amount,
      storeId: booked.storeId,
      nl: tenantOf(c) === demoKestovaNlId,
      successUrl: textOf(body.successUrl),
      cancelUrl: textOf(body.cancelUrl),
      errorUrl: textOf(body.errorUrl),
    });
    return paymentAnswer(c, paymentId, cardMethod);
  });

  // a check may reserve a one-use code for the device that asked; its release frees it
  app.post('/api/orderdata/checkvouchercodepublic', async (c) =>
    c.json(
      codes.check(tenantOf(c), (await jsonBody(c))?.code, {
        english: catalogFolder(c) === 'en/',
        holder: codeHolder(c, true),
      }),
    ),
  );
  app.post('/api/orderdata/releasevouchercodepublic', async (c) => {
    codes.release(tenantOf(c), (await jsonBody(c))?.code, codeHolder(c));
    return c.json({});
  });

  const pagePath = '/api/demo-pay/page/:id';
  app.get(pagePath, (c) => {
    const id = c.req.param('id');
    const payment = payments.get(id);
    if (payment === undefined) return c.text('This payment is unknown or already finished.', 404);
    const store = demoStores(payment.nl).find((s) => s.id === payment.storeId);
    const action = (what: string) => `/api/demo-pay/page/${encodeURIComponent(id)}/${what}`;
    c.header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'");
    const name = typeof store?.name === 'string' ? store.name : 'Demo Kitchen';
    return c.html(paymentPage(name, payment.amount, action));
  });
  app.post(`${pagePath}/:choice`, (c) => {
    const id = c.req.param('id');
    const payment = payments.get(id);
    const choice = c.req.param('choice');
    if (payment === undefined) return c.text('This payment is unknown or already finished.', 404);
    const target =
      choice === 'pay'
        ? payment.settle === undefined
          ? `${payment.successUrl}&orderStateUrl=${encodeURIComponent(`/orderState?uniqId=${id}`)}`
          : payment.successUrl
        : choice === 'cancel'
          ? payment.cancelUrl
          : choice === 'fail'
            ? payment.errorUrl
            : null;
    // the return addresses came with the order: only this host's own pages are followed
    if (target === null || !sameOrigin(target, c.req.url)) return c.text('No way back to the shop.', 400);
    payments.delete(id);
    if (choice === 'pay') payment.settle?.();
    return c.redirect(target, 303);
  });

  app.get('/api/demo-pay/card-frame', (c) => {
    c.header('Content-Security-Policy', cardFrameCsp);
    c.header('X-Frame-Options', 'SAMEORIGIN');
    return c.html(cardFrameHtml(c.req.query('locale')));
  });
  app.get('/api/demo-pay/card-frame.js', (c) => {
    c.header('Content-Type', 'text/javascript; charset=utf-8');
    return c.body(cardFrameScript);
  });
  // the frame's own call: the only request that ever carries a card number
  // the wallets this demo browser offers: none unless the demo setting or the test's header names them
  app.get('/api/demo-pay/wallets', (c) => {
    const setting = c.req.header('x-demo-wallets') ?? process.env.DEMO_WALLETS ?? '';
    const wallets = setting
      .split(',')
      .map((name) => name.trim())
      .filter((name) => Object.hasOwn(demoWalletMethods, name));
    return c.json({ wallets });
  });
  app.post('/api/demo-pay/payment-methods', async (c) => {
    const body = await jsonBody(c);
    const wallet =
      typeof body?.wallet === 'string' && Object.hasOwn(demoWalletMethods, body.wallet)
        ? demoWalletMethods[body.wallet]
        : undefined;
    if (wallet !== undefined) return c.json({ id: wallet });
    const number = typeof body?.number === 'string' ? body.number : '';
    const id = demoCards[number];
    if (id === undefined) return c.json({ message: cardFrameTexts(body?.locale).notAccepted }, 402);
    return c.json({ id });
  });
  app.get('/api/demo-pay/intents/:secret', (c) => {
    const status = intents.get(c.req.param('secret'));
    return status === undefined ? c.json({ message: 'no such payment' }, 404) : c.json({ status });
  });
  app.post('/api/demo-pay/intents/:secret/:step', async (c) => {
    const secret = c.req.param('secret');
    const step = c.req.param('step');
    const texts = cardFrameTexts((await jsonBody(c))?.locale);
    if (intents.get(secret) !== 'requires_action' || (step !== 'approve' && step !== 'fail'))
      return c.json({ message: texts.noConfirmation }, 409);
    intents.set(secret, step === 'approve' ? 'succeeded' : 'failed');
    if (step === 'approve') onConfirmed.get(secret)?.();
    onConfirmed.delete(secret);
    return step === 'approve'
      ? c.json({ status: 'succeeded' })
      : c.json({ status: 'failed', message: texts.bankDeclined });
  });

  app.post('/api/dorvane/v1/process-payment', async (c) => {
    const body = await jsonBody(c);
    if (body === null || typeof body.saleId !== 'string') return c.json({ message: 'no basket' }, 500);
    return c.json({ reference: `W-${body.saleId.slice(0, 8)}-${Math.round(Number(body.amount) * 100)}` });
  });

  const path = '/api/orderdata/listOrderStateTypesByOrderPublic';
  const stateNames = (c: Context) => tenantFixture(c, 'order_type_info.json');
  const paymentTypes = (c: Context) => tenantFixture(c, 'payment_types.json');
  app.get(path, (c) => {
    const id = c.req.query('orderIdCrypted');
    return c.json({
      orderResult:
        id === undefined
          ? false
          : book.answer(tenantOf(c), { orderIdCrypted: id }, stateNames(c), paymentTypes(c)),
    });
  });
  app.post(path, async (c) => {
    const id = (await jsonBody(c))?.appPaymentUniqId;
    return c.json({
      orderResult:
        typeof id === 'string'
          ? book.answer(tenantOf(c), { appPaymentUniqId: id }, stateNames(c), paymentTypes(c))
          : false,
    });
  });
}
