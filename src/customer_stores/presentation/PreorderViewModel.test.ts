/*
 * Exercises the day and time picker in both of its modes with a fixed clock, stubbed settings and
 * stubbed store answers. In times mode the test pushes maps through a Subject after the view model
 * has subscribed, since a Subject does not replay earlier values; in slot mode the answer comes
 * from a promise, so each test that reads loaded days waits with flush first. The settings stub
 * never changes its stored values and only records the writes, which shows when a choice leaves
 * the view model.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { OrderTypeTakeaway } from '@/tenant/data/models/OrderType';
import type { TimeService } from '@/commons/TimeService';
import { BusinessException } from '@/core/BusinessException';
import { PreorderLimit } from '@/customer_stores/data/models/PreorderLimit';
import { PreorderStoreModel } from '@/customer_stores/domain/PreorderStoreModel';
import {
  preorderDayKey,
  type PreorderDay,
  type PreorderSlotDay,
} from '@/customer_stores/domain/preorderTimes';
import { logger } from '@/log/Logger';
import { PreorderViewModel } from './PreorderViewModel';

const takeaway = OrderTypeTakeaway.fromJson({ id: 2, name: 'Abholung', constantName: 'takeaway' });
// a Wednesday noon
const now = new Date(2026, 4, 13, 12, 0);
/**
 * Month 4 is May, as months count from 0; each day is a local midnight, so offset 1 is Thursday,
 * May 14.
 */
const day = (offset: number) => new Date(2026, 4, 13 + offset);
/**
 * Seconds since midnight, the unit of the times maps: hm(12, 45) is 43200 + 2700 = 45900, shown as
 * 12:45.
 */
const hm = (h: number, m = 0) => h * 3600 + m * 60;

/**
 * A Map keeps insertion order, so the day passed first is the one that automatic choice takes.
 */
function timesMap(...days: [Date, number[]][]): ReadonlyMap<string, PreorderDay> {
  return new Map(days.map(([d, times]) => [preorderDayKey(d), { day: d, times }]));
}

function slotMap(...days: [Date, [string, string][], string[]][]): ReadonlyMap<string, PreorderSlotDay> {
  return new Map(
    days.map(([date, limits, preorderTimes]) => [
      preorderDayKey(date),
      {
        date,
        limits: limits.map(([timeFrom, timeUntil]) => PreorderLimit.create({ timeFrom, timeUntil })),
        preorderTimes,
      },
    ]),
  );
}

