/*
 * Drives the repository's validity timer through faked time against a test database. `setUp`
 * stores the windows, creates the repository and lets its first queries deliver; `advance` then
 * moves the time and waits for the queries that follow. `settings.updateCount` shows how often the
 * timer has renewed the order time, and `validIds` which windows the repository holds afterwards.
 * Most tests stop one second short of the expected moment and then step onto it, so firing early
 * fails as well as firing late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArticleValidityDao } from '@/article_validity/data/ArticleValidityDao';
import { ArticleValidityResponse } from '@/articles/data/models/ArticleValidityResponse';
import { FakeCatalogOrderSettings } from '@/articles/domain/FakeCatalogOrderSettings';
import { TimeService } from '@/commons/TimeService';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { ArticleValidityRepository } from './ArticleValidityRepository';

const realSetImmediate = setImmediate;
/** Lets the in-process queries deliver; they run on promises, not on the faked timers. */
const flush = async () => {
  // A delivered value can start further queries, so several turns of the event loop are given and
  // not just one.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => realSetImmediate(resolve));
};

// `Date` is faked along with the timeouts, so advancing the timers also moves the clock.
// `setImmediate` stays real, as `flush` depends on it.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
afterEach(() => vi.useRealTimers());

async function setUp(
  windows: Record<string, unknown>[],
  start: Date,
  options: { frozen?: boolean; orderNowTime?: Date } = {},
) {
  // Set before the repository exists, since the delay of its first timer is counted from the
  // clock.
  vi.setSystemTime(start);
  // When frozen, the clock stays at `start` although the timers still advance.
  const clock = () => (options.frozen ? new Date(start) : new Date());
  const database = constructTestDb();
  const dao = new ArticleValidityDao(database);
  // The defaults come first, so a test's window can replace the id or store 0, which stands for
  // every store.
  await dao.replaceAll(windows.map((w) => ArticleValidityResponse.fromJson({ id: 1, storeId: 0, ...w })));
  // The order time and the clock are separate inputs: `orderNowTime` lets the first lag behind the
  // second.
  const settings = new FakeCatalogOrderSettings({ storeId: 1, now: options.orderNowTime ?? start }, clock);
  const timeService = new (class extends TimeService {
    override now() {
      return clock();
    }
  })();
  const repository = new ArticleValidityRepository(
    { getArticleValidity: () => Promise.resolve(undefined) },
    dao,
    settings,
    timeService,
  );
  await flush();
  const advance = async (seconds: number) => {
    // Runs the timers that fall due on the way; the flush after it lets their queries reach the
    // repository before a test looks.
    await vi.advanceTimersByTimeAsync(seconds * 1000);
    await flush();
  };
  const validIds = () => repository.articleValidityList?.map((v) => v.id);
  return { repository, settings, advance, validIds };
}

const monday = { monday: true, timeFrom: '10:00', timeUntil: '11:00' };

