/*
 * Pins the exact English sentence that invalidityLabel gives for the reasons a voucher does not
 * apply. A table pairs reason objects with their full text, two reasons without a name share the
 * critical message, and a missing reason gives null. The calls go through one helper with a fixed
 * voucher name, the English localizations and a euro formatter, so the rows differ only by their
 * reason. Texts are compared whole, so a changed translation breaks these tests as well as changed
 * logic.
 */
import { describe, expect, it } from 'vitest';
import { localDateTime } from '@/commons/isoDateTime';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import {
  VoucherInvalidArticleNotValid,
  VoucherInvalidCommoditiesNotPresent,
  VoucherInvalidDateFrom,
  VoucherInvalidDateUntil,
  VoucherInvalidDay,
  VoucherInvalidLoginRequired,
  VoucherInvalidNotCombinable,
  VoucherInvalidOnHolidays,
  VoucherInvalidPreorderTime,
  VoucherInvalidPriceRange,
  VoucherInvalidTimeFrom,
  VoucherInvalidTimeUntil,
  type VoucherInvalidityType,
} from '@/vouchers/data/models/VoucherInvalidityType';
import { invalidityLabel } from './invalidityLabel';

const l10n = lookupAppLocalizations('en');
const price = (amount: number) => `€${amount.toFixed(2)}`;
/**
 * Leaving out the reason makes invalidityType undefined, which is how a valid voucher looks to the
 * function.
 */
const label = (reason?: VoucherInvalidityType) =>
  invalidityLabel({ name: 'Mittags 10 %', invalidityType: reason }, l10n, price);

describe('the invalidity labels', () => {
  // The commodity without a name (quantity 4) is expected to vanish from the sentence. Times are
  // seconds since midnight: 50400 / 3600 gives "14:00" and 36000 gives "10:00". The month passed
  // to localDateTime counts from 1, so 11 is printed as 2026-11.
  it.each<[VoucherInvalidityType, string]>([
    [new VoucherInvalidLoginRequired(), '"Mittags 10 %" requires the user to be logged in.'],
    [new VoucherInvalidOnHolidays(), '"Mittags 10 %" is not valid during the holidays.'],
    [
      new VoucherInvalidCommoditiesNotPresent([
        { commodityName: 'Pizza', quantity: 1 },
        { quantity: 4 },
        { commodityName: 'Getränke', quantity: 2 },
      ]),
      'For "Mittags 10 %" the shopping cart needs to contain at least: 1 article from "Pizza".,2 articles from "Getränke"..',
    ],
    [
      new VoucherInvalidNotCombinable(['Pizza-Dienstag', 'Lieferung gratis']),
      '"Mittags 10 %" is not combinable with: "Pizza-Dienstag","Lieferung gratis".',
    ],
    [
      new VoucherInvalidPriceRange(25, 100),
      '"Mittags 10 %" requires the shopping cart total to be between €25.00 and €100.00.',
    ],
    [
      new VoucherInvalidArticleNotValid('Knoblauchbrot'),
      '"Mittags 10 %" requires article "Knoblauchbrot" which is currently unavailable.',
    ],
    [
      new VoucherInvalidPriceRange(15, 0),
      '"Mittags 10 %" requires a shopping cart total of at least €15.00.',
    ],
    [new VoucherInvalidPreorderTime(30), '"Mittags 10 %" requires at least 30 minutes of preorder time.'],
    [new VoucherInvalidDay(), '"Mittags 10 %" is not valid today. Please try to redeem it again tomorrow.'],
    [
      new VoucherInvalidTimeUntil(50400),
      '"Mittags 10 %" is no longer valid for today as it expired at "14:00". Please try to redeem it tomorrow.',
    ],
    [new VoucherInvalidTimeFrom(36000), '"Mittags 10 %" will become valid at "10:00".'],
    [
      new VoucherInvalidDateUntil(localDateTime(2026, 11, 24, 23, 59, 59, 5)),
      '"Mittags 10 %" is no longer valid as it has expired on 2026-11-24 23:59:59.005.',
    ],
    [
      new VoucherInvalidDateFrom(localDateTime(2026, 12, 1)),
      '"Mittags 10 %" will become valid on 2026-12-01 00:00:00.000.',
    ],
  ])('%s', (reason, text) => {
    expect(label(reason)).toBe(text);
  });

  it.each([new VoucherInvalidArticleNotValid(), new VoucherInvalidCommoditiesNotPresent([{ quantity: 2 }])])(
    'a reason with nothing to name is critical: %s',
    (reason) => {
      // A list holding only an unnamed commodity has to end here like an empty one, since a
      // sentence about required articles would have none to name.
      expect(label(reason)).toBe(
        '"Mittags 10 %" has encountered a critical issue, please try to restart the app or contact support.',
      );
    },
  );

  it('gives nothing for a valid voucher', () => {
    expect(label()).toBeNull();
  });
});
