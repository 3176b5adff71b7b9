/*
 * Drives the view model with a scripted repository and fake timers, so a minute of polling passes
 * at once. The answers come from a JSON fixture that is patched to be booked or not, delivered or
 * not, paid or failed. The first group checks when the order is asked for and what the page holds
 * after failures; the second checks what is reported to the outside and when the bonus area shows.
 * Constructing the view model already starts the first poll, so each script must be ready before
 * that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fixture from '@/assets/json_files/list_order_state_types.json';
import { InternetConnectionException } from '@/core/exceptions/InternetConnectionException';
import { ParseException } from '@/core/exceptions/ParseException';
import { OrderResultResponse } from '../data/models/OrderResultResponse';
import type { OrderDeliveryRepository } from '../domain/OrderDeliveryRepository';
import { OrderIdByCryptedId } from '../data/models/OrderId';
import { OrderNotFoundException } from '../data/OrderNotFoundException';
import type { OrderStatusSources } from '../domain/OrderStatusSources';
import { OrderDeliveryViewModel } from './OrderDeliveryViewModel';

const base = fixture.orderResult;
/**
 * Delivered gives every state a time, including the last one, which is what isDelivered looks at.
 * Otherwise only the first two are sure to have one and the rest stay as in the fixture. Lines are
 * dropped only for an explicit bills: false.
 */
const answer = (patch: { bills?: boolean; delivered?: boolean; paymentError?: boolean } = {}) =>
  OrderResultResponse.fromJson({
    ...base,
    billPositions: patch.bills === false ? [] : base.billPositions,
    appPaymentError: patch.paymentError ?? false,
    states: base.states.map((s, i) =>
      patch.delivered || i < 2 ? { ...s, createdAt: s.createdAt ?? '2022-11-22T12:10:00' } : s,
    ),
  });

type Step = OrderResultResponse | Error | { slow: number; then: OrderResultResponse };

/** A repository that answers the scripted steps in order, the last one for ever after. */
function scripted(steps: Step[]) {
  const calls: number[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  const repository = {
    getOrderStateByOrderId: vi.fn(async () => {
      // Date.now is faked too, so this records the simulated time of the request.
      calls.push(Date.now());
      inFlight++;
      maxInFlight = Math.max(maxInFlight, inFlight);
      // The last step is never removed: a script of A, B answers A, B, B, B and so on. The array
      // passed in is used up on the way.
      const step = steps.length > 1 ? steps.shift()! : steps[0];
      try {
        if ('slow' in step) {
          await new Promise((r) => setTimeout(r, step.slow));
          return step.then;
        }
        if (step instanceof Error) throw step;
        return step;
      } finally {
        // In finally, so that a request that throws also stops counting as running.
        inFlight--;
      }
    }),
  };
  return {
    repository: repository as unknown as OrderDeliveryRepository,
    calls,
    maxInFlight: () => maxInFlight,
  };
}

function sources(patch: Partial<OrderStatusSources> = {}): OrderStatusSources {
  return {
    // The list must not be empty, or orderStore stays null. In the same way the store id 101 below
    // has to match the store id in the fixture's answer.
    orderTypes: () => [{ id: 2 }] as never,
    isLoggedIn: () => false,
    hasLoyaltySettings: () => true,
    getStores: () => Promise.resolve([{ id: 101 }] as never),
    reloadPastOrders: vi.fn(),
    logPurchase: vi.fn(() => Promise.resolve()),
    localeCode: () => 'de',
    ...patch,
  };
}

/**
 * Months count from 0 in Date.UTC, so 10 is November.
 */
const start = Date.UTC(2022, 10, 22, 11, 0, 0);
/** Seconds after the start at which the order was asked for. */
const secondsOf = (calls: number[]) => calls.map((t) => (t - start) / 1000);

describe('OrderDeliveryViewModel polling', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(start);
  });
  afterEach(() => vi.useRealTimers());

  // In the second row the answers at 0 and 3 have no lines, so 3 seconds follow each; the one at 6
  // has them, and from there 15-second steps give 21, 36 and 51. The next would be 66, past the
  // minute. The failing network never books a line and so stays at 3 seconds: 0 to 60 makes 21
  // requests.
  it.each([
    [
      'lines booked, state followed every 15 s until delivered',
      [answer(), answer(), answer({ delivered: true })],
      [0, 15, 30],
    ],
    [
      'every 3 s until the lines are booked, then every 15 s',
      [answer({ bills: false }), answer({ bills: false }), answer()],
      [0, 3, 6, 21, 36, 51],
    ],
    ['delivered with its lines: no further request', [answer({ delivered: true })], [0]],
    [
      'delivered before its lines are booked: every 3 s until they are',
      [answer({ delivered: true, bills: false }), answer({ delivered: true })],
      [0, 3],
    ],
    ['an unknown order: asked once', [new OrderNotFoundException()], [0]],
    ['an unreadable answer: asked once', [new ParseException(new TypeError('x'))], [0]],
    [
      'a failing network: asked every 3 s on',
      [new InternetConnectionException(new Error('x'))],
      Array.from({ length: 21 }, (_, i) => i * 3),
    ],
  ])('%s', async (_, steps, expected) => {
    const repo = scripted(steps);
    const vm = new OrderDeliveryViewModel(repo.repository, sources(), new OrderIdByCryptedId('k'));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(secondsOf(repo.calls).filter((s) => s <= 60)).toEqual(expected.filter((s) => s <= 60));
    vm.onDispose();
  });

  it('never runs two loads at once: the next poll waits for a slow one to end', async () => {
    const repo = scripted([{ slow: 10_000, then: answer({ bills: false }) }]);
    const vm = new OrderDeliveryViewModel(repo.repository, sources(), new OrderIdByCryptedId('k'));
    await vi.advanceTimersByTimeAsync(40_000);
    expect(repo.maxInFlight()).toBe(1);
    // Each load takes 10 seconds and the wait of 3 starts only when it ends, hence steps of 13.
    expect(secondsOf(repo.calls)).toEqual([0, 13, 26, 39]);
    vm.onDispose();
  });

  it('stops asking when disposed, and a load that ends later changes nothing', async () => {
    const repo = scripted([{ slow: 2_000, then: answer() }]);
    const vm = new OrderDeliveryViewModel(repo.repository, sources(), new OrderIdByCryptedId('k'));
    // The first load is still running, so there is no poll timer to clear yet. What keeps its
    // result out is the disposed check after the await in poll.
    vm.onDispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(repo.calls).toHaveLength(1);
    expect(vm.orderDeliveryModel).toBeNull();
    // Zero means that the load which ended after 2 seconds scheduled no further poll.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the last answer over a failed poll and says the network failed, then recovers', async () => {
    const repo = scripted([
      answer(),
      new InternetConnectionException(new Error('x')),
      answer({ delivered: true }),
    ]);
    const vm = new OrderDeliveryViewModel(repo.repository, sources(), new OrderIdByCryptedId('k'));
    // One millisecond is enough for the promises of the first load to settle.
    await vi.advanceTimersByTimeAsync(1);
    expect(vm.orderDeliveryModel?.storeId).toBe(101);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(vm.networkError).toBeInstanceOf(InternetConnectionException);
    expect(vm.pageError).toBeNull();
    expect(vm.orderDeliveryModel?.storeId).toBe(101);
    // The failure does not shorten the wait: the first answer had its lines, so the next poll
    // again comes after 15 seconds.
    await vi.advanceTimersByTimeAsync(15_000);
    expect([vm.networkError, vm.isDelivered]).toEqual([null, true]);
    vm.onDispose();
  });

  it('shows the unknown order as the page error', async () => {
    const repo = scripted([new OrderNotFoundException()]);
    const vm = new OrderDeliveryViewModel(repo.repository, sources(), new OrderIdByCryptedId('k'));
    // A final error schedules no further poll, so this test leaves no timer behind and needs no
    // onDispose.
    await vi.advanceTimersByTimeAsync(1);
    expect(vm.pageError).toBeInstanceOf(OrderNotFoundException);
    expect(vm.networkError).toBeNull();
  });
});