describe('the validity timer', () => {
  it('fires two seconds after each boundary, counted from the clock', async () => {
    const { settings, advance, validIds, repository } = await setUp([monday], new Date('2024-05-06T09:00'));
    expect(repository.timerTarget).toEqual(new Date('2024-05-06T10:00:02'));
    // 09:00 plus 3601 seconds is 10:00:01, one second before the target; the next step lands on
    // 10:00:02.
    await advance(3601);
    expect([settings.updateCount, validIds()]).toEqual([0, []]);
    await advance(1);
    expect([settings.updateCount, validIds()]).toEqual([1, [1]]);
    expect(repository.timerTarget).toEqual(new Date('2024-05-06T11:00:02'));
    await advance(3600);
    expect([settings.updateCount, validIds()]).toEqual([2, []]);
  });

  it('moves on two seconds after a window ending exactly at the order time', async () => {
    const { settings, advance, validIds } = await setUp([monday], new Date('2024-05-06T11:00'));
    // A window includes its end, so at 11:00:00 it still applies, and through that second
    // `nextBreak` still returns 11:00. Two seconds later both have moved on.
    expect(validIds()).toEqual([1]);
    await advance(2);
    expect([settings.updateCount, validIds()]).toEqual([1, []]);
  });

  it('counts from the clock when the order time is ten minutes stale', async () => {
    const { settings, advance } = await setUp([monday], new Date('2024-05-06T09:00'), {
      orderNowTime: new Date('2024-05-06T08:50'),
    });
    // Counted from the order time of 08:50 the delay would be 4202 seconds; from the clock at
    // 09:00 it is 3602.
    await advance(3601);
    expect(settings.updateCount).toBe(0);
    await advance(1);
    expect(settings.updateCount).toBe(1);
  });

  it('fires after one second for a boundary already behind the clock', async () => {
    const { settings, advance } = await setUp([monday], new Date('2024-05-06T10:00:30'), {
      orderNowTime: new Date('2024-05-06T09:59'),
    });
    // From 09:59 the next boundary is 10:00, and two seconds after it is already 28 seconds behind
    // the clock, so only the one-second wait remains.
    await advance(1);
    expect(settings.updateCount).toBe(1);
  });

  // The number is the seconds until the timer fires. Two seconds to midnight and two more make 4;
  // from 01:00 to 04:00 is two real hours in March (7200 + 2) and four in October (14400 + 2). The
  // summer time rows hold only in a zone that changes its clocks on those nights.
  it.each([
    ['Sunday 23:59:58, a Monday window from midnight', new Date('2024-05-05T23:59:58'), 4],
    ['31 March from 01:00, summer time begins', new Date('2024-03-31T01:00'), 7202],
    ['27 October from 01:00, summer time ends', new Date('2024-10-27T01:00'), 14402],
    ['31 March from midnight, a 23-hour day', new Date('2024-03-31T00:00'), 23 * 3600 + 2],
    ['27 October from midnight, a 25-hour day', new Date('2024-10-27T00:00'), 25 * 3600 + 2],
  ])('%s', async (name, start, fires) => {
    // no window that day leaves the midnight timer
    const windows = name.includes('midnight')
      ? []
      : [{ sunday: true, timeFrom: '04:00', timeUntil: '05:00' }];
    const { settings, advance } = await setUp(windows, start);
    await advance(fires - 1);
    expect(settings.updateCount).toBe(0);
    await advance(1);
    expect(settings.updateCount).toBe(1);
  });

  it('applies a Monday window two seconds after Sunday midnight', async () => {
    const { advance, validIds } = await setUp(
      [{ monday: true, timeFrom: '00:00', timeUntil: '01:00' }],
      new Date('2024-05-05T23:59:58'),
    );
    expect(validIds()).toEqual([]);
    // A boundary is sought on the current date only, so Monday's 00:00 start is reached through
    // the midnight timer, at 00:00:02.
    await advance(4);
    expect(validIds()).toEqual([1]);
  });

  it('under a frozen clock fires once per boundary and loops nowhere', async () => {
    const { settings, advance } = await setUp([monday], new Date('2024-05-06T09:59'), { frozen: true });
    // The clock still says 09:59 after the timer fires, which makes 10:00 the next boundary again;
    // arming for it once more would raise the count within this hour.
    await advance(3600);
    expect(settings.updateCount).toBe(1);
  });

  it('arms nothing while a preorder time is chosen, and again on return to an immediate order', async () => {
    const { settings, advance, repository } = await setUp([monday], new Date('2024-05-06T09:00'));
    settings.set({ selectedPreorderDateTime: new Date('2024-05-07T12:00') });
    await flush();
    // The Monday boundary at 10:00 is still ahead of the clock here, so it is the chosen preorder
    // time that leaves the target undefined.
    expect(repository.timerTarget).toBeUndefined();
    await advance(2 * 86400);
    expect(settings.updateCount).toBe(0);

    // the order time is two days stale: its boundary has passed, so the timer fires at once
    settings.set({ selectedPreorderDateTime: null });
    await advance(1);
    expect(settings.updateCount).toBe(1);
    // 8 May is a Wednesday, yet the Monday window's start is the target: `validityBreak` compares
    // times and ignores the weekday flags. Such a firing renews the order time without changing
    // the valid windows.
    expect(repository.timerTarget).toEqual(new Date('2024-05-08T10:00:02'));
  });
});

describe('dispose', () => {
  it('cancels the timer and queries nothing for a later store or order time', async () => {
    const { settings, advance, repository, validIds } = await setUp([monday], new Date('2024-05-06T09:00'));
    // Spied on only after `setUp`, so the repository's first queries are not counted.
    const queries = (['getAllValid', 'articleValidityMap', 'validityBreak'] as const).map((name) =>
      vi.spyOn(ArticleValidityDao.prototype, name),
    );
    repository.dispose();
    // A new store and a new order time would each call for new queries if the repository were
    // still listening.
    settings.set({ selectedStoreId: 2, orderNowTime: new Date('2024-05-06T10:30') });
    await advance(2 * 86400);
    expect(queries.map((query) => query.mock.calls.length)).toEqual([0, 0, 0]);
    // The list stays as it was at 09:00; at the new order time of 10:30 a live repository would
    // hold window 1.
    expect([settings.updateCount, validIds()]).toEqual([0, []]);
    queries.forEach((query) => query.mockRestore());
  });
});
