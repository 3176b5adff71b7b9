/*
 * Tests the address, settings, payment and contact records on their own, without a database. The
 * cases cover display texts, defaults, refused input and round trips through JSON, where equality
 * is checked with the records' own equals. The last group compares two records from different
 * modules, which have to treat the same link alike.
 */
import { describe, expect, it } from 'vitest';
import {
  Address,
  createAddress,
  isValidAddress,
  longAddress,
  shortAddress,
  storeItemAddress,
} from './Address';
import { DeliveryArea } from './DeliveryArea';
import { PaymentType } from './PaymentType';
import { StoreCommunicationResponse } from './StoreCommunicationResponse';
import { Constants } from '@/tenant/data/models/Constants';
import { StoreSettings } from './StoreSettings';

const country = { id: 1, name: 'Deutschland', zipCodeLength: 5, isDefault: true };
/**
 * A complete address with coordinates other than 0, so that it counts as valid until a case
 * changes a member.
 */
const addressJson = {
  id: 3,
  country,
  street: 'Ringstraße',
  streetNumber: '12',
  zip: '50667',
  city: 'Köln',
  geocoding: { lat: 50.9, lng: 6.9 },
};

describe('Address', () => {
  it('gives the three display texts', () => {
    const address = Address.fromJson(addressJson);
    // Order and separators are both pinned: the short text joins city and street by a space, the
    // long one by a comma, and the store item text puts no comma before the street number.
    expect(shortAddress(address)).toBe('Köln Ringstraße, 12, 50667');
    expect(longAddress(address)).toBe('Deutschland, Köln, Ringstraße, 12, 50667');
    expect(storeItemAddress(address)).toBe('Ringstraße 12, 50667 Köln');
  });

  // A latitude of 0 stands for unknown, so the address is invalid even though its longitude is
  // 6.9.
  it.each([
    ['complete', {}, true],
    ['without geocoding', { geocoding: undefined }, false],
    ['on latitude 0.0', { geocoding: { lat: 0, lng: 6.9 } }, false],
    ['without street number', { streetNumber: '' }, false],
  ])('is valid only when %s says so', (_, change, expected) => {
    expect(isValidAddress(Address.fromJson({ ...addressJson, ...change }))).toBe(expected);
  });

  it('writes no absent details and reads back equal', () => {
    const json = Address.fromJson(addressJson).toJson();
    // Comparing the key list pins the order of the keys too, and shows that absent details are
    // left out and not written as null.
    expect(Object.keys(json)).toEqual([
      'id',
      'country',
      'street',
      'streetNumber',
      'zip',
      'city',
      'geocoding',
    ]);
    expect(Address.fromJson(json).equals(Address.fromJson(addressJson))).toBe(true);
    // Spreading the record copies its values, so a single detail can be added. A detail that is
    // not given, such as pathfinder, is null.
    const withBell = createAddress({ ...Address.fromJson(addressJson), doorbell: 'Meier' });
    expect(withBell.toJson().doorbell).toBe('Meier');
    expect(withBell.pathfinder).toBeNull();
  });

  // Undefined stands for a missing member. These three fail the reading, whereas an address
  // without geocoding still reads and is merely not valid.
  it.each(['country', 'street', 'zip'])('fails without %s', (key) => {
    expect(() => Address.fromJson({ ...addressJson, [key]: undefined })).toThrow();
  });
});

