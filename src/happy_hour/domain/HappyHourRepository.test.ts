/*
 * Runs the repository on a test database with faked timers and checks at which second its timers
 * move the order time. setUp stores the windows, starts the repository and returns advance, which
 * lets seconds pass and then waits for the queries; settings.updateCount counts the moves.
 * Boundaries and midnight fire two seconds late, and an end fires no sooner than 600 s after
 * arming. Times are local, so the clock-change cases need a zone that changes on those days.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCatalogOrderSettings } from '@/articles/domain/FakeCatalogOrderSettings';
import { TimeService } from '@/commons/TimeService';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { HappyHourApi } from '@/happy_hour/data/HappyHourApi';
import { HappyHourDao } from '@/happy_hour/data/HappyHourDao';
import { HappyHourValidityDao } from '@/happy_hour/data/HappyHourValidityDao';
import { HappyHourValidityResponse } from '@/happy_hour/data/PricingActionResponse';
import { HappyHourRepository } from './HappyHourRepository';

const realSetImmediate = setImmediate;
/** Lets the in-process queries deliver; they run on promises, not on the faked timers. */
const flush = async () => {
  // A moved order time starts a new query whose result arms the timers again, so several turns are
  // given.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => realSetImmediate(resolve));
};

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
afterEach(() => vi.useRealTimers());

const repositories: HappyHourRepository[] = [];
// splice(0) empties the list while handing it over, so no repository is carried into the next
// test's cleanup.
afterEach(() => repositories.splice(0).forEach((r) => r.dispose()));

async function setUp(windows: Record<string, unknown>[], start: Date, options: { frozen?: boolean } = {}) {
  vi.setSystemTime(start);
  // A frozen clock keeps returning the start while the faked timers run on.
  const clock = () => (options.frozen ? new Date(start) : new Date());
  const database = constructTestDb();
  const dao = new HappyHourDao(database);
  const validityDao = new HappyHourValidityDao(database);
  // The windows get ids from 20 up and, with no stores, apply to every store, so store 3 sees
  // them.
  await dao.replaceAll([], (tx, bulk) =>
    validityDao.replaceAll(
      tx,
      bulk,
      windows.map((w, i) => HappyHourValidityResponse.fromJson({ id: 20 + i, storeIds: [], ...w })),
    ),
  );
  const settings = new FakeCatalogOrderSettings({ storeId: 3, now: start }, clock);
  const timeService = new (class extends TimeService {
    override now() {
      return clock();
    }
  })();
  const api = new HappyHourApi({ getFromDataIfChanged: () => Promise.resolve(undefined) });
  const repository = new HappyHourRepository(api, dao, validityDao, settings, timeService);
  repositories.push(repository);
  // Until the first result is in, the id list is null rather than empty.
  await flush();
  const advance = async (seconds: number) => {
    await vi.advanceTimersByTimeAsync(seconds * 1000);
    await flush();
  };
  return { repository, settings, advance };
}

/**
 * 6 May 2024 is a Monday.
 */
const monday = (time: string) => new Date(`2024-05-06T${time}`);
const window = (timeFrom: string, timeUntil: string) => ({ monday: true, timeFrom, timeUntil });

