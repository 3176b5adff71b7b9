/*
 * Loads the tenant's stores for the stores page and commits the one picked for takeaway. The first
 * read of the resource sets up a loader that fetches the stores, filters them and turns them into
 * models. A pick goes the other way, into the order settings, and carries no address because
 * nothing was searched here.
 */
import { computed, makeObservable } from 'mobx';
import type { OrderType, OrderTypeTakeaway } from '@/tenant/data/models/OrderType';
import type { InitRepository } from '@/tenant/domain/InitRepository';
import type { TimeService } from '@/commons/TimeService';
import { Resource } from '@/core/resource/Resource';
import {
  type MandantStoreModel,
  mandantStoreModelFromDomain,
} from '@/customer_stores/domain/MandantStoreModel';
import type { StoreRepository } from '@/customer_stores/domain/StoreRepository';
import type { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';

type Settings = Pick<OrderSettingsRepository, 'changeCurrentStore'>;
type Stores = Pick<StoreRepository, 'getStores'>;
type Session = { readonly isLoggedIn: boolean };
type Tenant = Pick<InitRepository, 'orderTypes' | 'communicationTypes' | 'mandant'>;

/** The stores page: every store of the tenant, picked for takeaway. */
export class StoresPageViewModel {
  private _stores: Resource<readonly MandantStoreModel[]> | null = null;

  constructor(
    private readonly orderSettings: Settings,
    private readonly stores: Stores,
    private readonly session: Session,
    private readonly tenant: Tenant,
    private readonly time: TimeService,
  ) {
    // The stores getter stays out of this list: it fills its field on the first read, and a
    // computed getter must have no side effects.
    makeObservable(this, { isLoggedIn: computed, orderTypeTakeaway: computed });
  }

  /** The tenant's stores in the repository's order, the preview store left out when the tenant hides it. */
  get storesResource(): Resource<readonly MandantStoreModel[]> {
    // Made on the first read and then kept, so repeated renders share one resource instead of
    // losing the loaded stores.
    this._stores ??= new Resource(() => this.loadStores(), { name: 'List<MandantStoreModel>' });
    return this._stores;
  }

  get isLoggedIn(): boolean {
    return this.session.isLoggedIn;
  }

  get orderTypeTakeaway(): OrderTypeTakeaway | null {
    return this.tenant.orderTypes.find((t): t is OrderTypeTakeaway => t.variant === 'takeaway') ?? null;
  }

  selectStoreTakeaway(orderType: OrderType, preorderDateTime: Date | null, model: MandantStoreModel): void {
    this.orderSettings.changeCurrentStore(model.deliveryArea, orderType, model.store, { preorderDateTime });
  }

  private async loadStores(): Promise<readonly MandantStoreModel[]> {
    const { disablePreviewShop, previewShopId } = this.tenant.mandant.preferences;
    // Taken once before the fetch, so all models are built for the same moment.
    const now = this.time.now();
    const stores = (await this.stores.getStores()).filter(
      (store) => !disablePreviewShop || store.id !== previewShopId,
    );
    // No delivery area is passed, so a pick from this page commits none. Only the array is frozen,
    // not the models in it.
    return Object.freeze(
      stores.map((store) => mandantStoreModelFromDomain(this.tenant.communicationTypes, now, store)),
    );
  }
}
