/*
 * Checks that the hand-written readers give the same result as the zod schemas for the same JSON.
 * Each row of the table pairs a reader, an object with `schema` and `fromJson`, with a sample that
 * `plainMismatches` starts from, and an empty list of mismatches means agreement. Many samples
 * come from the bundled JSON files, some with date or type members set by hand. `LoyaltyType` is
 * read from a stored row, so a small adapter puts its `fromDb` in the place of `fromJson`.
 * Purchases have their own test, because they need a stricter comparison and contain nested items.
 */
import { isDeepStrictEqual } from 'node:util';
import { expect, it } from 'vitest';
import adsVouchers from '@/assets/json_files/ads_vouchers.json';
import articleDynamic from '@/assets/json_files/article_dynamic.json';
import articleInfo from '@/assets/json_files/article_info.json';
import articleValidities from '@/assets/json_files/article_validity_list.json';
import commodityGroups from '@/assets/json_files/commodity_groups.json';
import happyHours from '@/assets/json_files/happy_hours.json';
import paymentTypes from '@/assets/json_files/payment_types.json';
import removables from '@/assets/json_files/removables.json';
import nutrition from '@/assets/json_files/article_nutrition_info.json';
import loyaltyData from '@/assets/json_files/loyalty_data.json';
import automaticVouchers from '@/assets/json_files/automatic_vouchers.json';
import { purchaseDataFromJson, purchaseSchema } from '@/analytics/PurchaseData';
import { LoginResponse } from '@/auth/data/models/LoginResponse';
import { LoyaltyType } from '@/loyalty_info/data/models/LoyaltyType';
import { AutomaticVoucherResponse } from '@/vouchers/data/AutomaticVoucherResponse';
import { AdsVoucherResponse } from '@/ads_voucher/data/models/AdsVoucherResponse';
import { ExternalAuthParams } from '@/auth/data/models/ExternalAuthParams';
import { ArticleValidityResponse } from '@/articles/data/models/ArticleValidityResponse';
import { CommodityGroupResponse } from '@/commodity_group/data/CommodityGroupResponse';
import { plainMismatches, type ReaderWithSchema } from '@/core/record/testing/plainAgainstZod';
import { PaymentImage } from '@/customer_stores/data/models/PaymentImage';
import { PaymentType } from '@/customer_stores/data/models/PaymentType';
import { HappyHourResponse, HappyHourValidityResponse } from '@/happy_hour/data/PricingActionResponse';
import { ArticlePriceResponse, OutOfStockResponse } from '@/articles/data/ArticleDynamicResponse';
import { ArticleResponse } from '@/articles/data/ArticleResponse';
import { RemovableResponse } from '@/removables/data/models/RemovableResponse';
import { ArticleNutritionalInfoResponse } from '@/article_nutritional_info/data/models/ArticleNutritionalInfoResponse';
import {
  LoyaltyProvisionResponse,
  LoyaltyProvisionsAndTypesResponse,
} from '@/loyalty_info/data/models/LoyaltyProvisionResponse';

// the start reads these answers, the stored partner sign-in and session and the stored points kinds
// without zod
const types: readonly [string, ReaderWithSchema, Record<string, unknown>][] = [
  ['ArticleResponse', ArticleResponse, articleInfo.data.articles[0]],
  ['ArticlePriceResponse', ArticlePriceResponse, { ...articleDynamic[0].prices[0], validFrom: '2026-01-01' }],
  ['OutOfStockResponse', OutOfStockResponse, { storeId: 1, untilDate: '2026-03-03', comment: 'c' }],
  ['CommodityGroupResponse', CommodityGroupResponse, commodityGroups.data[0]],
  ['ArticleValidityResponse', ArticleValidityResponse, articleValidities.data[0]],
  ['HappyHourResponse', HappyHourResponse, happyHours.happyHours[0]],
  ['HappyHourValidityResponse', HappyHourValidityResponse, happyHours.happyHourValidities[0]],
  ['PaymentType', PaymentType, paymentTypes[0]],
  ['PaymentImage', PaymentImage, { normal: 'card.png' }],
  ['AdsVoucherResponse', AdsVoucherResponse, adsVouchers.data[0]],
  ['RemovableResponse', RemovableResponse, removables.data.articles[0]],
  ['ArticleNutritionalInfoResponse', ArticleNutritionalInfoResponse, nutrition.articles[0]],
  [
    'LoyaltyProvisionResponse',
    LoyaltyProvisionResponse,
    { ...loyaltyData.data.loyaltyProvisions[0], dateFrom: '2026-01-01T10:00:00', dateUntil: null },
  ],
  ['LoyaltyProvisionsAndTypesResponse', LoyaltyProvisionsAndTypesResponse, loyaltyData.data],
  ['ExternalAuthParams', ExternalAuthParams, { userId: 'u', signature: 's', timestamp: '1' }],
  [
    'AutomaticVoucherResponse',
    AutomaticVoucherResponse,
    { ...automaticVouchers.data[0], type: 3, validFrom: '2026-01-01T10:00:00', validUntil: '2026-12-31' },
  ],
  ['LoginResponse', LoginResponse, { sessionId: 's', validUntil: '2027-01-01T10:00:00Z' }],
  [
    'a stored LoyaltyType',
    { schema: LoyaltyType.schema, fromJson: (row) => LoyaltyType.fromDb(row as never) },
    { id: 1, name: 'Basket', constant: 'basket' },
  ],
];

// The first element of a row fills the test name and is otherwise ignored. A new reader is covered
// by adding a row, with a sample its schema accepts.
it.each(types)('%s reads every member as its zod schema does', (_, type, base) => {
  expect(plainMismatches(type, base)).toEqual([]);
});

it('a kept purchase reads every member, and every member of its items, as its zod schema does', () => {
  const item = { id: 1, name: 'Pizza', singlePrice: 8.5, quantity: 2, commodityId: 4 };
  // A consistent purchase: two items at 8.5 make the amount of 17, with no shipping cost.
  const purchase = {
    orderKey: 'k',
    storeId: 101,
    amount: 17,
    shippingCost: 0,
    affiliateId: '',
    items: [item],
    cachedAt: 1,
  };
  // strict: zod keeps an optional member held as undefined and leaves out a missing one
  const same = (read: unknown, expected: unknown) => isDeepStrictEqual(read, expected);
  // A second sample without `cachedAt`, so that a purchase lacking this member is compared as well
  // as one that has it.
  const { cachedAt: _, ...uncached } = purchase;
  const schema = purchaseSchema();
  for (const base of [purchase, uncached])
    expect(plainMismatches({ schema, fromJson: purchaseDataFromJson }, base, same)).toEqual([]);
  // The item under test goes second, after a good one, so the readers have to get past the first
  // element of the list to reach it.
  const inItems = (json: unknown) => ({ ...purchase, items: [item, json] });
  // Makes a single item look like a type of its own: both sides wrap the given item in the same
  // purchase and read the whole. What is compared is therefore the full purchase, including the
  // effect that an altered item has on everything around it.
  const itemReader = {
    schema: { parse: (json: unknown) => schema.parse(inItems(json)) },
    fromJson: (json: unknown) => purchaseDataFromJson(inItems(json)),
  };
  // The starting item equals the one already in the list, so the unaltered case is a purchase with
  // two equal items.
  expect(plainMismatches(itemReader, item, same)).toEqual([]);
});
