import { makeAutoObservable } from 'mobx';

/** The store finder's address in four parts, as typed or filled from a saved address. */
export class AddressPartsForm {
  addressZip = '';
  addressCity = '';
  addressStreet = '';
  addressStreetNumber = '';

  constructor() {
    makeAutoObservable(this, {}, { name: 'AddressPartsForm' });
  }

  setAddressZip(value: string): void {
    this.addressZip = value;
  }

  setAddressCity(value: string): void {
    this.addressCity = value;
  }

  setAddressStreet(value: string): void {
    this.addressStreet = value;
  }

  setAddressStreetNumber(value: string): void {
    this.addressStreetNumber = value;
  }
}
