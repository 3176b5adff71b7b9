import type { TenantSwitch } from '@/app/startup/tenantSwitchToken';

/** What the start-up lends the registrations: its own operations, which the locator does not make. */
export interface StartupHooks {
  readonly switchMandant: TenantSwitch;
}
