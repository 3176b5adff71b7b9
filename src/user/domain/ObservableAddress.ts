/*
 * Holds an address form's values as MobX observables, copied from a saved address or started
 * empty. Forms write through the setters, each its own action, and observers of that field then
 * run. The source address is kept beside the copies and is not changed by edits.
 */
import { action, makeObservable, observable } from 'mobx';
import type { Country } from '@/tenant/data/models/Country';
import type { Address } from '@/customer_stores/data/models/Address';

/**
 * Sets which fields toString prints and in what order. A new editable field also needs its
 * declaration, its start value in the constructor and an entry in the makeObservable map.
 */
const observedFields = [
  'addressCity',
  'addressLocationDetail',
  'addressPathFinder',
  'addressDoorbell',
  'addressStreet',
  'addressStreetNumber',
  'addressZip',
  'addressLat',
  'addressLng',
] as const;

/**
 * The editable address behind every address form. Each form validates its own fields; a form that needs
 * other values builds a new instance. MobX's observable boxes compare by identity, so writing the value a
 * field already holds notifies nobody.
 */
export class ObservableAddress {
  readonly sourceAddress: Address | null;
  /** A saved customer address's id (the form edits it), none for a new one; writing it notifies nobody. */
  id: number | null;
  readonly country: Country | null;

  addressCity: string;
  addressLocationDetail: string;
  addressPathFinder: string;
  addressDoorbell: string;
  addressStreet: string;
  addressStreetNumber: string;
  addressZip: string;
  addressLat: number;
  addressLng: number;

  /**
   * Missing texts become '' so that the fields are never null.
   */
  constructor(source: Address | null = null) {
    this.sourceAddress = source;
    this.id = source?.id ?? null;
    this.country = source?.country ?? null;
    this.addressCity = source?.city ?? '';
    this.addressLocationDetail = source?.locationDetail1 ?? '';
    this.addressPathFinder = source?.pathfinder ?? '';
    this.addressDoorbell = source?.doorbell ?? '';
    this.addressStreet = source?.street ?? '';
    this.addressStreetNumber = source?.streetNumber ?? '';
    this.addressZip = source?.zip ?? '';
    // Without a source the whole chain yields undefined, so the coordinate starts at 0; 0/0
    // therefore also stands for no known position.
    this.addressLat = source?.geocoding.lat ?? 0;
    this.addressLng = source?.geocoding.lng ?? 0;
    // Must follow the assignments above, as MobX throws for an annotated field that does not exist
    // yet. The setters are not bound, so they have to be called on the instance.
    makeObservable(
      this,
      {
        addressCity: observable,
        addressLocationDetail: observable,
        addressPathFinder: observable,
        addressDoorbell: observable,
        addressStreet: observable,
        addressStreetNumber: observable,
        addressZip: observable,
        addressLat: observable,
        addressLng: observable,
        setAddressCity: action,
        setAddressLocationDetail: action,
        setAddressPathFinder: action,
        setAddressDoorbell: action,
        setAddressStreet: action,
        setAddressStreetNumber: action,
        setAddressZip: action,
        setAddressLat: action,
        setAddressLng: action,
      },
      { name: 'ObservableAddressBase' },
    );
  }

  setAddressCity(value: string): void {
    this.addressCity = value;
  }

  setAddressLocationDetail(value: string): void {
    this.addressLocationDetail = value;
  }

  setAddressPathFinder(value: string): void {
    this.addressPathFinder = value;
  }

  setAddressDoorbell(value: string): void {
    this.addressDoorbell = value;
  }

  setAddressStreet(value: string): void {
    this.addressStreet = value;
  }

  setAddressStreetNumber(value: string): void {
    this.addressStreetNumber = value;
  }

  setAddressZip(value: string): void {
    this.addressZip = value;
  }

  /**
   * Latitude and longitude change in separate actions: an observer of both runs in between, with
   * the new latitude and the old longitude, unless the caller wraps both calls in one action.
   */
  setAddressLat(value: number): void {
    this.addressLat = value;
  }

  setAddressLng(value: number): void {
    this.addressLng = value;
  }

  /**
   * Reads every observed field, so calling it inside a reaction subscribes that reaction to all of
   * them.
   */
  toString(): string {
    return observedFields.map((name) => `${name}: ${String(this[name])}`).join(',\n');
  }
}
