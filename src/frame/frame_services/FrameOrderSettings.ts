import type { OrderType } from '@/tenant/data/models/OrderType';
import { Token } from '@/di/Token';

/** What the app bar shows of the chosen store. */
export interface FrameStore {
  readonly id: number;
  readonly name: string;
}

/** What the frame reads of the order settings. */
export interface FrameOrderSettings {
  readonly currentStore: FrameStore | null;
  readonly hasStoreSelected: boolean;
  /** The persisted order type, else the tenant's first; none while the tenant has no order types. */
  readonly orderType: OrderType | null;
}

/** The order settings store under the face the frame needs. */
export const frameOrderSettingsToken = new Token<FrameOrderSettings>('OrderSettingsRepository');
