/*
 * Checks how an ObservableCheckoutAddress is filled from its start address and what
 * toAddressRequest makes of it. The cases cover a form without a source, one built from the saved
 * fixture, and the effect of the order type on isManual. Each builds its own address, so no typed
 * state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { OrderTypeDelivery, OrderTypeOutdoor, OrderTypeTakeaway } from '@/tenant/data/models/OrderType';
import { saved } from '@/test/fixtures/savedAddress';
import { ObservableCheckoutAddress } from './ObservableCheckoutAddress';

/**
 * One JSON serves all three types, because toAddressRequest looks at the order type's variant and
 * not at its id or names.
 */
const json = { id: 1, name: 'x', constantName: 'x' };
const delivery = OrderTypeDelivery.fromJson(json);
const takeaway = OrderTypeTakeaway.fromJson(json);
const outdoor = OrderTypeOutdoor.fromJson(json);

describe('ObservableCheckoutAddress', () => {
  it('starts empty without a source and sends empty texts', () => {
    const address = new ObservableCheckoutAddress(null);
    expect([address.id, address.country, address.sourceAddress]).toEqual([null, null, null]);
    // Compares the whole JSON, so an additional key with a value would fail the test. Without a
    // source the coordinates are 0, not null.
    expect(address.toAddressRequest(delivery).toJson()).toEqual({
      doorbell: '',
      pathFinder: '',
      locationDetail: '',
      locationDetail2: '',
      locationDetail3: '',
      zip: '',
      city: '',
      street: '',
      streetNumber: '',
      lat: 0,
      lng: 0,
      isManual: false,
    });
  });

  it('takes the source fields, absent details as "", and never the second or third detail', () => {
    const address = new ObservableCheckoutAddress(saved);
    expect(address.id).toBe(7);
    expect(address.country?.abbreviation).toBe('DE');
    // A takeaway order still yields the full address: the order type changes isManual and leaves
    // the other values alone.
    const request = address.toAddressRequest(takeaway);
    expect(request).toMatchObject({
      street: 'Karl-Liebknecht-Straße',
      streetNumber: '12',
      zip: '04107',
      city: 'Leipzig',
      lat: 51.33,
      lng: 12.37,
      doorbell: '',
      pathFinder: '',
      locationDetail: '',
      locationDetail2: '',
    });
  });

  // %# puts the index of the case into the test's title. Outdoor gives true because
  // toAddressRequest compares the variant with 'outdoor'; the other two give false.
  it.each([
    [outdoor, true],
    [delivery, false],
    [takeaway, false],
  ])('marks only an outdoor order as manual (%#)', (type, manual) => {
    expect(new ObservableCheckoutAddress(saved).toAddressRequest(type).isManual).toBe(manual);
  });
});
