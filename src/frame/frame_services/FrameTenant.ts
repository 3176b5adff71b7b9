import type { KestovaThemeSettings } from '@/tenant/data/models/KestovaThemeSettings';
import type { OrderType } from '@/tenant/data/models/OrderType';
import { Token } from '@/di/Token';

/** What the frame reads of the tenant configuration store. */
export interface FrameTenant {
  /** Every tenant constant, theme option and style is read through these; observable. */
  readonly kestovaThemeSettings: KestovaThemeSettings;
  /** The tenant's order types by ascending sort index. */
  readonly orderTypes: readonly OrderType[];
  /** The tenant runs on the partner system. */
  readonly isExternal: boolean;
  /** The tenant preference that switches the customer area off. */
  readonly disableCustomerArea: boolean;
}

/** The tenant configuration under the face the frame needs. */
export const frameTenantToken = new Token<FrameTenant>('FrameTenant');
