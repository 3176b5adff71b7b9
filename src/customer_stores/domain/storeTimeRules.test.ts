/*
 * Checks the store time rules from raw rows to shown text: a day's status and hours, the store
 * model, both preorder modes and the lead times by order type. Most cases turn fixture rows into a
 * schedule, ask about a moment near Monday 2 March 2026 and compare formatted times instead of
 * seconds. Where the current time matters it is passed in, so no clock is mocked. The interval
 * warning in preorderTimes fires once per loaded module, so its test must be the first here to use
 * an interval of 0 or less.
 */
import { describe, expect, it, vi } from 'vitest';
import { OrderTypeDelivery, OrderTypeOutdoor, OrderTypeTakeaway } from '@/tenant/data/models/OrderType';
import { CommunicationType } from '@/tenant/data/models/CommunicationType';
import { intToTime } from '@/commons/dateTime';
import { CurrentDeliveryTime } from '@/customer_stores/data/models/CurrentDeliveryTime';
import { MandantStoreOpeningTimes } from '@/customer_stores/data/models/MandantStoreOpeningTimes';
import { preorderLimitLabel } from '@/customer_stores/data/models/PreorderLimit';
import { createAppLocalizations } from '@/gen_l10n/createAppLocalizations';
import { en } from '@/gen_l10n/messages/en';
import { logger } from '@/log/Logger';
import { getDeliveryTime, getPreorderMinTime, leadTime } from './CurrentDeliveryTimeExtension';
import { mandantStoreModelFromDomain, statusText, storeLocation } from './MandantStoreModel';
import { hoursRange, openingTimeHours } from './OpeningTime';
import { computePreorderTimes, filterPreorderLimits, preorderDayKey } from './preorderTimes';
import { getTodayStoreSchedule, scheduleFromRows, scheduleStatus } from './StoreSchedule';
import { daily, openingRow, testStore } from '../../test/fixtures/testStores';
import { weekdayName } from './Weekdays';

// Every date is built from local fields, so the tables hold in any zone (run them with TEST_TZ=Asia/Kolkata).
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);
/**
 * 2 March 2026 is a Monday, so 2026-03-03 in the tables below is a Tuesday and 2026-03-01 a day
 * already past.
 */
const monday = (h: number, min = 0, s = 0) => at(2026, 3, 2, h, min, s);
const status = (rows: Record<string, unknown>[], moment: Date) =>
  scheduleStatus(scheduleFromRows(rowsOf(...rows)), moment);
/**
 * Passes the rows through a test store, so the schedule gets them in the form a store carries.
 */
const rowsOf = (...rows: Record<string, unknown>[]) => testStore(rows).openingTimes;

