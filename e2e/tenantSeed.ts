import type { BrowserContext, Page } from '@playwright/test';

/** What a returning visitor's device holds before the app starts. */
export interface TenantSeed {
  /** The chosen tenant's id; the German demo's when not named. */
  readonly tenant?: string;
  /** A store chosen for takeaway. */
  readonly store?: number;
  /** The cookie question was answered with the essential cookies at this time ("2026-03-03 12:00:00.000"). */
  readonly cookiesAcceptedAt?: string;
  /**
   * Written before every load, not only the tab's first. Without it a reload keeps what the test (or the
   * app) changed since.
   */
  readonly everyLoad?: boolean;
}

/** What "essential cookies only" stores for the demo tenant, whose Tag Manager id makes its entry essential too. */
export const essentialCookieIds = [
  'borlabs-cookie',
  'ks_gmaps_accepted',
  'ks_ca_accepted',
  'ks_gtm_accepted',
  'ks_cookies_accepted',
  'ks_cookies_accepted_date',
];

/** The preferences the app reads at its start, under the build's prefix whichever tenant is chosen. */
function preferences(seed: TenantSeed): [string, string][] {
  const entries: [string, unknown][] = [['multi_mandant_key', seed.tenant ?? 'demo-kestova']];
  if (seed.store !== undefined)
    entries.push(['selected_store_key', seed.store], ['selected_order_type_name_key', 'takeaway']);
  if (seed.cookiesAcceptedAt !== undefined)
    entries.push(
      ['allowed_cookie_list_key', essentialCookieIds],
      ['accepted_cookie_date_key', seed.cookiesAcceptedAt],
    );
  return entries.map(([key, value]) => [`demo-kestova.${key}`, JSON.stringify(value)]);
}

/** Seeds a tenant (and what `seed` names) into every tab of `target`, once per tab unless `everyLoad`. */
export async function seedTenant(target: Page | BrowserContext, seed: TenantSeed = {}): Promise<void> {
  await target.addInitScript(
    ({ entries, everyLoad }) => {
      if (!everyLoad) {
        if (sessionStorage.getItem('tenant-seeded') !== null) return;
        sessionStorage.setItem('tenant-seeded', '1');
      }
      for (const [key, value] of entries) localStorage.setItem(key, value);
    },
    { entries: preferences(seed), everyLoad: seed.everyLoad ?? false },
  );
}

/** Stores a tenant in a page already open, as a tenant choice would; the next load starts it. */
export async function storeTenant(page: Page, seed: TenantSeed = {}): Promise<void> {
  await page.evaluate((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, preferences(seed));
}

/** Today at noon, as the app writes the time of a cookie answer. */
export function todayAtNoon(): string {
  const now = new Date();
  const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  return `${day} 12:00:00.000`;
}
