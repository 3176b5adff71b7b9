/// <reference types="vite/client" />

/** True outside production builds: development-only routes such as the component gallery. */
declare const __DEV_PREVIEW__: boolean;

/** The hosts the build's integrations name ("https://host" or "https://*.host"), from the build's settings. */
declare const __INTEGRATION_HOSTS__: readonly string[];

/** zod's settings, which it reads from here when it loads. */
// eslint-disable-next-line no-var -- a global variable can only be declared with var
declare var __zod_globalConfig: { jitless?: boolean } | undefined;

interface ImportMetaEnv {
  readonly VITE_STAGING_SHOP_URL: string;
  readonly VITE_PRODUCTION_SHOP_URL: string;
  readonly VITE_STAGING_MIDDLEWARE_URL: string;
  readonly VITE_PRODUCTION_MIDDLEWARE_URL: string;
  readonly VITE_X_KESTOVA_ID: string;
  readonly VITE_DELIVERY_AND_PAYMENT_CONDITIONS_LINK: string;
  readonly VITE_DATA_PROTECTION_LINK: string;
  readonly VITE_GOOGLE_SERVER_CLIENT_ID_NUMBER: string;
  readonly VITE_GOOGLE_SERVER_CLIENT_ID_HASH: string;
  readonly VITE_IMAGE_SERVICE_URL: string;
  readonly VITE_ADDRESS_SEARCH?: string;
  readonly VITE_PLACES_API_KEY?: string;
  readonly VITE_CRASH_REPORT_URL?: string;
  /** "demo": the demo's account chooser in place of Google's (development and test builds only). */
  readonly VITE_GOOGLE_SIGN_IN?: string;
}
