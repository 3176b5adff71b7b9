import type { InternalLoyaltySettings } from '@/tenant/data/models/LoyaltySettings';
import type { OrderType } from '@/tenant/data/models/OrderType';
import type { TimeService } from '@/commons/TimeService';
import type { StoreRepository } from '@/customer_stores/domain/StoreRepository';
import type { Preferences } from '@/storage/Preferences';
import type { CardPaymentSetup } from '../../payment/data/models/CardPaymentProvider';
import type { ChosenStoreSource } from './ChosenStoreFollowers';
import type { StoreAddressOpener } from './storeElsewhere';

/** What the order settings read of the tenant. */
export type OrderSettingsTenant = {
  readonly orderTypes: readonly OrderType[];
  readonly previewShop: number;
  getOrderTypeByType(type: string): OrderType | null;
  getLoyaltySettings(storeId: number | null): InternalLoyaltySettings | null;
};

/** What the order settings read of the session: a logout clears them. */
export type OrderSettingsSession = { readonly isUserMode: boolean };

type StoreSource = ChosenStoreSource &
  Pick<StoreRepository, 'getStoreByIdFromCache' | 'refreshStoreId' | 'refreshStores' | 'canStoreDeliverNow'>;

/** The tenant, clock, preferences, stores, session and card provider that the order settings follow. */
export interface OrderSettingsRepositoryDeps extends StoreAddressOpener {
  readonly tenant: OrderSettingsTenant;
  readonly time: TimeService;
  readonly preferences: Preferences;
  readonly stores: StoreSource;
  readonly session: OrderSettingsSession;
  readonly cardPayments: CardPaymentSetup;
}
