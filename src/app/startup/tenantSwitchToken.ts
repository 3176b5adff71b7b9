import { Token } from '@/di/Token';

/** The full reset that switches the tenant: stored data wiped, then the tenant selection again. */
export type TenantSwitch = () => Promise<void>;

/** The start-up's tenant switch, registered for the screens that offer it. */
export const tenantSwitchToken = new Token<TenantSwitch>('TenantSwitch');
