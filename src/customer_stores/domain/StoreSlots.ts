import type { ComponentType, ReactNode } from 'react';
import type { Resource } from '@/core/resource/Resource';
import type { CustomerMessage, CustomerMessageType } from '@/customer_stores/data/models/CustomerMessage';
import type { MandantStoreModel } from '@/customer_stores/domain/MandantStoreModel';
import type { PreorderStoreModel } from '@/customer_stores/domain/PreorderStoreModel';
import { Token } from '@/di/Token';

/** The store screens' parts that other features show; their code loads when first drawn. */
export interface StoreSlots {
  /** The store messages for these places: the given ones, else the chosen store's; nothing without either. */
  readonly CustomerMessageList: ComponentType<{
    types: readonly CustomerMessageType[];
    messages?: readonly CustomerMessage[];
  }>;
  /**
   * The checkout's preorder day and time picker: the stored choice restored, every change written to the order
   * settings and reported with the new moment.
   */
  readonly PreorderPicker: ComponentType<{
    store: PreorderStoreModel;
    onPreorderChanged?: (moment: Date | null) => void;
  }>;
  /** Hands its content the tenant's stores, loaded when the card is first shown and dropped with it. */
  readonly StoresCard: ComponentType<{
    children: (storesResource: Resource<readonly MandantStoreModel[]>) => ReactNode;
  }>;
}

const nothing = () => null;

/** What a screen shows of the store parts where none are registered (tests, previews): nothing. */
export const noStoreSlots: StoreSlots = {
  CustomerMessageList: nothing,
  PreorderPicker: nothing,
  StoresCard: nothing,
};

/** The store screens' parts shown by other features. */
export const storeSlotsToken = new Token<StoreSlots>('StoreSlots');
