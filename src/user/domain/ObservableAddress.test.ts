import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { OrderTypeDelivery, OrderTypeOutdoor, OrderTypeTakeaway } from '@/tenant/data/models/OrderType';
import { Address } from '@/customer_stores/data/models/Address';
import { ObservableAddress } from './ObservableAddress';

const json = { id: 1, name: 'x', constantName: 'x' };
const delivery = OrderTypeDelivery.fromJson(json);
const takeaway = OrderTypeTakeaway.fromJson(json);
const outdoor = OrderTypeOutdoor.fromJson(json);

const saved = Address.fromJson({
  id: 7,
  country: { id: 2, name: 'Deutschland', abbreviation: 'DE', zipCodeLength: 5 },
  street: 'Karl-Liebknecht-Straße',
  streetNumber: '12',
  zip: '04107',
  city: 'Leipzig',
  geocoding: { lat: 51.33, lng: 12.37 },
  locationDetail2: 'Hinterhaus',
});

describe('ObservableAddress', () => {
  it('starts empty without a source and sends empty texts', () => {
    const address = new ObservableAddress();
    expect([address.id, address.country, address.sourceAddress]).toEqual([null, null, null]);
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
    const address = new ObservableAddress(saved);
    expect(address.id).toBe(7);
    expect(address.country?.abbreviation).toBe('DE');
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

  it.each([
    [outdoor, true],
    [delivery, false],
    [takeaway, false],
  ])('marks only an outdoor order as manual (%#)', (type, manual) => {
    expect(new ObservableAddress(saved).toAddressRequest(type).isManual).toBe(manual);
  });

  it('notifies the field once per change, not for an equal write, nor for the id', () => {
    const address = new ObservableAddress(saved);
    const seen: string[] = [];
    const stop = autorun(() => {
      seen.push(address.addressZip);
    });
    address.setAddressZip('04107');
    address.id = null;
    address.setAddressZip('04109');
    address.setAddressCity('Halle');
    stop();
    expect(seen).toEqual(['04107', '04109']);
  });
});
