import type { OrderType } from '@/tenant/data/models/OrderType';

/** What the store finder asks for under an order type. */
export type FinderInput = 'takeawayDropdown' | 'addressSearch' | 'addressParts' | 'outdoor' | 'none';

/** The tenant's settings that choose the input. */
export interface FinderInputSettings {
  readonly storeFinderUseStoreTakeawaySelect: boolean;
  readonly useLocateStoreSplited: boolean;
}

export function finderInputOf(orderType: OrderType | null, settings: FinderInputSettings): FinderInput {
  switch (orderType?.variant) {
    case 'takeaway':
      return settings.storeFinderUseStoreTakeawaySelect ? 'takeawayDropdown' : 'addressSearch';
    case 'delivery':
      return settings.useLocateStoreSplited ? 'addressParts' : 'addressSearch';
    case 'outdoor':
      return 'outdoor';
    default:
      return 'none';
  }
}

/** The order types a finder offers: a table order is never searched for. */
export function finderOrderTypes(tenantTypes: readonly OrderType[]): readonly OrderType[] {
  return tenantTypes.filter((t) => t.variant !== 'restaurant');
}

/** The type a new finder starts on: the chosen one, or the tenant's first. */
export function initialFinderOrderType(
  chosen: OrderType | null,
  tenantTypes: readonly OrderType[],
): OrderType | null {
  return chosen !== null && chosen.variant !== 'restaurant'
    ? chosen
    : (finderOrderTypes(tenantTypes)[0] ?? null);
}
