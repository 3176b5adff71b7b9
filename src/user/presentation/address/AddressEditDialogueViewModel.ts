/*
 * Holds the state behind a form for one address: which fields appear, which are required, and how
 * a save or deletion is going. In the checkout the field decisions come from the rule of the
 * order's purpose, elsewhere from the tenant's non-hidden rules. Adding and editing build a
 * request from the address shared with the caller and run through one common path, while deletion
 * follows the same pattern in a slot of its own. A slot holds its resource while the call runs, is
 * emptied after success and keeps a failed resource, so the error stays readable.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Resource } from '@/core/resource/Resource';
import type { CheckoutField, Field } from '@/tenant/data/models/CheckoutField';
import type { OrderType } from '@/tenant/data/models/OrderType';
import type { OrderPurpose } from '@/tenant/data/models/OrderPurpose';
import { orderPurpose } from '@/tenant/domain/OrderTypeExtension';
import {
  customerAddressRequest,
  type CustomerAddressRequest,
} from '@/user/data/models/CustomerAddressRequest';
import type { ObservableAddress } from '@/user/domain/ObservableAddress';
import type { UserRepository } from '@/user/domain/UserRepository';
import type { AddressEditViewModelParams } from './AddressEditViewModelParams';

const resourceText = (r: Resource<void> | null) =>
  r === null ? 'null' : `Resource(isLoading: ${String(r.isLoading)}, error: ${String(r.error)})`;

/** What the address form reads and calls. */
export interface AddressEditDependencies {
  readonly user: Pick<UserRepository, 'createUserAddress' | 'editUserAddress' | 'deleteUserAddress'>;
  /** The tenant's rules of its order types' purposes that name a field and do not hide it. */
  readonly nonHiddenCheckoutFields: () => readonly CheckoutField[];
  readonly checkoutFieldsByPurpose: (purpose: OrderPurpose) => readonly CheckoutField[];
  /** The order settings' current order type. */
  readonly currentOrderType: () => OrderType | null;
}

/** The address form's store: which fields show, and the save and deletion of a saved address. */
export class AddressEditDialogueViewModel {
  readonly observableAddress: ObservableAddress;
  readonly isCheckoutView: boolean;
  selectedAddressId: number;
  customerManageAddressesResource: Resource<void> | null = null;
  customerDeleteAddressesResource: Resource<void> | null = null;

  constructor(
    private readonly deps: AddressEditDependencies,
    private readonly params: AddressEditViewModelParams,
  ) {
    this.observableAddress = params.observableAddress;
    this.isCheckoutView = params.isCheckoutView;
    // An address without an id gets -1, so the field holds a number either way. The id is read
    // once here: one given to the address later does not reach this field.
    this.selectedAddressId = params.observableAddress.id ?? -1;
    // The type argument names the private members, which TypeScript would otherwise refuse as keys
    // of the annotations.
    makeObservable<this, '_possibleAddressFields' | 'setManage' | 'setDelete'>(
      this,
      {
        selectedAddressId: observable,
        customerManageAddressesResource: observableRef,
        customerDeleteAddressesResource: observableRef,
        orderType: computed,
        _possibleAddressFields: computed,
        setManage: action,
        setDelete: action,
      },
      { name: '_AddressEditDialogueViewModel' },
    );
  }

  /**
   * The caller's order type wins. Without one, the settings are asked, so the form follows a later
   * change of the current order type.
   */
  get orderType(): OrderType | null {
    return this.params.orderType ?? this.deps.currentOrderType();
  }

  private get _possibleAddressFields(): readonly CheckoutField[] {
    return this.deps.nonHiddenCheckoutFields();
  }

  /**
   * The profile always shows the address block: leaving it out for an outdoor current order type would
   * leave a saved address that cannot be edited.
   */
  get showAddressBlock(): boolean {
    // With no order type in the checkout the comparison sees undefined, which is not 'outdoor', so
    // the block shows.
    return !this.isCheckoutView || this.orderType?.variant !== 'outdoor';
  }

