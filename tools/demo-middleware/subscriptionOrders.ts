import { randomBytes } from 'node:crypto';
import type { DemoSubscription } from './demoAccounts.ts';
import { demoNow, storeZone, wallClockText } from './demoClock.ts';

type Json = Record<string, unknown>;

/** A subscription order that waits for its payment: paid, it becomes the customer's subscription. */
export interface PendingSubscription {
  readonly paymentId: string;
  /** Books the subscription; a second call, or one for a basket already booked, books nothing. */
  readonly settle: () => void;
}

/** The first day of the month after the tenant's today, at midnight: the subscription's next renewal. */
function nextRenewal(tenant: string, now: Date): string {
  const [year, month] = wallClockText(now.getTime(), storeZone(tenant)).split('-').map(Number);
  const next = month === 12 ? { y: year + 1, m: 1 } : { y: year, m: month + 1 };
  return `${next.y}-${String(next.m).padStart(2, '0')}-01T00:00:00`;
}

let nextId = 9500;

/**
 * The demo's subscription orders: a subscription order is no meal to prepare, so it books no order; once it
 * is paid (payment page or card) the article joins the customer's subscriptions as active. One basket id is
 * one subscription: a retry of it answers its first payment and books nothing more.
 */
export class SubscriptionOrders {
  private readonly byBasket = new Map<string, { paymentId: string; booked: boolean }>();

  /** The order's one article line, or null when it holds none with an id and a name. */
  static articleOf(order: Json): { id: number; name: string } | null {
    const lines = Array.isArray(order.articles) ? (order.articles as Json[]) : [];
    const line = lines.length === 1 ? lines[0] : undefined;
    if (typeof line?.id !== 'number' || typeof line.name !== 'string') return null;
    return { id: line.id, name: line.name };
  }

  start(
    tenant: string,
    basketId: string,
    article: { id: number; name: string },
    subscriptions: DemoSubscription[],
  ): PendingSubscription {
    const key = `${tenant}\n${basketId}`;
    let entry = this.byBasket.get(key);
    if (entry === undefined) {
      entry = { paymentId: `pay_${randomBytes(12).toString('hex')}`, booked: false };
      this.byBasket.set(key, entry);
    }
    const booking = entry;
    return {
      paymentId: booking.paymentId,
      settle: () => {
        if (booking.booked) return;
        booking.booked = true;
        subscriptions.push({
          id: nextId++,
          nextExecutionDate: nextRenewal(tenant, demoNow()),
          status: 1,
          article: { id: article.id, name: article.name },
        });
      },
    };
  }
}