describe('open status', () => {
  // The row marked invalid is the break. It joins the opening because both set exactly the same
  // weekday flags.
  const withBreak = rowsOf(
    openingRow(['monday'], '11:00', '22:00'),
    openingRow(['monday'], '14:00', '17:00', { invalid: true }),
  );
  // Bounds belong to the open side: 14:00:00 and 17:00:00 are still open, and the break covers
  // only the seconds between them. Closing time counts as open too, so 22:00:01 is the first
  // closed second.
  it.each([
    [10, 59, 59, 'closed'],
    [11, 0, 0, 'open'],
    [14, 0, 0, 'open'],
    [14, 0, 1, 'closedTemporarily'],
    [16, 59, 59, 'closedTemporarily'],
    [17, 0, 0, 'open'],
    [22, 0, 0, 'open'],
    [22, 0, 1, 'closed'],
  ])('at %i:%i:%i on a day with a break is %s', (h, m, s, expected) => {
    expect(scheduleStatus(scheduleFromRows(withBreak), monday(h, m, s))).toBe(expected);
  });

  // A row counts for its first weekday only: Monday and Tuesday together give day 1, so Tuesday
  // finds nothing. A row without flags gets day 0, which matches no date. Hours of 18:00–02:00 run
  // from second 64800 to 7200, and no second of a day lies between those, so both moments are
  // closed. A dated row wins even when it brings no opening, which is how a holiday or a lone
  // dated break shuts an open weekday.
  it.each([
    ['a store without rows', [], monday(12), 'closedAllDay'],
    ['"24:00" one second before midnight', daily('11:00', '24:00'), monday(23, 59, 59), 'open'],
    ['18:00–02:00 in the evening', daily('18:00', '02:00'), monday(19), 'closed'],
    ['18:00–02:00 after midnight', daily('18:00', '02:00'), monday(1), 'closed'],
    [
      'a break without an opening',
      [openingRow(['monday'], '14:00', '15:00', { invalid: true })],
      monday(12),
      'closedAllDay',
    ],
    [
      'a dated break without a dated opening over an open weekday',
      [
        openingRow(['monday'], '11:00', '22:00'),
        openingRow('2026-03-02', '14:00', '15:00', { invalid: true }),
      ],
      monday(12),
      'closedAllDay',
    ],
    [
      'a row for Monday and Tuesday on Tuesday',
      [openingRow(['monday', 'tuesday'], '11:00', '22:00')],
      at(2026, 3, 3, 12),
      'closedAllDay',
    ],
    ['a row without weekday or date', [openingRow([], '00:00', '24:00')], monday(12), 'closedAllDay'],
    [
      'a holiday row over the weekday',
      [...daily('11:00', '22:00'), openingRow('2026-03-02')],
      monday(12),
      'closedAllDay',
    ],
  ])('of %s', (_, rows, moment, expected) => {
    expect(status(rows, moment)).toBe(expected);
  });

  // 15:00 lies within the weekday's 11:00–22:00 but after the special 14:00 end, so "closed" can
  // only come from the dated row.
  it('lets a special date beat its weekday and keeps its comment', () => {
    const schedule = scheduleFromRows(
      rowsOf(
        openingRow(['monday'], '11:00', '22:00'),
        openingRow('2026-03-02', '12:00', '14:00', { comment: 'Feier' }),
      ),
    );
    expect(scheduleStatus(schedule, monday(15))).toBe('closed');
    expect(getTodayStoreSchedule(schedule, monday(15))).toMatchObject({ kind: 'special', comment: 'Feier' });
  });

  // The breaks are listed in the reverse order of the openings, so pairing by position would swap
  // them. Special times are not sorted: the result follows the order of the opening rows.
  it('pairs each dated opening with the break of its own date, whatever order the breaks come in', () => {
    const schedule = scheduleFromRows(
      rowsOf(
        openingRow('2026-03-02', '10:00', '20:00'),
        openingRow('2026-03-03', '10:00', '20:00'),
        openingRow('2026-03-03', '15:00', '16:00', { invalid: true }),
        openingRow('2026-03-02', '12:00', '13:00', { invalid: true }),
      ),
    );
    expect(
      schedule.specialOpeningTimes.map((s) => [s.excludeFrom, s.excludeUntil].map((t) => intToTime(t!))),
    ).toEqual([
      ['12:00', '13:00'],
      ['15:00', '16:00'],
    ]);
  });
});

describe('hours texts', () => {
  it.each([
    [
      'with a break',
      [openingRow(['monday'], '11:00', '22:00'), openingRow(['monday'], '14:00', '17:00', { invalid: true })],
      ['11:00 - 14:00', '17:00 -  22:00'],
    ],
    ['without a break', [openingRow(['monday'], '11:00', '22:00')], ['11:00 - 22:00']],
    ['of a day closed all day', [openingRow(['monday'], '14:00', '17:00', { invalid: true })], []],
  ])('%s', (_, rows, hours) => {
    // The entry exists even for the day closed all day, since a break without an opening still
    // makes one with null opening times. It then yields an empty list of hours.
    const today = getTodayStoreSchedule(scheduleFromRows(rowsOf(...rows)), monday(12))!;
    expect(openingTimeHours(today)).toEqual(hours);
  });

  // "24:00" is second 86400 and must come back as "24:00", not wrap to "00:00".
  it('gives the hours range, empty for a missing bound', () => {
    const schedule = scheduleFromRows(rowsOf(openingRow(['monday'], '09:30', '24:00')));
    expect(hoursRange(getTodayStoreSchedule(schedule, monday(12))!)).toEqual(['09:30', '24:00']);
  });
});