  /** A delivery's address was checked against the store's delivery area: the checkout keeps it. */
  get isEditable(): boolean {
    return !(this.isCheckoutView && this.orderType?.variant === 'delivery');
  }

  /** The rule of the order's purpose that decides a field in the checkout. */
  private decidingRule(field: Field): CheckoutField | undefined {
    const type = this.orderType;
    // Without an order type the takeaway rules decide, so the checkout still has a purpose to look
    // up.
    const purpose: OrderPurpose = type === null ? 'takeaway' : orderPurpose(type);
    // If a purpose has several rules for one field, the first one counts.
    return this.deps.checkoutFieldsByPurpose(purpose).find((rule) => rule.field === field);
  }

  /**
   * A field without a rule is treated differently in the two views: the checkout shows it, because
   * undefined is not 'hidden', while the profile leaves it out, because no rule in the list names
   * it.
   */
  isFieldShown(field: Field): boolean {
    if (this.isCheckoutView) return this.decidingRule(field)?.status !== 'hidden';
    return this._possibleAddressFields.some((rule) => rule.field === field);
  }

  /**
   * Outside the checkout no field is mandatory, whatever the rules say; in the checkout a field
   * without a rule is optional.
   */
  isFieldMandatory(field: Field): boolean {
    return this.isCheckoutView && this.decidingRule(field)?.status === 'required';
  }

  private get _createCustomerAddressRequest(): CustomerAddressRequest {
    const a = this.observableAddress;
    return customerAddressRequest({
      country: a.country?.id ?? null,
      doorbell: a.addressDoorbell,
      street: a.addressStreet,
      streetNumber: a.addressStreetNumber,
      zip: a.addressZip,
      city: a.addressCity,
      pathfinder: a.addressPathFinder,
    });
  }

  addUserAddress(): Promise<void> {
    // Built before the call starts, so typing during the save does not change what is sent.
    const request = this._createCustomerAddressRequest;
    return this.manage(() => this.deps.user.createUserAddress(request));
  }

  editUserAddress(): Promise<void> {
    const request = this._createCustomerAddressRequest;
    const id = this.selectedAddressId;
    return this.manage(() => this.deps.user.editUserAddress(id, request));
  }

  /** A field, so the confirmation's action can run it. */
  readonly deleteUserAddress = async (): Promise<void> => {
    const id = this.selectedAddressId;
    const resource = new Resource<void>(() => this.deps.user.deleteUserAddress(id), { withLoad: false });
    this.setDelete(resource);
    await resource.load({ refresh: true });
    // The slot may hold a newer deletion by now. If A is started, then B, and A ends first, the
    // slot holds B and must not be emptied by A.
    if (resource.error === null && this.customerDeleteAddressesResource === resource) this.setDelete(null);
  };

  /**
   * Adding and editing share one slot, so starting one while the other runs replaces the resource
   * on show without stopping the earlier call.
   */
  private async manage(run: () => Promise<void>): Promise<void> {
    const resource = new Resource<void>(run, { withLoad: false });
    this.setManage(resource);
    await resource.load({ refresh: true });
    if (resource.error === null && this.customerManageAddressesResource === resource) this.setManage(null);
  }

  /**
   * An action of its own, because the code after an await no longer runs inside the action that
   * started it.
   */
  private setManage(resource: Resource<void> | null): void {
    this.customerManageAddressesResource = resource;
  }

  private setDelete(resource: Resource<void> | null): void {
    this.customerDeleteAddressesResource = resource;
  }

  toString(): string {
    return [
      `selectedAddressId: ${this.selectedAddressId}`,
      `customerManageAddressesResource: ${resourceText(this.customerManageAddressesResource)}`,
      `customerDeleteAddressesResource: ${resourceText(this.customerDeleteAddressesResource)}`,
      `orderType: ${String(this.orderType)}`,
    ].join(',\n');
  }
}
