import type { Cookie } from '@/cookies/Cookie';
import type { CookieTenant } from '@/cookies/CookieSettings';
import { getAllCookies } from '@/cookies/getAllCookies';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { ThemeConfig } from '@/tenant/domain/ThemeConfig';

/** The catalogue of the tenant's current constants, with the texts of `l10n` or none. */
export function tenantCookieCatalogue(tenant: CookieTenant, l10n: AppLocalizations | null): Cookie[] {
  return getAllCookies(l10n, {
    constants: tenant.kestovaThemeSettings.settings.constants,
    dataProtectionLink: ThemeConfig.dataProtectionLink.link,
  });
}
