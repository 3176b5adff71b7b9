import type { TenantSwitch } from '@/app/startup/tenantSwitchToken';

/** What the start-up lends the registrations: its own operations, which the locator does not make. */
export interface StartupHooks {
  readonly switchMandant: TenantSwitch;
  /** Ends the current task between two groups of the list, so the start-up holds the main thread in short turns. */
  readonly pause?: () => Promise<void>;
}
