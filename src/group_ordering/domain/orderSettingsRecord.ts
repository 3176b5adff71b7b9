/*
 * Reduces a group order and the local settings to one record shape, so that the two can be
 * compared field by field. settingsOf and localSettingsOf build the records; sameSettings weighs
 * all five fields, while hasGroupOrderStoreChanged holds only store, order type and address
 * against the order itself. Nothing here keeps state or changes its input.
 */
import type { Address } from '@/customer_stores/data/models/Address';
import type { DeliveryArea } from '@/customer_stores/data/models/DeliveryArea';
import type { GroupOrder } from '../data/models/GroupOrder';
import type { GroupOrderSettings } from './groupOrderFaces';

/** The order settings that a group order carries. */
export interface OrderSettingsRecord {
  readonly deliveryAddress: Address | null;
  readonly deliveryArea: DeliveryArea | null;
  readonly orderTypeId: number;
  readonly preorderTime: Date | null;
  readonly storeId: number;
}

/**
 * Null matches only null; otherwise a's own equals decides, and it may be handed a null b.
 */
const sameValue = (a: { equals(o: unknown): boolean } | null, b: unknown) =>
  a === null ? b === null : a.equals(b);

/**
 * Dates are compared by their milliseconds, since === on two Date objects tests identity.
 */
export const sameTime = (a: Date | null, b: Date | null) =>
  a === null || b === null ? a === b : a.getTime() === b.getTime();

export function sameSettings(a: OrderSettingsRecord, b: OrderSettingsRecord): boolean {
  return (
    a.storeId === b.storeId &&
    a.orderTypeId === b.orderTypeId &&
    sameValue(a.deliveryAddress, b.deliveryAddress) &&
    sameValue(a.deliveryArea, b.deliveryArea) &&
    sameTime(a.preorderTime, b.preorderTime)
  );
}

export function settingsOf(order: GroupOrder): OrderSettingsRecord {
  return {
    deliveryAddress: order.deliveryAddress,
    deliveryArea: order.deliveryArea,
    orderTypeId: order.orderTypeId,
    preorderTime: order.preorderTime,
    storeId: order.storeId,
  };
}

/** The local settings as a group order carries them; none without a store. */
export function localSettingsOf(s: GroupOrderSettings): OrderSettingsRecord | null {
  if (s.currentStore === null) return null;
  // A missing order type becomes 0, while the nullable fields pass through unchanged.
  return {
    deliveryAddress: s.orderDeliveryAddress,
    deliveryArea: s.deliveryArea,
    orderTypeId: s.orderType?.id ?? 0,
    preorderTime: s.selectedPreorderDateTime,
    storeId: s.currentStore.id,
  };
}

/** The store, order type or address differ; another preorder time or area alone keeps the lines. */
export function hasGroupOrderStoreChanged(settings: OrderSettingsRecord | null, order: GroupOrder): boolean {
  // Null settings, as localSettingsOf gives without a store, count as changed.
  return (
    settings === null ||
    settings.storeId !== order.storeId ||
    settings.orderTypeId !== order.orderTypeId ||
    !sameValue(settings.deliveryAddress, order.deliveryAddress)
  );
}
