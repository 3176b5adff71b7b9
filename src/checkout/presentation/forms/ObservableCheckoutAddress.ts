import { computed, makeObservable } from 'mobx';
import type { Address } from '@/customer_stores/data/models/Address';
import { CheckoutAddressFields } from '@/order_settings/data/models/CheckoutAddressFields';
import { ObservableAddress } from '@/user/domain/ObservableAddress';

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