describe('OrderDeliveryViewModel reports', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports the purchase once, under the key the page knows the order by', async () => {
    const s = sources();
    const repo = scripted([answer({ bills: false }), answer()]);
    const vm = new OrderDeliveryViewModel(repo.repository, s, new OrderIdByCryptedId('a+b'));
    // Polls fall at 0, 3 and 18 seconds, so three answers arrive and still one report goes out. It
    // goes out with the first answer, before the lines are booked.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(s.logPurchase).toHaveBeenCalledTimes(1);
    expect(s.logPurchase).toHaveBeenCalledWith('a+b');
    vm.onDispose();
  });

  it('reports no purchase for an order whose payment failed', async () => {
    const s = sources();
    const vm = new OrderDeliveryViewModel(
      scripted([answer({ paymentError: true })]).repository,
      s,
      new OrderIdByCryptedId('k'),
    );
    // Long enough for a second answer at 15 seconds, which carries the payment error as well.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(s.logPurchase).not.toHaveBeenCalled();
    vm.onDispose();
  });

  it("reloads a signed-in customer's history on opening and when the order is delivered; a guest's never", async () => {
    for (const loggedIn of [true, false]) {
      const s = sources({ isLoggedIn: () => loggedIn });
      const vm = new OrderDeliveryViewModel(
        scripted([answer(), answer({ delivered: true })]).repository,
        s,
        new OrderIdByCryptedId('k'),
      );
      await vi.advanceTimersByTimeAsync(60_000);
      // One reload comes from the constructor, the other from the answer at 15 seconds, the first
      // to be delivered. Polling ends there, so no third can follow.
      expect(s.reloadPastOrders).toHaveBeenCalledTimes(loggedIn ? 2 : 0);
      vm.onDispose();
    }
  });

  it.each([
    ['signed in, with points and the store known', true, true, true],
    ['signed out', false, true, false],
    ['without points programme', true, false, false],
  ])('bonus area, %s', async (_, loggedIn, loyalty, expected) => {
    const s = sources({ isLoggedIn: () => loggedIn, hasLoyaltySettings: () => loyalty });
    const vm = new OrderDeliveryViewModel(
      scripted([answer({ delivered: true })]).repository,
      s,
      new OrderIdByCryptedId('k'),
    );
    // Lets both the answer and the store list resolve; without the store there are no order
    // details, and the area would stay hidden in every row.
    await vi.advanceTimersByTimeAsync(1);
    expect(vm.showBonusPointArea).toBe(expected);
  });
});
