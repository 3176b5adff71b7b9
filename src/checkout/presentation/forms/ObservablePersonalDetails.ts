/*
 * Holds the typed personal details as MobX state and converts them from and to
 * CheckoutPersonalDetailsFields. Setters change one value each, restore replaces all five, and the
 * fields getter builds a new snapshot from the current values.
 */
import { makeAutoObservable } from 'mobx';
import { CheckoutPersonalDetailsFields } from '@/order_settings/data/models/CheckoutPersonalDetailsFields';
import type { UserGender } from '@/user/data/models/UserGender';

/** The checkout's personal details as they are being typed. */
export class ObservablePersonalDetails {
  gender: UserGender = 'other';
  firstName = '';
  lastName = '';
  email = '';
  phoneNumber = '';

  constructor() {
    // Runs after the field initialisers, so each property exists when it is made observable.
    // autoBind lets the setters be passed on as plain callbacks.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setGender(gender: UserGender): void {
    this.gender = gender;
  }
  setFirstName(value: string): void {
    this.firstName = value;
  }
  setLastName(value: string): void {
    this.lastName = value;
  }
  setEmail(value: string): void {
    this.email = value;
  }
  setPhoneNumber(value: string): void {
    this.phoneNumber = value;
  }

  /** Takes the stored values; a missing gender reads as other. */
  restore(fields: CheckoutPersonalDetailsFields): void {
    // Overwrites what is there, unlike ObservableCheckoutAddress.restore, which keeps texts
    // already filled in. As an action it notifies observers once, after the last assignment.
    this.gender = fields.gender ?? 'other';
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.phoneNumber = fields.phoneNumber;
  }

  get fields(): CheckoutPersonalDetailsFields {
    return CheckoutPersonalDetailsFields.create({
      gender: this.gender,
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      phoneNumber: this.phoneNumber,
    });
  }
}