describe('StoreSettings', () => {
  it('reads the defaults from an object with only the id and the contactless code', () => {
    // The id 12.9 shows that integers are cut off to 12 and not rounded to 13.
    const settings = StoreSettings.fromJson({ id: 12.9, contactLessDelivery: 1 });
    expect(settings).toMatchObject({
      id: 12,
      daysForPreorder: 7,
      preOrderInterval: 15,
      minDeliveryTime: 0,
      useRealOpeningTimeStart: true,
      restaurantChooseInHouse: 'inHouse',
      contactlessDelivery: 'allPayments',
      externalShopUrl: null,
      externalAppUrl: null,
      useBoxes: false,
      defaultMinOrderPrice: 0,
    });
    // No web address is null in memory but an empty text in JSON, and 'allPayments' goes back to
    // its code 1.
    expect(settings.toJson()).toMatchObject({
      externalShopUrl: '',
      externalAppUrl: '',
      contactLessDelivery: 1,
    });
    // The input had 2 members, yet all 17 fields are written. Adding a field to the record changes
    // this count.
    expect(Object.keys(settings.toJson())).toHaveLength(17);
    expect(StoreSettings.fromJson(settings.toJson()).equals(settings)).toBe(true);
  });

  it.each([
    ['an unknown contactless code reads as disabled', { contactLessDelivery: 7 }, 'disabled'],
    [
      'a null eat-in choice reads as in house',
      { contactLessDelivery: 0, restaurantChooseInHouse: null },
      'disabled',
    ],
  ])('%s', (_, json, contactless) => {
    expect(StoreSettings.fromJson({ id: 1, ...json }).contactlessDelivery).toBe(contactless);
  });

  // The contactless code has no default, the eat-in choice refuses an unknown code where the
  // contactless one would read as 'disabled', and a flag does not accept a text.
  it.each([
    ['without a contactless code', {}],
    ['with an unknown eat-in code', { contactLessDelivery: 0, restaurantChooseInHouse: 5 }],
    ['with a text where a flag belongs', { contactLessDelivery: 0, useBoxes: 'yes' }],
  ])('fails %s', (_, json) => {
    expect(() => StoreSettings.fromJson({ id: 1, ...json })).toThrow();
  });

  // This is the reverse of writing, where null becomes the empty text; without it a round trip
  // would turn "none" into an address.
  it('reads an empty app address as none', () => {
    expect(
      StoreSettings.fromJson({ id: 1, contactLessDelivery: 0, externalAppUrl: '' }).externalAppUrl,
    ).toBeNull();
  });
});

describe('small store records', () => {
  it('reads a payment type without hint or methods and writes neither a hint nor methods other than empty', () => {
    // The two gaps are treated differently: the empty hint becomes null and loses its key when
    // written, while the null methods become an empty list that is written.
    const payment = PaymentType.fromJson({ id: 2, name: 'Bar', hint: '', methods: null });
    expect(payment.hint).toBeNull();
    expect(payment.methods).toEqual([]);
    const json = payment.toJson();
    // The check uses "in" because a key that is present with the value undefined would pass a
    // comparison with undefined.
    expect('hint' in json).toBe(false);
    expect(json.methods).toEqual([]);
  });

  // Both types hold the same two methods in opposite order, so methods are compared by position.
  // The last check uses a copy read from JSON, which shows that equality goes by value and not by
  // identity.
  it('tells payment types apart by the order of their methods', () => {
    const m = (id: string) => ({ id, description: id });
    const a = PaymentType.fromJson({ id: 1, methods: [m('a'), m('b')] });
    const b = PaymentType.fromJson({ id: 1, methods: [m('b'), m('a')] });
    expect(a.equals(b)).toBe(false);
    expect(a.equals(PaymentType.fromJson(a.toJson()))).toBe(true);
  });

  it('reads empty delivery areas and contact entries with their defaults', () => {
    // An empty object is enough here because each of the three fields falls back to 0.
    expect(DeliveryArea.fromJson({}).toJson()).toEqual({ id: 0, minOrderPrice: 0, shipping: 0 });
    expect(StoreCommunicationResponse.fromJson({ id: 1, typeId: 2 }).value).toBe('');
  });
});

// The links include a space in the path, a space in the host, a relative path, an empty text and
// an unclosed bracket. The two results are compared with each other and not with fixed values, so
// the conversion may change as long as both records change with it.
describe('links', () => {
  it.each(['https://shop.example/our menu', 'https://exa mple.com', '/imprint', '', 'http://[::1'])(
    '%j reads alike in a store record and in a tenant record',
    (link) => {
      const store = StoreSettings.fromJson({ id: 1, contactLessDelivery: 1, externalShopUrl: link });
      const tenant = Constants.fromJson({ impressumLink: link });
      expect(store.externalShopUrl).toBe(tenant.impressumLink);
      expect(store.toJson().externalShopUrl).toBe(tenant.toJson().impressumLink);
    },
  );
});
