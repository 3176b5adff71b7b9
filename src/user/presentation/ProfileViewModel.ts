import { action, computed, makeObservable, observableRef } from 'mobx';
import type { CachedResource } from '@/core/resource/CachedResource';
import { Resource } from '@/core/resource/Resource';
import type { Address } from '@/customer_stores/data/models/Address';
import type { Country } from '@/tenant/data/models/Country';
import { type CustomerAddress, customerAddressToAddress } from '@/user/data/models/CustomerAddress';
import type { User } from '@/user/data/models/User';
import type { UserRepository } from '@/user/domain/UserRepository';
import { loyaltyBalance, type UserLoyalty } from '@/user/user_loyalty/data/models/UserLoyalty';

const resourceText = (r: Resource<void> | null) =>
  r === null ? 'null' : `Resource(isLoading: ${String(r.isLoading)}, error: ${String(r.error)})`;

/** What the profile reads of the tenant configuration. */
export interface ProfileTenant {
  /** The tenant's own points programme, if it runs one. */
  readonly mandantLoyaltySettings: { readonly unitCode: string | null } | null;
  /** A partner runs the points programme. */
  readonly isExternal: boolean;
  readonly supportedCountries: readonly Country[];
  readonly hideLoyaltyPoints: () => boolean;
  /** The tenant offers VIP vouchers. */
  readonly vipVoucher?: boolean;
}

/** The profile page's store: the customer, the points balance and the default address's request. */
export class ProfileViewModel {
  customerManageAddressesResource: Resource<void> | null = null;
  /** Taken once: the VIP voucher card shows where the tenant offers VIP vouchers. */
  readonly vipVoucherEnabled: boolean;

  constructor(
    private readonly tenant: ProfileTenant,
    private readonly userRepository: Pick<
      UserRepository,
      'userResource' | 'userLoyaltyResource' | 'addressesResource' | 'setDefaultUserAddress'
    >,
  ) {
    this.vipVoucherEnabled = tenant.vipVoucher ?? false;
    makeObservable<this, 'setManage'>(
      this,
      {
        customerManageAddressesResource: observableRef,
        userBonusPoints: computed,
        showLoyaltyArea: computed,
        setManage: action,
      },
      { name: 'ProfileViewModelBase' },
    );
  }

  /**
   * Called once the page is shown, never while it renders: the account is shared, and its load flips the
   * loading flag that a page still on screen follows.
   */
  loadPoints(): void {
    const points = this.userLoyaltyResource;
    // a partner's account is read once; a reopened page shows the stored one while the own programme reloads
    if (!this.tenant.isExternal) void points.load({ refresh: true });
    else if (!points.hasData || points.error !== null) void points.load({ refresh: true });
  }

  get userResource(): Resource<User> {
    return this.userRepository.userResource;
  }

  get userLoyaltyResource(): CachedResource<UserLoyalty, UserLoyalty | null> {
    return this.userRepository.userLoyaltyResource;
  }

  get addressesResource(): CachedResource<CustomerAddress[], readonly CustomerAddress[]> {
    return this.userRepository.addressesResource;
  }

  /** Received minus redeemed minus expired; pending points do not count. */
  get userBonusPoints(): number {
    const account = this.userLoyaltyResource.data;
    return account === null ? 0 : loyaltyBalance(account);
  }

  get showLoyaltyArea(): boolean {
    return this.tenant.mandantLoyaltySettings !== null && !this.tenant.hideLoyaltyPoints();
  }

  get bpLabel(): string {
    return this.tenant.mandantLoyaltySettings?.unitCode ?? '';
  }

  get isExternal(): boolean {
    return this.tenant.isExternal;
  }

  /** The saved address as a form starts from it. */
  toAddress(address: CustomerAddress): Address {
    return customerAddressToAddress(address, this.tenant.supportedCountries);
  }

  /** Kept with its error after a failure; the ticks follow the stored addresses only. */
  readonly setDefaultAddress = async ({ addressId }: { addressId: number }): Promise<void> => {
    const resource = new Resource<void>(() => this.userRepository.setDefaultUserAddress(addressId), {
      withLoad: false,
    });
    this.setManage(resource);
    await resource.load({ refresh: true });
    if (resource.error === null && this.customerManageAddressesResource === resource) this.setManage(null);
  };

  private setManage(resource: Resource<void> | null): void {
    this.customerManageAddressesResource = resource;
  }

  toString(): string {
    return [
      `customerManageAddressesResource: ${resourceText(this.customerManageAddressesResource)}`,
      `userBonusPoints: ${this.userBonusPoints}`,
      `showLoyaltyArea: ${String(this.showLoyaltyArea)}`,
    ].join('\n');
  }
}
