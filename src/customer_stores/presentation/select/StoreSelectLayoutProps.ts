/*
 * Describes the props that StoreSelectAdaptivePage hands to either layout; the tabbed page adds
 * its starting tab.
 */
import type { Address } from '@/customer_stores/data/models/Address';
import type { MandantStoreModel } from '@/customer_stores/domain/MandantStoreModel';
import type { OnStoreSelected } from '../finder/storeCommitted';
import type { ListScrollMemory } from './StoreSelectListComponent';
import type { StoreSelectViewModel } from './StoreSelectViewModel';

/** What both layouts of the selection page are built from. */
export interface StoreSelectLayoutProps {
  readonly vm: StoreSelectViewModel;
  readonly stores: readonly MandantStoreModel[];
  readonly address: Address | null;
  readonly onStoreSelected?: OnStoreSelected;
  readonly showPickupNotification: boolean;
  readonly margin: number;
  /**
   * Readonly covers the reference, not the offset inside: the list writes to this object as it
   * scrolls and reads it when mounted again.
   */
  readonly scrollMemory: ListScrollMemory;
}
