/*
 * Checks against a test database which coupons the DAO lists for an order time, which server
 * answers can be parsed, and how the repository's download, stored rows and watched query act
 * together. Coupons are built through the same JSON parser as server answers, so the window tests
 * cover parsing, storing and querying in one pass. The database and DAO are built before each
 * test, and the database is closed after it.
 */
import { firstValueFrom } from 'rxjs';
import { makeAutoObservable, runInAction, when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localDateTime } from '@/commons/isoDateTime';
import type { AppDatabase } from '@/database/AppDatabase';
import { logger } from '@/log/Logger';
import { untaggedDownload } from '@/network/Download';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { AdsVoucherDao } from '../data/AdsVoucherDao';
import { AdsVoucherResponse } from '../data/models/AdsVoucherResponse';
import { adsVoucherTable } from '../data/tables/AdsVoucherTable';
import { AdsVoucherRepository } from './AdsVoucherRepository';

let database: AppDatabase;
let dao: AdsVoucherDao;
beforeEach(() => {
  database = constructTestDb();
  dao = new AdsVoucherDao(database);
  vi.spyOn(logger, 'e').mockImplementation(() => {});
  vi.spyOn(logger, 'w').mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  await database.close();
});

const everyDay = {
  validOnMondays: true,
  validOnTuesdays: true,
  validOnWednesdays: true,
  validOnThursdays: true,
  validOnFridays: true,
  validOnSaturdays: true,
  validOnSundays: true,
};
/**
 * A key in `extra` wins over the defaults because it is spread last. The holiday flag is left out,
 * so a coupon is not valid on holidays unless a test says so.
 */
const coupon = (id: number, extra: Record<string, unknown> = {}) =>
  AdsVoucherResponse.fromJson({
    id,
    picturePath: `p/${id}`,
    firstValidCode: `C${id}`,
    ...everyDay,
    ...extra,
  });

// Tuesday 3 March 2026
const at = (hour: number, minute = 0, second = 0, day = 3) =>
  localDateTime(2026, 3, day, hour, minute, second);
/**
 * The first result of the watched query is enough; it is reduced to ids in the order the query
 * gives them.
 */
const listed = async (time: Date, holiday = false) =>
  (await firstValueFrom(dao.getValidAdsVouchers(time, holiday))).map((c) => c.id);

describe('the coupons valid at an order time', () => {
  it('follow the window of each coupon', async () => {
    // Coupon 1 names no weekday and is therefore in none of the lists below. Coupon 3's hours run
    // past midnight, and such a window matches neither 23:00 nor 00:00 here.
    await dao.replaceAll([
      AdsVoucherResponse.fromJson({ id: 1, picturePath: 'p', firstValidCode: 'A' }),
      coupon(2, { daytimeFrom: '10:00', daytimeUntil: '14:30' }),
      coupon(3, { daytimeFrom: '22:00', daytimeUntil: '02:00' }),
      coupon(4, { validUntil: '2026-03-04' }),
      coupon(5, { validFrom: '2026-03-03T12:00:00' }),
      coupon(6, { ...everyDay, validOnTuesdays: false }),
    ]);
    // Daytime limits count to the second and include both ends: coupon 2 (10:00 to 14:30) is
    // missing at 09:59:59, listed at 10:00:00 and 14:30:00, and gone at 14:30:01.
    expect(await listed(at(9, 59, 59))).toEqual([4]);
    expect(await listed(at(10))).toEqual([2, 4]);
    expect(await listed(at(14, 30))).toEqual([2, 4, 5]);
    expect(await listed(at(14, 30, 1))).toEqual([4, 5]);
    expect(await listed(at(23))).toEqual([4, 5]);
    // the end date is that day's midnight, not its end
    expect(await listed(at(0, 0, 0, 4))).toEqual([4, 5, 6]);
    // Coupon 4 ended one second ago. Coupon 6 skips Tuesdays and is listed now because the fourth
    // is a Wednesday.
    expect(await listed(at(0, 0, 1, 4))).toEqual([5, 6]);
  });

  it('on a holiday are only those valid on holidays', async () => {
    await dao.replaceAll([coupon(1, { validOnHolidays: true }), coupon(2)]);
    // On a holiday the holiday flag replaces the weekday flags: coupon 2 is valid on every weekday
    // and still drops out.
    expect(await listed(at(12), true)).toEqual([1]);
    expect(await listed(at(12), false)).toEqual([1, 2]);
  });

  it('carry no end date without one, and their end date with one', async () => {
    await dao.replaceAll([coupon(1), coupon(2, { validUntil: '2026-03-31T00:00:00' })]);
    const [open, ending] = await firstValueFrom(dao.getValidAdsVouchers(at(12), false));
    expect(open.validUntil).toBeNull();
    expect(ending.validUntil).toEqual(localDateTime(2026, 3, 31));
  });

  it.each([
    ['no id', { picturePath: 'p', firstValidCode: 'A' }],
    ['no picture', { id: 1, firstValidCode: 'A' }],
    ['a code that is no text', { id: 1, picturePath: 'p', firstValidCode: 5 }],
    ['a start date that is no text', { id: 1, picturePath: 'p', firstValidCode: 'A', validFrom: 20260301 }],
  ])('cannot be read with %s; an unreadable date text is no limit', (_, json) => {
    expect(() => AdsVoucherResponse.fromJson(json)).toThrow();
    expect(
      AdsVoucherResponse.fromJson({ id: 1, picturePath: 'p', firstValidCode: 'A', validUntil: 'soon' })
        .validUntilResponse,
    ).toBeNull();
  });
});

