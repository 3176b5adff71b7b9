/**
 * Why a voucher does not apply. Reasons compare by identity, never by value: each judgement makes new ones,
 * so a list judged again is a new list even when the reasons read the same.
 */
export type VoucherInvalidityType =
  | VoucherInvalidLoginRequired
  | VoucherInvalidDateFrom
  | VoucherInvalidDateUntil
  | VoucherInvalidTimeFrom
  | VoucherInvalidTimeUntil
  | VoucherInvalidDay
  | VoucherInvalidPreorderTime
  | VoucherInvalidOnHolidays
  | VoucherInvalidArticleNotValid
  | VoucherInvalidCommoditiesNotPresent
  | VoucherInvalidPriceRange
  | VoucherInvalidNotCombinable;

/** Equal only to itself, also under the structural comparisons of lists. */
abstract class Reason {
  equals(other: unknown): boolean {
    return this === other;
  }
}

/** For signed-in customers only. */
export class VoucherInvalidLoginRequired extends Reason {
  readonly kind = 'loginRequired';
}

/** The order time lies before the voucher's first day. */
export class VoucherInvalidDateFrom extends Reason {
  readonly kind = 'dateFrom';
  constructor(readonly validFrom: Date) {
    super();
  }
}

/** The order day lies after the voucher's last day. */
export class VoucherInvalidDateUntil extends Reason {
  readonly kind = 'dateUntil';
  constructor(readonly validUntil: Date) {
    super();
  }
}

/** The order time of day lies before the daily window (seconds since midnight). */
export class VoucherInvalidTimeFrom extends Reason {
  readonly kind = 'timeFrom';
  constructor(readonly daytimeFrom: number) {
    super();
  }
}

/** The order time of day lies after the daily window (seconds since midnight). */
export class VoucherInvalidTimeUntil extends Reason {
  readonly kind = 'timeUntil';
  constructor(readonly daytimeUntil: number) {
    super();
  }
}

/** Not valid on the order's weekday. */
export class VoucherInvalidDay extends Reason {
  readonly kind = 'day';
}

/** The order is not preordered the voucher's minutes ahead. */
export class VoucherInvalidPreorderTime extends Reason {
  readonly kind = 'preorderTime';
  constructor(readonly preOrderTime: number) {
    super();
  }
}

/** The order day is a holiday of the store. */
export class VoucherInvalidOnHolidays extends Reason {
  readonly kind = 'onHolidays';
}

/** The voucher's article cannot be ordered now; its name is absent when the catalog lacks it. */
export class VoucherInvalidArticleNotValid extends Reason {
  readonly kind = 'articleNotValid';
  constructor(readonly articleName?: string) {
    super();
  }
}

/** One commodity group the cart lacks articles of, with the amount required. */
export interface RequiredCommodity {
  readonly commodityName?: string;
  readonly quantity: number;
}

/** The cart lacks articles of commodity groups that the voucher requires. */
export class VoucherInvalidCommoditiesNotPresent extends Reason {
  readonly kind = 'commoditiesNotPresent';
  constructor(readonly commodities: readonly RequiredCommodity[]) {
    super();
  }

  /** The records whose group the catalog names, in order. */
  get requiredCommodities(): readonly RequiredCommodity[] {
    return Object.freeze(this.commodities.filter((c) => c.commodityName !== undefined));
  }
}

/** The cart value lies outside the voucher's range. */
export class VoucherInvalidPriceRange extends Reason {
  readonly kind = 'priceRange';
  constructor(
    readonly validValueFrom: number,
    readonly validValueUntil: number,
  ) {
    super();
  }
}

/** The voucher may not be combined with the named vouchers already accepted. */
export class VoucherInvalidNotCombinable extends Reason {
  readonly kind = 'notCombinable';
  constructor(readonly voucherNames: readonly string[]) {
    super();
  }
}
