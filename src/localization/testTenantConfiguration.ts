import type { TenantConfiguration } from '@/localization/TenantConfiguration';

/** A tenant configuration with the given theme switch whose `update` records its calls in `log`. */
export function testTenantConfiguration(
  showDarkModeDropDown: boolean,
  log: string[] = [],
  update: () => Promise<void> = () => Promise.resolve(),
): TenantConfiguration {
  return {
    kestovaThemeSettings: {
      settings: {
        constants: { showDarkModeDropDown, shoppingCartSidebar: false, shoppingCardWidgetBig: false },
      },
    },
    isExternal: false,
    update: () => {
      log.push('update');
      return update();
    },
  };
}
