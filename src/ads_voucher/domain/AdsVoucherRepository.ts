import { computed, makeObservable } from 'mobx';
import { Resource } from '@/core/resource/Resource';
import { watchedQueryValue, type WatchedQueryValue } from '@/database/watchedQueryValue';
import type { AdsVoucherDao } from '../data/AdsVoucherDao';
import type { AdsVouchersApi } from '../data/AdsVouchersApi';
import type { AdsVoucher } from '../data/models/AdsVoucher';

/** What the coupons follow of the order settings and the tenant. */
export interface AdsVoucherOrderSettings {
  readonly currentStoreId: number | null;
  /** The preorder time when one is set, else the shared time of immediate orders. */
  readonly orderTime: Date;
  isHolidayForDate(storeId: number | null, date: Date): boolean;
}

/** The tenant's coupons: downloaded when a coupon row asks, stored, and listed as valid at the order time. */
export class AdsVoucherRepository {
  private resource: Resource<void> | undefined;
  private readonly valid: WatchedQueryValue<AdsVoucher[]>;

  constructor(
    // the API's code loads with the first download
    private readonly api: () => Promise<Pick<AdsVouchersApi, 'fetchAdsVouchers'>>,
    private readonly dao: Pick<AdsVoucherDao, 'replaceAll' | 'getValidAdsVouchers'>,
    settings: AdsVoucherOrderSettings,
  ) {
    // a new store, order time or holiday list is a new query; null until its first result
    this.valid = watchedQueryValue(
      () => {
        const storeId = settings.currentStoreId;
        const orderTime = settings.orderTime;
        return { orderTime, isHoliday: settings.isHolidayForDate(storeId, orderTime) };
      },
      ({ orderTime, isHoliday }) => dao.getValidAdsVouchers(orderTime, isHoliday),
    );
    makeObservable(this, { adsVouchersStream: computed }, { name: 'AdsVoucherRepositoryBase' });
  }

  get adsVouchersResource(): Resource<void> {
    // its one reader refreshes it at once: a load of its own first would download twice
    this.resource ??= new Resource(() => this.download(), { name: 'void', withLoad: false });
    return this.resource;
  }

  /** The coupons valid now; null until the query of the current inputs delivered. */
  get adsVouchersStream(): readonly AdsVoucher[] | null {
    return this.valid.current;
  }

  private async download(): Promise<void> {
    const download = await (await this.api()).fetchAdsVouchers();
    if (download === undefined) return;
    // the tag commits with the rows: a failed batch keeps both, so the next download brings the list again
    await this.dao.replaceAll(download.value, (tx) => download.commitTag(tx));
  }
}
