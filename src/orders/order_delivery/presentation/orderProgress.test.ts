/*
 * Pins the rules behind the ring and the step list: first the pure minute and fraction functions,
 * then the two view models built from a fixture answer. Times are offsets from one fixed now, so
 * the results do not depend on the day of the run. Only the last group replaces the clock, because
 * OrderProgressViewModel moves on as time passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeService } from '@/commons/TimeService';
import fixture from '@/assets/json_files/list_order_state_types.json';
import { OrderResultResponse } from '../data/models/OrderResultResponse';
import type { OrderCompletion } from '../domain/OrderCompletion';
import { estimatedMinutes, progressFraction } from './orderProgressRules';
import { OrderProgressStepsViewModel } from './OrderProgressStepsViewModel';
import { OrderProgressViewModel } from './OrderProgressViewModel';

/**
 * Months count from 0, so 10 is November. The time is local, and Date also reads strings without
 * an offset as local, so the state times below fit this clock in any zone.
 */
const now = new Date(2022, 10, 22, 12, 0, 0);
const at = (seconds: number) => new Date(now.getTime() + seconds * 1000);

describe('ring minutes', () => {
  // Whole minutes are cut and then one is added: 630 s holds 10 whole minutes and shows 11. 59 s
  // holds none and shows 0, not 1.
  it.each([
    ['10 min 30 s ahead', at(630), 11],
    ['59 s ahead', at(59), 0],
    ['passed', at(-60), 0],
    ['no estimate', null, 0],
  ])('%s', (_, estimate, minutes) => expect(estimatedMinutes(now, estimate)).toBe(minutes));
});

describe('ring fraction', () => {
  // The fraction is 100 minus the truncated percentage left, times 0.01. 30 of 40 minutes is 75
  // percent, giving 0.25; 29 of 40 is 72.5, cut to 72, giving 0.28. 20 minutes left of a total of
  // 15 is 133 percent, and the negative result is raised to 0.01. A start 5 minutes after the
  // estimate makes the total -5 and the result 5, which is capped at 1.
  it.each([
    ['no estimate', at(-2400), null, 31, 0.1],
    ['no start', null, at(1800), 31, 0.1],
    ['estimate passed', at(-2400), at(-1), 0, 1.0],
    ['created 40 min before, 30 min left', at(-600), at(1800), 31, 0.25],
    ['a minute later: 29 of 40 left', at(-660), at(1740), 30, 0.28],
    ['20 of 20 minutes left', at(0), at(1200), 21, 0.01],
    ['less than a minute left', at(-600), at(30), 0, 0.1],
    ['total shorter than what is left', at(300), at(1200), 21, 0.01],
    ['start less than a minute before the estimate', at(1170), at(1200), 21, 0.01],
    ['start after the estimate', at(1500), at(1200), 21, 1.0],
  ])('%s', (_, start, estimate, minutes, fraction) => {
    const p = progressFraction(now, start, estimate, minutes);
    // A total of 0 minutes would divide by zero, hence the separate check for a finite number.
    expect(Number.isFinite(p)).toBe(true);
    expect(p).toBeCloseTo(fraction, 10);
  });
});

const completion = (
  states: { constantName: string; name: string; createdAt: string | null }[],
): OrderCompletion => {
  const answer = OrderResultResponse.fromJson({ ...fixture.orderResult, states });
  return { orderDeliveryModel: answer, orderCompletionResource: null as never };
};
const state = (constantName: string, createdAt: string | null = null) => ({
  constantName,
  name: constantName,
  createdAt,
});

describe('order steps', () => {
  // Two states carry a time, so the second is now, the one before it finish, the one after it next
  // and the rest pending. currentSteps then holds just the now and next steps.
  it('marks the first two of five reached states finish and now, then next and pending', () => {
    const vm = new OrderProgressStepsViewModel(
      completion([
        state('isReceived', '2022-11-22T11:50:00'),
        state('startPreparing', '2022-11-22T11:53:00'),
        state('readyForTakeaway'),
        state('somethingElse'),
        state('isDelivered'),
      ]),
      { localeCode: 'de' },
    );
    expect(vm.allOrderSteps.map((s) => s.status)).toEqual(['finish', 'now', 'next', 'pending', 'pending']);
    expect(vm.allOrderSteps.map((s) => s.icon.codePoint)).toEqual([59471, 59527, 59503, 59528, 59483]);
    expect(vm.allOrderSteps[0].timestamp).toBe('Dienstag, 11:50');
    expect(vm.currentSteps.map((s) => s.name)).toEqual(['startPreparing', 'readyForTakeaway']);
  });

  // Without any time no step is finish or now. A null answer must give an empty list, not an
  // exception.
  it('shows nothing reached as next then pending, and no answer as no steps', () => {
    const vm = new OrderProgressStepsViewModel(completion([state('isReceived'), state('isDelivered')]), {
      localeCode: 'en',
    });
    expect(vm.allOrderSteps.map((s) => s.status)).toEqual(['next', 'pending']);
    const empty = new OrderProgressStepsViewModel(
      { orderDeliveryModel: null, orderCompletionResource: null as never },
      { localeCode: 'en' },
    );
    expect([empty.allOrderSteps, empty.isOrderDetailsAvailable]).toEqual([[], false]);
  });

  it('counts a state without a time among the first reached ones as reached', () => {
    const vm = new OrderProgressStepsViewModel(
      completion([
        state('isReceived', '2022-11-22T11:50:00'),
        state('startPreparing'),
        state('readyForTakeaway', '2022-11-22T12:00:00'),
      ]),
      { localeCode: 'en' },
    );
    // two times: the second state, which has none, is the one under way
    expect(vm.allOrderSteps.map((s) => s.status)).toEqual(['finish', 'now', 'next']);
    expect(vm.allOrderSteps[0].timestamp).toBe('Tuesday, 11:50');
  });
});

describe('OrderProgressViewModel', () => {
  // The clock is faked before the view model is built, since its first values already depend on
  // the current time.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  it("moves minutes and fraction on every minute from the first answer's times, and stops when disposed", () => {
    // At 12:00, 20 of 30 minutes are left: 21 shown, 66 percent left, fraction 0.34. A minute
    // later 19 are left: 20 shown, 63 percent left, fraction 0.37.
    const vm = new OrderProgressViewModel(
      new TimeService(),
      completion([state('isReceived', '2022-11-22T11:50:00')]),
    );
    // the fixture: created 11:50, expected 12:20
    expect([vm.estimatedTimeInMinutes, vm.progressPercentage]).toEqual([21, expect.closeTo(0.34, 10)]);
    vi.advanceTimersByTime(60_000);
    expect([vm.estimatedTimeInMinutes, vm.progressPercentage]).toEqual([20, expect.closeTo(0.37, 10)]);
    vm.onDispose();
    // Ten more minutes would bring the display down to 10 if the view model were still ticking.
    vi.advanceTimersByTime(600_000);
    expect(vm.estimatedTimeInMinutes).toBe(20);
  });
});