describe('the happy-hour timers', () => {
  it('applies a happy hour starting 60 s later 62 s later', async () => {
    const { repository, settings, advance } = await setUp([window('17:00', '18:00')], monday('16:59:00'));
    expect(repository.happyHoursValidityIdList).toEqual([]);
    await advance(61);
    // The window has begun by now, but the order time moves only at 17:00:02.
    expect(repository.happyHoursValidityIdList).toEqual([]);
    await advance(1);
    expect(repository.happyHoursValidityIdList).toEqual([20]);
    expect(settings.updateCount).toBe(1);
  });

  // seconds after the start at which the order time moves: the end timer (never within 600 s of
  // being armed) next to the boundary and midnight timers
  it.each([
    ['ending in 300 s', window('16:00', '17:05'), [302, 600]],
    ['ending in 3600 s', window('16:00', '18:00'), [3600, 3602]],
    [
      'without an end, 240000 s after midnight',
      { monday: true, timeFrom: '16:00' },
      [25202, 82802, 111602, 169202, 240000 - 17 * 3600],
    ],
    [
      'inverted, past its end',
      { tuesday: true, isNotValid: true, timeFrom: '10:00', timeUntil: '11:00' },
      // its end lies behind, so the floor re-arms it every 600 s until midnight
      [600, 1200, 1800],
    ],
  ] as const)('a running window %s', async (_, validity, instants) => {
    const { repository, settings, advance } = await setUp([validity], monday('17:00:00'));
    expect(repository.happyHoursValidityIdList).toEqual([20]);
    let elapsed = 0;
    // Each instant is checked one second before and on time, so an early, late or extra update
    // fails. In the first case the boundary fires at 17:05:02, after 302 s, and the end is held
    // back to 600 s. In the third, Tuesday's midnight update empties the running list but leaves
    // Monday's end timer armed, which fires on Wednesday at 18:40.
    for (const [i, at] of instants.entries()) {
      await advance(at - 1 - elapsed);
      expect(settings.updateCount).toBe(i);
      await advance(1);
      elapsed = at;
      expect(settings.updateCount).toBe(i + 1);
    }
  });

  it('ends an inverted window at its start time', async () => {
    const { repository, advance } = await setUp(
      [{ tuesday: true, isNotValid: true, timeFrom: '10:00', timeUntil: '11:00' }],
      monday('09:59:00'),
    );
    // Only Tuesday is set and this is Monday, yet the inverted window runs now and stops once the
    // time enters 10:00 to 11:00.
    expect(repository.happyHoursValidityIdList).toEqual([20]);
    await advance(62);
    expect(repository.happyHoursValidityIdList).toEqual([]);
  });

  it.each([
    [
      'Sunday 23:59:58, a Monday window from midnight',
      [window('00:00', '01:00')],
      new Date('2024-05-05T23:59:58'),
      4,
    ],
    ['27 October from midnight, a 25-hour day', [], new Date('2024-10-27T00:00'), 25 * 3600 + 2],
    ['31 March from midnight, a 23-hour day', [], new Date('2024-03-31T00:00'), 23 * 3600 + 2],
    [
      '31 March from 01:00, a start at 04:00',
      [{ sunday: true, timeFrom: '04:00', timeUntil: '05:00' }],
      new Date('2024-03-31T01:00'),
      7202,
    ],
  ])('re-checks at %s', async (_, windows, start, fires) => {
    const { repository, settings, advance } = await setUp(windows, start);
    expect(repository.happyHoursValidityIdList).toEqual([]);
    // On 31 March the clocks skip an hour, so 01:00 to 04:00 lasts 7200 s and the update comes at
    // 7202.
    await advance(fires - 1);
    expect(settings.updateCount).toBe(0);
    await advance(1);
    expect(settings.updateCount).toBe(1);
    expect(repository.happyHoursValidityIdList).toEqual(windows.length > 0 ? [20] : []);
  });

  it('under a frozen clock fires at most once per timer over an hour', async () => {
    const { settings, advance } = await setUp([window('16:00', '17:05')], monday('17:00:00'), {
      frozen: true,
    });
    // A timer that kept arming itself for the same instant would push the count past two.
    await advance(3600);
    // the boundary at 17:05:02 and the end timer at 17:10
    expect(settings.updateCount).toBe(2);
  });

  it('arms nothing while a preorder time is chosen', async () => {
    const { settings, advance } = await setUp([window('16:00', '17:05')], monday('17:00:00'));
    // setUp has already armed both timers, so this change has to cancel them.
    settings.set({ selectedPreorderDateTime: monday('20:00') });
    await advance(2 * 86400);
    expect(settings.updateCount).toBe(0);
  });

  it('stops its timers when disposed', async () => {
    const { repository, settings, advance } = await setUp([window('16:00', '17:05')], monday('17:00:00'));
    // The cleanup after the test disposes it once more, so dispose must bear a second call.
    repository.dispose();
    await advance(2 * 86400);
    expect(settings.updateCount).toBe(0);
  });
});
