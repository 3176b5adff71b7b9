/*
 * Keeps the private-or-company choice with the company's details as MobX state. restore loads a
 * stored snapshot, and fields gives a new one that cacheCheckoutForm writes to the cache whenever
 * one of the three values changes.
 */
import { makeAutoObservable } from 'mobx';
import { CheckoutPrivateOrCompanyFields } from '@/order_settings/data/models/CheckoutPrivateOrCompanyFields';

/** Whether the order is for a company, and which. */
export class ObservablePrivateOrCompany {
  isCompany = false;
  companyName = '';
  department = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setIsCompany(value: boolean): void {
    // Switching to private leaves the company name and department in place, so they are back when
    // the customer returns to company, and fields still carries them.
    this.isCompany = value;
  }
  setCompanyName(value: string): void {
    this.companyName = value;
  }
  setDepartment(value: string): void {
    this.department = value;
  }

  restore(fields: CheckoutPrivateOrCompanyFields): void {
    this.isCompany = fields.isCompany;
    this.companyName = fields.companyName;
    this.department = fields.department;
  }

  get fields(): CheckoutPrivateOrCompanyFields {
    return CheckoutPrivateOrCompanyFields.create({
      isCompany: this.isCompany,
      companyName: this.companyName,
      department: this.department,
    });
  }
}
