/*
 * Tests how the answers of the store finder are read into records and written back: search rows,
 * whole stores, preorder days and small answers. Cases mostly start from a small valid object and
 * change a member, so a failure points at that member. They pin which gaps fall back to a default,
 * which input fails the whole answer, and which written forms read back equal.
 */
import { describe, expect, it } from 'vitest';
import { MandantStoreResponse, toDomain } from '../MandantStoreResponse';
import { CurrentDeliveryTime } from './CurrentDeliveryTime';
import { CustomerMessage } from './CustomerMessage';
import { MandantStoreBasic } from './MandantStoreBasic';
import { MandantStorePreorderTimes } from './MandantStorePreorderTimes';
import { preorderLimitLabel, PreorderLimit } from './PreorderLimit';
import { StoreImprintPrivacy } from './StoreImprintPrivacy';

/**
 * The delivery area is included because it has no fallback. extra is spread last, so a case can
 * replace it, or pass undefined to stand for a missing member.
 */
const searchRow = (extra: Record<string, unknown>) => ({ id: 4, deliveryarea_id: '12', ...extra });

describe('MandantStoreBasic', () => {
  // Missing and empty differ: a missing distance takes the field's fallback of -1, while an empty
  // text is present, goes to the converter and gives 0.
  it.each([
    ['no distance', {}, -1],
    ['an empty distance', { distance: '' }, 0],
    ['a comma as decimal separator', { distance: '2,75' }, 2.75],
    ['a point', { distance: '2.75' }, 2.75],
  ])('reads %s', (_, extra, distance) => {
    expect(MandantStoreBasic.fromJson(searchRow(extra)).distance).toBe(distance);
  });

  // The rows fail at different points. Undefined and the number 12 are refused by the schema,
  // which wants a string; the empty area and "1.5x" are strings and fail in their converters. The
  // shipping fallback of 0 does not help, because it covers only null and missing.
  it.each([
    ['a missing delivery area', { deliveryarea_id: undefined }],
    ['an empty delivery area', { deliveryarea_id: '' }],
    ['a delivery area sent as a number', { deliveryarea_id: 12 }],
    ['a malformed shipping text', { deliveryarea_shipping: '1.5x' }],
  ])('fails the answer on %s', (_, extra) => {
    expect(() => MandantStoreBasic.fromJson(searchRow(extra))).toThrow();
  });

  // The value 2 has to count as open, so a comparison with 1 would not be enough.
  it.each([
    [2, true],
    [0, false],
    [undefined, false],
  ])('reads isShopOpen %s as %s', (isShopOpen, open) => {
    expect(MandantStoreBasic.fromJson(searchRow({ isShopOpen })).isShopOpen).toBe(open);
  });

  it('writes the numbers as texts that read back the same, delivery area 0 included', () => {
    const row = MandantStoreBasic.fromJson(
      searchRow({ deliveryarea_id: '0', deliveryarea_shipping: '2.5', distance: '-1' }),
    );
    expect(row.deliveryAreaId).toBe(0);
    // Minimum order price and isShopOpen were not in the input and are written from their
    // defaults. Decimals get a decimal point, so the distance "-1" comes back as "-1.0"; that is
    // why the round trip below compares records and not texts.
    expect(row.toJson()).toEqual({
      id: 4,
      deliveryarea_id: '0',
      deliveryarea_shipping: '2.5',
      deliveryarea_minorderprice: '0.0',
      distance: '-1.0',
      isShopOpen: 0,
    });
    expect(MandantStoreBasic.fromJson(row.toJson()).equals(row)).toBe(true);
  });
});

/**
 * The settings carry contactLessDelivery because they do not read without it.
 */
const storeJson = {
  id: 3,
  address: {
    id: 1,
    country: { id: 1, name: 'Deutschland', zipCodeLength: 5 },
    street: 'Markt',
    streetNumber: '1',
    zip: '04109',
    city: 'Leipzig',
  },
  storeSettings: { id: 3, contactLessDelivery: 0 },
};

