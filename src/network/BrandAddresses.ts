/** The build's middleware and shop addresses and its own tenant id. */
export interface BrandAddresses {
  readonly middlewareUrl: string;
  readonly shopUrl: string;
  readonly applicationId: string;
}

/** The web shop is this app unless the build names another; payment pages send the guest back there. */
const shopUrlOf = (setting: string | undefined): string =>
  setting || (typeof location === 'undefined' ? '' : location.origin);

// each setting is read by name: reading the settings object copies all of it into the start-up code

/** The staging addresses of this build's brand. */
export const stagingAddresses: BrandAddresses = {
  middlewareUrl: String(import.meta.env.VITE_STAGING_MIDDLEWARE_URL ?? ''),
  shopUrl: shopUrlOf(import.meta.env.VITE_STAGING_SHOP_URL),
  applicationId: String(import.meta.env.VITE_X_KESTOVA_ID ?? ''),
};

/** The production addresses of this build's brand. */
export const productionAddresses: BrandAddresses = {
  middlewareUrl: String(import.meta.env.VITE_PRODUCTION_MIDDLEWARE_URL ?? ''),
  shopUrl: shopUrlOf(import.meta.env.VITE_PRODUCTION_SHOP_URL),
  applicationId: String(import.meta.env.VITE_X_KESTOVA_ID ?? ''),
};