function setup(options: {
  slots?: boolean;
  automatic: boolean;
  stored?: { date: Date | null; time: string | null };
  slotAnswer?: () => Promise<ReadonlyMap<string, PreorderSlotDay>>;
}) {
  const times = new Subject<ReadonlyMap<string, PreorderDay>>();
  const settings = {
    selectedPreorderDate: options.stored?.date ?? null,
    selectedPreorderTime: options.stored?.time ?? null,
    setSelectedPreorderSlot: vi.fn<(label: string) => void>(),
    setPreorderDateTime: vi.fn<(moment: Date | null) => void>(),
  };
  const stores = {
    getPreorderTimes: vi.fn(() => times.asObservable()),
    getStorePreorderLimits: vi.fn(options.slotAnswer ?? (() => Promise.resolve(slotMap()))),
  };
  const time: TimeService = { now: () => now };
  const vm = new PreorderViewModel(
    settings,
    stores,
    time,
    new PreorderStoreModel(101, 7, takeaway, options.slots ?? false, false),
    options.automatic,
  );
  return { vm, times, settings, stores };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PreorderViewModel, times mode', () => {
  it('preselects the first day and time of every new map in the dialog', () => {
    const { vm, times, stores } = setup({ automatic: true });
    expect(stores.getPreorderTimes).toHaveBeenCalledWith(101, takeaway, 7, now);
    expect([vm.preorderDates, vm.isLoading]).toEqual([null, true]);
    times.next(timesMap([day(0), [hm(12, 45), hm(13)]], [day(1), [hm(11)]]));
    expect(vm.selectedDate).toEqual(day(0));
    expect(vm.selectedTime).toBe('12:45');
    expect(vm.preorderTimes).toEqual(['12:45', '13:00']);
    vm.updateDate(day(1));
    expect(vm.preorderDateTime).toEqual(new Date(2026, 4, 14, 11, 0));
    // The new map overrides the day picked by hand; here its first day happens to be the same one,
    // with a new first time.
    times.next(timesMap([day(1), [hm(11, 30)]]));
    expect([vm.selectedDate, vm.selectedTime]).toEqual([day(1), '11:30']);
  });

  it('clears a stored choice that is no longer offered, and choosing a day clears the notice', () => {
    const { vm, times } = setup({ automatic: false, stored: { date: day(0), time: '12:15' } });
    // The stored day is still in the map but 12:15 is not among its times, so the day stays and
    // only the time goes.
    times.next(timesMap([day(0), [hm(12, 30)]]));
    expect([vm.selectedDate, vm.selectedTime, vm.isTimePassed]).toEqual([day(0), null, true]);
    const again = setup({ automatic: false, stored: { date: day(0), time: '12:15' } });
    again.times.next(timesMap([day(1), [hm(11)]]));
    expect([again.vm.selectedDate, again.vm.selectedTime, again.vm.isTimePassed]).toEqual([null, null, true]);
    again.vm.updateDate(day(1));
    expect([again.vm.selectedTime, again.vm.isTimePassed]).toEqual(['11:00', false]);
  });

  it('keeps a stored choice that is still offered, and writes nothing itself', () => {
    const { vm, times, settings } = setup({ automatic: false, stored: { date: day(1), time: '11:00' } });
    times.next(timesMap([day(0), [hm(12, 30)]], [day(1), [hm(11)]]));
    vm.updateTime('11:00');
    expect([vm.selectedDate, vm.selectedTime, vm.isTimePassed]).toEqual([day(1), '11:00', false]);
    expect(settings.setPreorderDateTime).not.toHaveBeenCalled();
  });

  it('shows a failed stream as an error, and trying again subscribes anew', () => {
    const { vm, times, stores } = setup({ automatic: true });
    times.error(new BusinessException('no times'));
    expect(vm.error?.message).toBe('no times');
    vm.retry();
    // Only the calls are counted, because a failed Subject passes its error to later subscribers
    // too and the second attempt fails as well.
    expect(stores.getPreorderTimes).toHaveBeenCalledTimes(2);
  });

  it('stops listening when disposed', () => {
    const { vm, times } = setup({ automatic: true });
    vm.onDispose();
    expect(times.observed).toBe(false);
  });
});

