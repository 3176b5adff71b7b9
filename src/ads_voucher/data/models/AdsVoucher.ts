/*
 * Defines what a coupon card needs and builds it from a stored row, leaving the weekly window
 * behind.
 */
import { isNoEnd } from '@/database/DateLimits';
import type { AdsVoucherTableData } from '../tables/AdsVoucherTable';

/** A coupon as its card shows it. */
export interface AdsVoucher {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  /** Null without an end date. */
  readonly validUntil: Date | null;
  readonly picturePath: string;
  readonly firstValidCode: string;
  readonly loginRequired: boolean;
}

/**
 * An open end is stored as a limit date, since the column cannot be null; `isNoEnd` turns it back
 * into null, so the card leaves out its date line.
 */
export function adsVoucherFromRow(row: AdsVoucherTableData): AdsVoucher {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    validUntil: isNoEnd(row.validUntil) ? null : row.validUntil,
    picturePath: row.picturePath,
    firstValidCode: row.firstValidCode,
    loginRequired: row.loginRequired,
  };
}
