import type { CommunicationType } from '@/tenant/data/models/CommunicationType';
import type { OrderType } from '@/tenant/data/models/OrderType';
import type { TimeService } from '@/commons/TimeService';
import type { MandantStore } from '@/customer_stores/data/models/MandantStore';
import { mandantStoreModelFromDomain } from '@/customer_stores/domain/MandantStoreModel';
import { hoursRange } from '@/customer_stores/domain/OpeningTime';
import type { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import type { StoreLinkResult } from '@/router/RedirectServices';
import type { StoreLinkSelection } from '@/router/RouterServiceFaces';
import { StoreNotFoundException } from './StoreNotFoundException';

/** What the use case reads of the tenant. */
export interface StoreLinkTenant {
  readonly orderTypes: readonly OrderType[];
  readonly communicationTypes: readonly CommunicationType[];
}

/** A decimal store id, as a safe integer; "12a" and "1e3" are not ids. */
function parseStoreId(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * Makes the store of a store or table link current: for takeaway, or for eat-in at the linked table. Every
 * check comes first, so a link that fails changes nothing; the redirect then goes on to the article list.
 */
export class SelectStoreUseCase implements StoreLinkSelection {
  constructor(
    private readonly tenant: StoreLinkTenant,
    private readonly orderSettings: Pick<OrderSettingsRepository, 'changeCurrentStore'>,
    private readonly stores: { getStoreById(id: number): Promise<MandantStore | null> },
    private readonly timeService: TimeService,
  ) {}

  async selectStore(args: {
    readonly storeId: string;
    readonly tableId: string | undefined;
    readonly encodedTableName: string | undefined;
  }): Promise<StoreLinkResult> {
    const variant = args.tableId === undefined ? 'takeaway' : 'restaurant';
    const orderType = this.tenant.orderTypes.find((t) => t.variant === variant);
    if (orderType === undefined)
      throw new Error(`The tenant offers no ${variant} order type for a store link`);
    const id = parseStoreId(args.storeId);
    if (id === null) throw new StoreNotFoundException();
    const store = await this.stores.getStoreById(id);
    if (store === null) throw new StoreNotFoundException();
    const model = mandantStoreModelFromDomain(this.tenant.communicationTypes, this.timeService.now(), store);
    if (model.openStatus !== 'open') {
      const [from, until] =
        model.currentWorkingHours === null ? ['', ''] : hoursRange(model.currentWorkingHours);
      return { kind: 'storeNotOpen', storeName: store.name, from, until };
    }
    const changed = this.orderSettings.changeCurrentStore(null, orderType, store, {
      orderTableId: args.tableId ?? null,
      encodedTableName: args.encodedTableName ?? null,
    });
    if (!changed) throw new Error(`The link to store ${id} changed nothing`);
    return { kind: 'selected' };
  }
}
