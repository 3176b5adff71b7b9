import { makeAutoObservable } from 'mobx';
import type { Address } from '@/customer_stores/data/models/Address';
import { CheckoutAddressFields } from '@/order_settings/data/models/CheckoutAddressFields';

/** The checkout's delivery or billing address as it is being typed, starting from the store finder's. */
export class ObservableCheckoutAddress {
  street: string;
  streetNumber: string;
  zip: string;
  city: string;
  doorbell: string;
  pathFinder: string;
  locationDetail: string;
  lat: number;
  lng: number;
  /** The country abbreviation of the address the form started from; null without one. */
  readonly countryCode: string | null;
  readonly addressId: number | null;

  constructor(start: Address | null) {
    this.street = start?.street ?? '';
    this.streetNumber = start?.streetNumber ?? '';
    this.zip = start?.zip ?? '';
    this.city = start?.city ?? '';
    this.doorbell = start?.doorbell ?? '';
    this.pathFinder = start?.pathfinder ?? '';
    this.locationDetail = start?.locationDetail1 ?? '';
    this.lat = start?.geocoding.lat ?? 0;
    this.lng = start?.geocoding.lng ?? 0;
    this.countryCode = start?.country.abbreviation ?? null;
    this.addressId = start?.id ?? null;
    makeAutoObservable(this, { countryCode: false, addressId: false }, { autoBind: true });
  }

  set(field: 'street' | 'streetNumber' | 'zip' | 'city' | 'doorbell' | 'pathFinder', value: string): void {
    this[field] = value;
  }

  /** Takes what was typed before where the store finder gave nothing. */
  restore(fields: CheckoutAddressFields): void {
    const keep = (current: string, cached: string) => (current === '' ? cached : current);
    this.street = keep(this.street, fields.addressStreet);
    this.streetNumber = keep(this.streetNumber, fields.addressStreetNumber);
    this.zip = keep(this.zip, fields.addressZip);
    this.city = keep(this.city, fields.addressCity);
    this.doorbell = keep(this.doorbell, fields.addressDoorbell);
    this.pathFinder = keep(this.pathFinder, fields.addressPathFinder);
    this.locationDetail = keep(this.locationDetail, fields.addressLocationDetail);
  }

  get fields(): CheckoutAddressFields {
    return CheckoutAddressFields.create({
      addressId: this.addressId,
      addressCity: this.city,
      addressLocationDetail: this.locationDetail,
      addressPathFinder: this.pathFinder,
      addressDoorbell: this.doorbell,
      addressStreet: this.street,
      addressStreetNumber: this.streetNumber,
      addressZip: this.zip,
      addressLat: this.lat,
      addressLng: this.lng,
    });
  }
}
