import { Token } from '@/di/Token';

/** What the catalog reads and asks of the order settings: store, order type and order time. */
export interface CatalogOrderSettings {
  /** A store is chosen (not only the tenant's preview store). */
  readonly hasStoreSelected: boolean;
  /** The chosen store's id, else the tenant's preview store. */
  readonly selectedOrPreviewStoreId: number | null;
  /** Null while the tenant offers no order type. */
  readonly orderTypeId: number | null;
  /** The chosen preorder time, else `orderNowTime`. */
  readonly orderTime: Date;
  /** The current time of immediate orders. */
  readonly orderNowTime: Date;
  readonly selectedPreorderDateTime: Date | null;
  /** Moves `orderNowTime` to the clock's time; a timer callback, so it takes nothing. */
  updateOrderNowTime(): void;
}

export const catalogOrderSettingsToken = new Token<CatalogOrderSettings>('CatalogOrderSettings');