describe('the store as shown', () => {
  // Type 99, used by one contact below, is missing here on purpose of the lookup: a contact gets
  // its label from its type.
  const types = [
    CommunicationType.fromJson({ id: 1, name: 'Telefon', isPhone: true }),
    CommunicationType.fromJson({ id: 4, name: 'E-Mail', isEmail: true }),
  ];
  const l10n = createAppLocalizations('en', en);

  // 15:00 falls inside the 14:00–17:00 break, so the model is closed temporarily while its hours
  // still list both parts of the day. The store without rows gives the other closed text.
  it('builds status, hours and contact lines, leaving out a contact of an unknown type', () => {
    const store = testStore([
      openingRow(['monday'], '11:00', '22:00'),
      openingRow(['monday'], '14:00', '17:00', { invalid: true }),
    ]);
    const withContacts = store.copyWith({
      communications: [
        { id: 1, value: '0341 1', typeId: 1 },
        { id: 2, value: 'x', typeId: 99 },
      ].map((c) => ({ ...c }) as never),
    });
    const model = mandantStoreModelFromDomain(types, monday(15), withContacts);
    expect(model.openStatus).toBe('closedTemporarily');
    expect(statusText(model, l10n)).toBe('Currently closed');
    expect(model.hours).toEqual(['11:00 - 14:00', '17:00 -  22:00']);
    expect(model.communications.map((c) => [c.label, c.value, c.isPhone])).toEqual([
      ['Telefon', '0341 1', true],
    ]);
    // What the model holds when it is built from the types, the moment and the store alone.
    expect([model.distance, model.deliveryArea, model.doPreOrder]).toEqual([-1, null, false]);
    expect(statusText(mandantStoreModelFromDomain(types, monday(15), testStore([])), l10n)).toBe('Closed');
  });

  // The two axes are treated differently: longitude 190 goes once round to 190 − 360 = −170, while
  // latitude 95 is cut off at 90.
  it('wraps the longitude into [-180, 180) and clamps the latitude', () => {
    const store = testStore([]);
    const far = store.copyWith({
      address: store.address.copyWith({ geocoding: store.address.geocoding.copyWith({ lat: 95, lng: 190 }) }),
    });
    expect(storeLocation(mandantStoreModelFromDomain([], monday(12), far))).toEqual({ lat: 90, lng: -170 });
  });

  // "de_DE" has to work although Intl accepts only the hyphenated form. The second English row
  // reads the names cached by the first, Sunday at index 6 and Monday at index 0.
  it.each([
    ['sunday', 'en', 'Sunday'],
    ['monday', 'en', 'Monday'],
    ['monday', 'de_DE', 'Montag'],
  ] as const)('names %s in %s "%s"', (day, locale, name) => {
    expect(weekdayName(day, locale)).toBe(name);
  });
});

/**
 * Gives "HH:mm" texts, whose alphabetical order is also their order in time; the break test below
 * compares them as strings.
 */
const minutes = (times: readonly number[]) => times.map(intToTime);
const allDay = (from: string, until: string, settings: Record<string, unknown> = {}) =>
  testStore(daily(from, until), settings);

