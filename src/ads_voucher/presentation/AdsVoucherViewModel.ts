import { computed, makeObservable } from 'mobx';
import type { AdsVoucher } from '../data/models/AdsVoucher';
import type { AdsVoucherRepository } from '../domain/AdsVoucherRepository';

export interface AdsVoucherViewModelDeps {
  readonly orderSettings: { readonly hasStoreSelected: boolean };
  readonly repository: Pick<AdsVoucherRepository, 'adsVouchersResource' | 'adsVouchersStream'>;
  /** The code that the next article list redeems: the field a voucher link sets too. */
  readonly pending: { linkVoucherCode: string | null };
  readonly user: { readonly loggedIn: boolean };
}

/** The home page's coupon row: the coupons valid now, and the hand-over of a coupon's code to the article list. */
export class AdsVoucherViewModel {
  constructor(private readonly deps: AdsVoucherViewModelDeps) {
    makeObservable(
      this,
      { adsVouchers: computed, loggedIn: computed, hasStoreSelected: computed },
      { name: '_AdsVoucherViewModel' },
    );
  }

  /**
   * Called once the row is shown, never while it renders: the download is shared, and its start flips a
   * loading flag that a view already on screen may follow. Every visit asks again, conditionally on the tag.
   */
  loadVouchers(): void {
    void this.deps.repository.adsVouchersResource.load({ refresh: true });
  }

  get adsVouchers(): readonly AdsVoucher[] | null {
    return this.deps.repository.adsVouchersStream;
  }

  get loggedIn(): boolean {
    return this.deps.user.loggedIn;
  }

  get hasStoreSelected(): boolean {
    return this.deps.orderSettings.hasStoreSelected;
  }

  /** Leaves the code for the article list, which redeems it and shows the outcome. */
  redeemCouponInshop(code: string): string {
    this.deps.pending.linkVoucherCode = code;
    return code;
  }
}
