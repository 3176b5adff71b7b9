/*
 * Decides a store card's two pick buttons: a temporary closure hides both, otherwise takeaway
 * follows a setting and delivery needs an area and a callback.
 */
import type { MandantStoreModel } from '@/customer_stores/domain/MandantStoreModel';

/** Which pick buttons a store card shows. */
export function storeItemButtons(
  store: MandantStoreModel,
  hasDeliveryCallback: boolean,
): { readonly pickUp: boolean; readonly deliver: boolean } {
  if (store.store.isTemporaryClosed) return { pickUp: false, deliver: false };
  return {
    pickUp: !store.store.settings.kestovaDisableTakeaway,
    deliver: store.deliveryArea !== null && hasDeliveryCallback,
  };
}
