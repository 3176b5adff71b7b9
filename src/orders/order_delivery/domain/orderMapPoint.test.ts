/*
 * Runs orderMapPoint over a table of order types, customer positions and stores and compares the
 * coordinates that come back. The details helper turns each row into an order with just the parts
 * the function reads filled in meaningfully. Rows that expect null cover a type with no place on
 * the map and positions with a zero in them.
 */
import { describe, expect, it } from 'vitest';
import { OrderType } from '@/tenant/data/models/OrderType';
import { testStore } from '@/test/fixtures/testStores';
import type { OrderDetailsModel } from './OrderDetailsModel';
import { orderMapPoint } from './orderMapPoint';

const store = testStore([], {}, 101); // geocoding 51.34, 12.37

function details(constantName: string, user: { lat: number; lng: number }, shop = store): OrderDetailsModel {
  const orderType = OrderType.fromJson({ id: 1, name: constantName, constantName, sortIndex: 1 });
  return {
    orderOverviewModel: { orderType } as OrderDetailsModel['orderOverviewModel'],
    orderUserDetails: { fullName: '', streetAddress: '', streetLocation: '', paymentType: '', ...user },
    orderMandantStore: shop,
  };
}

const customer = { lat: 51.31, lng: 12.41 };
const unplaced = testStore([], {}, 102);
/**
 * Only the longitude is 0 here, so the takeaway row shows that one zero is enough for null; the
 * delivery row with lat 0 covers the other coordinate.
 */
const noGeocoding = { ...unplaced, address: { ...unplaced.address, geocoding: { lat: 51.3, lng: 0 } } };

describe('orderMapPoint', () => {
  it.each([
    ['takeaway', customer, store, { lat: 51.34, lng: 12.37 }],
    ['restaurant', customer, store, { lat: 51.34, lng: 12.37 }],
    ['getdelivered', customer, store, customer],
    ['outdoor', customer, store, customer],
    ['possale', customer, store, null],
    ['getdelivered', { lat: 0, lng: 12.41 }, store, null],
    ['takeaway', customer, noGeocoding, null],
  ] as const)('a %s order with customer %o points at %o', (type, user, shop, expected) => {
    expect(orderMapPoint(details(type, user, shop as typeof store))).toEqual(expected);
  });
});