describe('PreorderViewModel, slot mode', () => {
  // The days cover the edge cases: 12:30 lies on the border of two slots, 13:30 ends the last one,
  // 11:15 is not a slot start, and the third day has a slot but no times.
  const answer = slotMap(
    [
      day(0),
      [
        ['12:00', '12:30'],
        ['12:30', '13:00'],
        ['13:00', '13:30'],
      ],
      ['12:10', '12:30', '13:00', '13:30'],
    ],
    [day(1), [['11:00', '11:30']], ['11:15']],
    [day(2), [['18:00', '18:30']], []],
  );

  it('preselects the first slot in the dialog and writes it only when the time is confirmed', async () => {
    const { vm, settings } = setup({
      slots: true,
      automatic: true,
      slotAnswer: () => Promise.resolve(answer),
    });
    await flush();
    expect(vm.preorderDatesSlots).toEqual([day(0), day(1), day(2)]);
    // The time is 12:10 rather than the slot's start 12:00, because 12:00 is not among the day's
    // preorder times.
    expect([vm.selectedDate, vm.selectedTime]).toEqual([day(0), '12:10']);
    expect(vm.getSlotForPreorderTime(vm.selectedTime)).toBe('12:00 - 12:30');
    expect(settings.setPreorderDateTime).not.toHaveBeenCalled();
    expect(vm.selectTime()).toEqual(new Date(2026, 4, 13, 12, 10));
    expect(settings.setSelectedPreorderSlot).toHaveBeenCalledWith('12:00 - 12:30');
    expect(settings.setPreorderDateTime).toHaveBeenCalledWith(new Date(2026, 4, 13, 12, 10));
  });

  it('restores the stored slot in the checkout and writes each choice at once', async () => {
    const { vm, settings } = setup({
      slots: true,
      automatic: false,
      stored: { date: day(0), time: '12:30' },
      slotAnswer: () => Promise.resolve(answer),
    });
    await flush();
    expect(vm.selectedTime).toBe('12:30');
    // Restoring goes through the same path as a choice, so the slot label is written back even
    // before the user picks anything.
    expect(settings.setSelectedPreorderSlot).toHaveBeenLastCalledWith('12:30 - 13:00');
    vm.updateDate(day(1));
    expect(vm.selectedTime).toBe('11:15');
    expect(settings.setPreorderDateTime).toHaveBeenLastCalledWith(new Date(2026, 4, 14, 11, 15));
  });

  // Traced for 12:30: the first slot is open at its end and refuses it, the second starts there
  // and wins. 13:30 is accepted since no slot follows, and 11:59 is before them all.
  it.each([
    ['12:30', '12:30 - 13:00'],
    ['13:30', '13:00 - 13:30'],
    ['11:59', null],
  ])('finds the slot of %s: a slot end belongs to the next, except the last', async (time, slot) => {
    const { vm } = setup({ slots: true, automatic: false, slotAnswer: () => Promise.resolve(answer) });
    await flush();
    vm.updateDate(day(0));
    expect(vm.getSlotForPreorderTime(time)).toBe(slot);
  });

  it('a slot without a preorder time inside selects no time and writes nothing', async () => {
    const { vm, settings } = setup({
      slots: true,
      automatic: false,
      slotAnswer: () => Promise.resolve(answer),
    });
    await flush();
    vm.updateDate(day(2));
    // 18:00 - 18:30 finds nothing in an empty list of times, and a null time stops both updateTime
    // and selectTime before they write.
    expect(vm.selectedTime).toBeNull();
    expect(vm.selectTime()).toBeNull();
    expect(settings.setPreorderDateTime).not.toHaveBeenCalled();
  });

  it('a first day without slots, as when every store is closed, selects no time and logs no error', async () => {
    const errors = vi.spyOn(logger, 'e');
    const { vm, settings } = setup({
      slots: true,
      automatic: true,
      // The second day has a slot, yet the first one stays selected: the choice does not skip
      // ahead to a day that can be ordered for.
      slotAnswer: () => Promise.resolve(slotMap([day(0), [], []], [day(1), [['11:00', '11:30']], ['11:15']])),
    });
    await flush();
    expect([vm.selectedDate, vm.selectedTime, vm.preorderTimesSlots]).toEqual([day(0), null, []]);
    expect(settings.setSelectedPreorderSlot).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    // Puts the real logger method back, so the spy does not outlast this test.
    errors.mockRestore();
  });

  it('shows a failed load as an error and loads again on retry', async () => {
    // The counter makes just the first load fail, so the same view model can recover on retry.
    let calls = 0;
    const { vm } = setup({
      slots: true,
      automatic: true,
      slotAnswer: () =>
        ++calls === 1 ? Promise.reject(new BusinessException('down')) : Promise.resolve(answer),
    });
    await flush();
    expect(vm.error?.message).toBe('down');
    vm.retry();
    await flush();
    expect([vm.error, vm.selectedTime]).toEqual([null, '12:10']);
  });
});

describe('PreorderViewModel.getFormattedDate', () => {
  it.each([
    [day(0), 'Wednesday, May 13, 2026 - Today'],
    [day(1), 'Thursday, May 14, 2026'],
  ])('formats %s with the today label only for today', (date, text) => {
    // The fixed clock says Wednesday noon, so day(0) lies before now and still counts as today.
    expect(setup({ automatic: true }).vm.getFormattedDate(date, 'en', 'Today')).toBe(text);
  });
});
