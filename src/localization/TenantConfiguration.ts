import { Token } from '@/di/Token';

/** What the settings and the brand configuration read of the tenant configuration store. */
export interface TenantConfiguration {
  /** The tenant's theme settings; every constant is read through them. */
  readonly kestovaThemeSettings: {
    readonly settings: {
      readonly constants: {
        readonly showDarkModeDropDown: boolean;
        readonly shoppingCartSidebar: boolean;
        readonly shoppingCardWidgetBig: boolean;
      };
    };
  };
  /** Whether the tenant's loyalty system is the external partner system. */
  readonly isExternal: boolean;
  /** Downloads the whole tenant configuration again, in the current language. */
  update(): Promise<void>;
}

/** The tenant configuration store under the face that this folder needs; the store registers itself here too. */
export const tenantConfigurationToken = new Token<TenantConfiguration>('InitRepository');