describe('MandantStoreResponse', () => {
  it('reads a store without lists as empty lists, and without a name as ""', () => {
    const response = MandantStoreResponse.fromJson({ ...storeJson, name: null });
    expect(response.name).toBe('');
    expect(response.orderTypePricingGroupReferences).toEqual([]);
    // The mapped store has to hold empty lists as well, not undefined ones.
    const store = toDomain(response);
    expect([store.openingTimes, store.communications, store.customerMessages, store.activeFlyer]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });

  // Either flag is enough to close the store: in the first row the web flag wins over an explicit
  // false.
  it.each([
    [{ isTemporaryClosed: false, isTemporaryClosedWeb: true }, true],
    [{ isTemporaryClosed: true }, true],
    [{}, false],
  ])('stores %o as temporarily closed: %s', (flags, closed) => {
    expect(toDomain(MandantStoreResponse.fromJson({ ...storeJson, ...flags })).isTemporaryClosed).toBe(
      closed,
    );
  });

  // An unknown type, a missing type and a colour that is no hex value are each fatal. One bad
  // message fails the store instead of being dropped from the list.
  it.each([[{ type: 8 }], [{ type: undefined }], [{ color: 'red' }]])(
    'fails the whole answer on a message with %o',
    (change) => {
      const message = { id: 1, color: '#336699', type: 0, ...change };
      expect(() =>
        MandantStoreResponse.fromJson({ ...storeJson, kestovaActiveCustomerMessages: [message] }),
      ).toThrow();
    },
  );

  it('writes a message colour as its ARGB decimal, which reads as the same opaque colour', () => {
    const message = CustomerMessage.fromJson({ id: 1, color: '#336699', type: 5 });
    // The input has no alpha part, so ff is put in front, which gives 4281558681 in decimal.
    expect(message.color).toBe(0xff336699);
    expect(message.toJson().color).toBe(String(0xff336699));
    // The written colour has no "#", so this holds only while reading accepts both the hex and the
    // decimal form.
    expect(CustomerMessage.fromJson(message.toJson()).equals(message)).toBe(true);
  });
});

describe('preorder days', () => {
  it('reads each member of "openingTimes" as a day dated by its key', () => {
    const times = MandantStorePreorderTimes.fromJson({
      openingTimes: {
        '2026-03-03': {
          preOrderTimes: ['12:00'],
          preOrderLimits: [{ timeFrom: '12:00', timeUntil: '12:30' }],
        },
      },
    });
    expect(times.openingTimes).toHaveLength(1);
    const [day] = times.openingTimes;
    // Months count from 0, so 2 is March. The expected moment is local midnight; a key read as UTC
    // would fail here in other time zones.
    expect(day.date).toEqual(new Date(2026, 2, 3));
    expect(day.weekday).toBeNull();
    expect(day.preOrderLimits.map(preorderLimitLabel)).toEqual(['12:00 - 12:30']);
    // The written key also carries the time of day, so this shows that the longer key reads as the
    // same moment.
    expect(MandantStorePreorderTimes.fromJson(times.toJson()).equals(times)).toBe(true);
  });

  it('reads a null or missing "openingTimes" as no days and fails on a key that is no date', () => {
    expect(MandantStorePreorderTimes.fromJson({ openingTimes: null }).openingTimes).toEqual([]);
    expect(MandantStorePreorderTimes.fromJson({}).openingTimes).toEqual([]);
    // The empty day object would be readable, so the failure comes from the key alone.
    expect(() => MandantStorePreorderTimes.fromJson({ openingTimes: { tomorrow: {} } })).toThrow();
  });

  it('labels a slot with both times, empty ones included', () => {
    // The null end time reads as an empty text, and the label keeps its separator and trailing
    // space.
    expect(preorderLimitLabel(PreorderLimit.fromJson({ timeFrom: '18:00', timeUntil: null }))).toBe(
      '18:00 - ',
    );
  });
});

describe('small answers', () => {
  const delivery = {
    deliveryTimeTotal: 45,
    deliveryTimeReal: 40,
    takeawayTimeTotal: 20,
    minDeliveryTime: 30,
    minPreparationTime: 15,
  };

  it('reads a delivery time without the optional members as 0, "" and false, and fails without a minimum', () => {
    const time = CurrentDeliveryTime.fromJson(delivery);
    expect([time.editOrderTimeTakeaway, time.deliveryTimeComment, time.useRealOpeningTimeEnd]).toEqual([
      0,
      '',
      false,
    ]);
    // The input has 5 members, so 6 more appear in the written form although the answer left them
    // out.
    expect(Object.keys(time.toJson())).toHaveLength(11);
    expect(() => CurrentDeliveryTime.fromJson({ ...delivery, minDeliveryTime: undefined })).toThrow();
  });

  it('leaves an absent imprint out of its written form', () => {
    // toEqual ignores undefined members, so this rules out a written null or empty text.
    expect(StoreImprintPrivacy.fromJson({ id: 9 }).toJson()).toEqual({ id: 9 });
  });
});
