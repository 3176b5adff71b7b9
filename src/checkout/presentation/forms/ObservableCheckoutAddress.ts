import { computed, makeObservable } from 'mobx';
import type { Address } from '@/customer_stores/data/models/Address';
import { CheckoutAddressFields } from '@/order_settings/data/models/CheckoutAddressFields';
import { ObservableAddress } from '@/user/domain/ObservableAddress';
import type { OrderType } from '@/tenant/data/models/OrderType';
import { AddressRequest } from '@/checkout/data/models/AddressRequest';

/** The checkout's delivery or billing address as it is being typed, starting from the store finder's. */
export class ObservableCheckoutAddress extends ObservableAddress {
  constructor(start: Address | null) {
    super(start);
    makeObservable(this, { fields: computed });
  }

  /** The country abbreviation of the address the form started from; null without one. */
  get countryCode(): string | null {
    return this.country?.abbreviation ?? null;
  }

  /** Takes what was typed before where the store finder gave nothing. */
  restore(fields: CheckoutAddressFields): void {
    const keep = (current: string, cached: string) => (current === '' ? cached : current);
    this.setAddressStreet(keep(this.addressStreet, fields.addressStreet));
    this.setAddressStreetNumber(keep(this.addressStreetNumber, fields.addressStreetNumber));
    this.setAddressZip(keep(this.addressZip, fields.addressZip));
    this.setAddressCity(keep(this.addressCity, fields.addressCity));
    this.setAddressDoorbell(keep(this.addressDoorbell, fields.addressDoorbell));
    this.setAddressPathFinder(keep(this.addressPathFinder, fields.addressPathFinder));
    this.setAddressLocationDetail(keep(this.addressLocationDetail, fields.addressLocationDetail));
  }

  /** The order's address block; "isManual" marks a dropped pin, the second and third details stay empty. */
  toAddressRequest(orderType: OrderType): AddressRequest {
    return AddressRequest.create({
      doorbell: this.addressDoorbell,
      pathFinder: this.addressPathFinder,
      locationDetail: this.addressLocationDetail,
      locationDetail2: '',
      locationDetail3: '',
      zip: this.addressZip,
      city: this.addressCity,
      street: this.addressStreet,
      streetNumber: this.addressStreetNumber,
      lat: this.addressLat,
      lng: this.addressLng,
      isManual: orderType.variant === 'outdoor',
    });
  }

  /** What the address cache keeps of the form. */
  get fields(): CheckoutAddressFields {
    return CheckoutAddressFields.create({
      addressId: this.id,
      addressCity: this.addressCity,
      addressLocationDetail: this.addressLocationDetail,
      addressPathFinder: this.addressPathFinder,
      addressDoorbell: this.addressDoorbell,
      addressStreet: this.addressStreet,
      addressStreetNumber: this.addressStreetNumber,
      addressZip: this.addressZip,
      addressLat: this.addressLat,
      addressLng: this.addressLng,
    });
  }
}