// Times mode: the offers are computed from the opening rows, the lead time and the interval.
describe('preorder times', () => {
  // Monday closes at 22:00, before the last minute of the day, so with the real start off Tuesday
  // begins at 11:00 + 30 minutes. The closing time itself is still offered as a start.
  it.each([
    [false, '11:30'],
    [true, '11:00'],
  ])('on a later day start with the lead time only when the real opening time is off (%s)', (real, first) => {
    const days = computePreorderTimes(
      allDay('11:00', '22:00', { useRealOpeningTimeStart: real }),
      monday(12),
      30,
    );
    const tuesday = minutes(days.get('2026-03-03')!.times);
    expect(tuesday[0]).toBe(first);
    expect(tuesday.at(-1)).toBe('22:00');
    expect(new Set(tuesday.map((t) => Number(t.slice(3)) % 15))).toEqual(new Set([0]));
  });

  // 13:07 plus 30 minutes is 13:37, and the next multiple of 15 minutes is 13:45.
  it('start today at now plus the lead time, raised to the interval', () => {
    const days = computePreorderTimes(allDay('11:00', '22:00'), monday(13, 7), 30);
    expect(minutes(days.get('2026-03-02')!.times)[0]).toBe('13:45');
  });

  // The second of closing already drops today, though the status there is still open. Today keeps
  // its place in the window, so 7 days leave 6 and a window of one day leaves an empty map.
  it.each([
    ['at closing', monday(22), 7, 6],
    ['after closing', monday(22, 30), 7, 6],
    ['after closing with a one-day window', monday(22, 30), 1, 0],
  ])('leave today out %s', (_, now, window, count) => {
    const days = computePreorderTimes(allDay('11:00', '22:00', { daysForPreorder: window }), now, 30);
    expect(days.has('2026-03-02')).toBe(false);
    expect(days.size).toBe(count);
  });

  // The lead is added only if the day before closes by 23:59:00, second 86340. 23:59:30 is second
  // 86370 and a closed day has no closing time, so neither adds it; the last row is the
  // counterpart that does, giving 11:30.
  it.each([
    ['the previous day closed all day', [openingRow(['tuesday'], '11:00', '22:00')], '11:00'],
    [
      'the previous day closing at 23:59:30',
      [openingRow(['monday'], '11:00', '23:59:30'), openingRow(['tuesday'], '11:00', '22:00')],
      '11:00',
    ],
    [
      'the previous day closing at 23:59',
      [openingRow(['monday'], '11:00', '23:59'), openingRow(['tuesday'], '11:00', '22:00')],
      '11:30',
    ],
  ])('add no lead time after %s', (_, rows, first) => {
    const store = testStore(rows, { useRealOpeningTimeStart: false });
    expect(minutes(computePreorderTimes(store, monday(8), 30).get('2026-03-03')!.times)[0]).toBe(first);
  });

  const withBreak = testStore([...daily('11:00', '22:00'), ...daily('14:00', '17:00', { invalid: true })]);
  // At 13:50 the lead of 15 minutes reaches 14:05, past the start of the break, so the first part
  // is empty and 17:00 comes next. At 12:00 it gives 12:15 and the first part stays. The later day
  // starts at 11:00 sharp, so this store uses its real opening time.
  it.each([
    ['a later day offers both break bounds', monday(8), 15, '2026-03-03', ['14:00', '17:00'], '11:00'],
    ['today at 13:50 skips to after the break', monday(13, 50), 15, '2026-03-02', ['17:00'], '17:00'],
    ['today inside the break offers the second part only', monday(15), 15, '2026-03-02', ['17:00'], '17:00'],
    [
      'today before the break keeps the first part',
      monday(12),
      15,
      '2026-03-02',
      ['14:00', '17:00'],
      '12:15',
    ],
  ])('around a break: %s', (_, now, lead, key, contains, first) => {
    const times = minutes(computePreorderTimes(withBreak, now, lead).get(key)!.times);
    for (const t of contains) expect(times).toContain(t);
    expect(times[0]).toBe(first);
    expect(times.filter((t) => t > '14:00' && t < '17:00')).toEqual([]);
  });

  // The holiday has no closing time and so no start times. The window is not extended to make up
  // for it: seven days from 2 March give six keys.
  it('leaves a holiday out of the window', () => {
    const store = testStore([...daily('11:00', '22:00'), openingRow('2026-03-04')]);
    expect([...computePreorderTimes(store, monday(8), 30).keys()]).toEqual([
      '2026-03-02',
      '2026-03-03',
      '2026-03-05',
      '2026-03-06',
      '2026-03-07',
      '2026-03-08',
    ]);
  });

  // Days are built from calendar fields, not by adding 24 hours. Where 25 October 2026 has 25
  // hours, midnight plus 24 hours would still be that date at 23:00 and its key would repeat. The
  // check has this effect only in a zone whose clocks change on these dates.
  it.each([
    [
      'spring',
      at(2026, 3, 28, 12),
      ['2026-03-28', '2026-03-29', '2026-03-30', '2026-03-31', '2026-04-01', '2026-04-02', '2026-04-03'],
    ],
    [
      'autumn',
      at(2026, 10, 24, 12),
      ['2026-10-24', '2026-10-25', '2026-10-26', '2026-10-27', '2026-10-28', '2026-10-29', '2026-10-30'],
    ],
  ])(
    'give seven distinct calendar days across the %s clock change, each keyed by its local midnight',
    (_, now, keys) => {
      const days = computePreorderTimes(allDay('00:00', '24:00'), now, 30);
      expect([...days.keys()]).toEqual(keys);
      for (const [key, day] of days) {
        expect(preorderDayKey(day.day)).toBe(key);
        expect([day.day.getHours(), day.day.getMinutes()]).toEqual([0, 0]);
      }
    },
  );

  // The second store, with −5, must stay silent because the warning flag is kept across calls and
  // stores. At a step of 900 seconds, 11:00 to 12:00 gives five starts, both ends included.
  it('counts an interval of 0 or less as 15 minutes and warns once', () => {
    const warn = vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    const store = allDay('11:00', '12:00', { preOrderInterval: 0 });
    expect(minutes(computePreorderTimes(store, monday(8), 0).get('2026-03-02')!.times)).toEqual([
      '11:00',
      '11:15',
      '11:30',
      '11:45',
      '12:00',
    ]);
    computePreorderTimes(testStore(daily('11:00', '12:00'), { preOrderInterval: -5 }), monday(8), 0);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  // The whole schedule is parsed before the first day is computed, so no partial map is returned.
  it('fail as a whole on a malformed time text', () => {
    expect(() => computePreorderTimes(allDay('11h', '22:00'), monday(8), 0)).toThrow();
  });
});

describe('preorder slots', () => {
  // The default times leave a gap between 13:00 and 18:00, so a slot of 14:00–14:30 holds none of
  // them.
  const day = (
    date: string,
    limits: [string, string][],
    preOrderTimes = ['12:00', '12:30', '13:00', '18:00'],
  ) =>
    MandantStoreOpeningTimes.fromJson({
      date,
      preOrderTimes,
      preOrderLimits: limits.map(([timeFrom, timeUntil]) => ({ timeFrom, timeUntil })),
    });
  // Undefined means the day was left out; an empty list means it was kept without slots.
  const labels = (map: ReturnType<typeof filterPreorderLimits>, key: string) =>
    map.get(key)?.limits.map(preorderLimitLabel);

  // 11:45 plus 45 minutes is 12:30, and a slot must end later than that: the one ending at exactly
  // 12:30 goes, the one ending at 13:00 stays.
  it('keep today only slots ending after now plus the minimum, sorted by start', () => {
    const result = filterPreorderLimits(
      [
        day('2026-03-02', [
          ['12:30', '13:00'],
          ['12:00', '12:30'],
        ]),
      ],
      monday(11, 45),
      45,
    );
    expect(labels(result, '2026-03-02')).toEqual(['12:30 - 13:00']);
  });

  // Today loses its only slot and disappears with it. On Tuesday 18:00–18:30 stays because a
  // preorder time equal to the slot's start counts as inside.
  it('drop a slot holding none of the day’s preorder times, on every day', () => {
    const result = filterPreorderLimits(
      [
        day('2026-03-02', [['14:00', '14:30']]),
        day('2026-03-03', [
          ['14:00', '14:30'],
          ['18:00', '18:30'],
        ]),
      ],
      monday(8),
      0,
    );
    expect(result.has('2026-03-02')).toBe(false);
    expect(labels(result, '2026-03-03')).toEqual(['18:00 - 18:30']);
  });

  // 4 March had slots and lost them to the filter, so it stays with an empty list; 5 March came
  // without slots and is skipped before any filtering.
  it('keep a later day with no valid slot, and leave out past days and days without slots', () => {
    const result = filterPreorderLimits(
      [
        day('2026-03-01', [['12:00', '12:30']]),
        day('2026-03-04', [['14:00', '14:30']]),
        day('2026-03-05', []),
      ],
      monday(8),
      0,
    );
    expect([...result.keys()]).toEqual(['2026-03-04']);
    expect(result.get('2026-03-04')!.limits).toEqual([]);
  });

  // One slot with a missing bound fails the call for all days instead of being dropped.
  it('fail on a slot with an empty bound', () => {
    expect(() => filterPreorderLimits([day('2026-03-03', [['12:00', '']])], monday(8), 0)).toThrow();
  });
});

describe('delivery time by order type', () => {
  const delivery = OrderTypeDelivery.fromJson({ id: 1, name: 'Lieferung', constantName: 'getdelivered' });
  const takeaway = OrderTypeTakeaway.fromJson({ id: 2, name: 'Abholung', constantName: 'takeaway' });
  // Shares its constantName with delivery yet expects other results, so that name alone cannot
  // decide the order type.
  const outdoor = OrderTypeOutdoor.fromJson({ id: 3, name: 'Strand', constantName: 'getdelivered' });
  const time = (auto: boolean) =>
    CurrentDeliveryTime.fromJson({
      deliveryTimeTotal: 45,
      deliveryTimeReal: 38,
      takeawayTimeTotal: 20,
      minDeliveryTime: 30,
      minPreparationTime: 15,
      editOrderTimeTakeaway: 5,
      editOrderTimeDelivery: 10,
      isAutoCalculatedTime: auto,
    });

  // The calculated flag moves only the lead, from 55 to 48; the delivery time and the preorder
  // minimum stay as they were. Outdoor has no times of its own here and gives 0 for all three.
  it.each([
    ['delivery', delivery, false, 55, 45, 55],
    ['delivery, calculated', delivery, true, 48, 45, 55],
    ['takeaway', takeaway, false, 20, 15, 20],
    ['outdoor', outdoor, false, 0, 0, 0],
  ] as const)('%s: lead %i, delivery %i, preorder minimum %i', (_, type, auto, lead, shown, minimum) => {
    const warn = vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    expect([
      leadTime(time(auto), type),
      getDeliveryTime(time(auto), type),
      getPreorderMinTime(time(auto), type),
    ]).toEqual([lead, shown, minimum]);
    // Three calls on the outdoor type give three warnings: unlike the interval warning, this one
    // repeats.
    expect(warn).toHaveBeenCalledTimes(type === outdoor ? 3 : 0);
    // Restored after every row, so the next row counts its warnings from zero.
    warn.mockRestore();
  });
});