describe('the download', () => {
  class Settings {
    currentStoreId: number | null = 101;
    orderTime = at(12);
    holidayStore: number | null = null;
    constructor() {
      // Observable fields let the watched query notice a new store or holiday. MobX wraps the
      // method too, but its reads stay tracked when a derivation calls it.
      makeAutoObservable(this);
    }
    isHolidayForDate(storeId: number | null) {
      return storeId !== null && storeId === this.holidayStore;
    }
  }

  it('replaces the coupons with a list, keeps them for an unchanged or failed one, and re-lists on a new store', async () => {
    const answers: (() => Promise<unknown>)[] = [
      () => Promise.resolve(untaggedDownload([coupon(1), coupon(2, { validOnHolidays: true })])),
      () => Promise.resolve(undefined),
      () => Promise.resolve(untaggedDownload([coupon(3), coupon(3)])),
      () => Promise.resolve(untaggedDownload([])),
    ];
    // Each call takes the next answer; a fifth would find none and throw.
    const fetchAdsVouchers = vi.fn(() => answers.shift()!());
    const settings = new Settings();
    const repository = new AdsVoucherRepository(
      () => Promise.resolve({ fetchAdsVouchers } as never),
      dao,
      settings,
    );
    const resource = repository.adsVouchersResource;
    // the coupon row refreshes as it is made: that is the first download, and the only one
    await resource.load({ refresh: true });
    expect(fetchAdsVouchers).toHaveBeenCalledTimes(1);
    await when(() => repository.adsVouchersStream?.length === 2);

    // The second answer is undefined, the unchanged case: nothing is written and the rows stay.
    await resource.load({ refresh: true });
    expect(repository.adsVouchersStream!.map((c) => c.id)).toEqual([1, 2]);
    // two coupons of one id fail the batch on the key: nothing of it stays
    await resource.load({ refresh: true });
    // The failure lands in `error`; the awaited load itself does not reject.
    expect(resource.error).not.toBeNull();
    expect((await database.db.select().from(adsVoucherTable)).map((r) => r.id)).toEqual([1, 2]);

    // While store 101 is selected, a holiday of store 102 leaves `isHoliday` false; the store
    // change on the next line turns it true.
    runInAction(() => (settings.holidayStore = 102));
    runInAction(() => (settings.currentStoreId = 102));
    expect(repository.adsVouchersStream).toBeNull();
    await when(() => repository.adsVouchersStream !== null);
    // The same stored rows now yield just coupon 2, the one valid on holidays, without a download.
    expect(repository.adsVouchersStream!.map((c) => c.id)).toEqual([2]);

    // An empty list is a real answer and clears the coupons, unlike undefined, which keeps them.
    await resource.load({ refresh: true });
    await when(() => repository.adsVouchersStream?.length === 0);
    expect(fetchAdsVouchers).toHaveBeenCalledTimes(4);
  });
});
