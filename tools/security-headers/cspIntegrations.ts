/** The directives an integration may add hosts to. */
export type HostDirective =
  'script-src' | 'style-src' | 'img-src' | 'font-src' | 'connect-src' | 'frame-src' | 'form-action';

/** The hosts one integration needs, by directive. */
export type HostSet = Partial<Record<HostDirective, readonly string[]>>;

/** The build's settings ("VITE_…"), as Vite reads them from the environment and the .env files. */
export type BuildSettings = Readonly<Record<string, string | undefined>>;

/** An integration that reaches other hosts; `hosts` answers nothing while the build does not configure it. */
export interface CspIntegration {
  readonly name: string;
  readonly hosts: (settings: BuildSettings) => HostSet | undefined;
}

function setting(settings: BuildSettings, name: string): string | undefined {
  const value = settings[name]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

/** The origins of the settings that hold absolute addresses; relative ones are the app's own origin. */
function originsOf(settings: BuildSettings, ...names: string[]): string[] {
  const origins = new Set<string>();
  for (const name of names) {
    const value = setting(settings, name);
    if (value === undefined || !/^https?:\/\//i.test(value)) continue;
    origins.add(new URL(value.replace(/\{[a-z]\}/g, '0')).origin);
  }
  return [...origins];
}

const ifAny = (origins: string[], set: (origins: string[]) => HostSet) =>
  origins.length === 0 ? undefined : set(origins);

/**
 * Every integration of the app that talks to another host. A new one joins here with the settings that
 * configure it, so that the policy grows only for builds that use it.
 */
export const cspIntegrations: readonly CspIntegration[] = [
  {
    name: 'middleware',
    hosts: (s) =>
      ifAny(originsOf(s, 'VITE_STAGING_MIDDLEWARE_URL', 'VITE_PRODUCTION_MIDDLEWARE_URL'), (o) => ({
        'connect-src': o,
        'img-src': o,
      })),
  },
  {
    name: 'tenant fonts',
    hosts: (s) => ifAny(originsOf(s, 'VITE_FONTS_BASE_URL'), (o) => ({ 'connect-src': o, 'font-src': o })),
  },
  {
    name: 'crash reports',
    hosts: (s) => ifAny(originsOf(s, 'VITE_CRASH_REPORT_URL'), (o) => ({ 'connect-src': o })),
  },
  {
    // the resizing image service, and the tenant's asset hosts as a list of origins
    name: 'images',
    hosts: (s) => {
      const hosts = (setting(s, 'VITE_IMAGE_HOSTS') ?? '').split(/\s+/).filter((h) => /^https:\/\//.test(h));
      const origins = new Set([
        ...originsOf(s, 'VITE_IMAGE_SERVICE_URL'),
        ...hosts.map((h) => new URL(h).origin),
      ]);
      return ifAny([...origins], (o) => ({ 'img-src': o }));
    },
  },
  {
    // the group orders' store and sign-in reach firestore, identitytoolkit and securetoken under
    // *.googleapis.com; they open no frame, as the sign-in has no pop-up or redirect
    name: 'firebase',
    hosts: (s) =>
      ['VITE_FIREBASE_API_KEY', 'VITE_FIREBASE_PROJECT_ID', 'VITE_FIREBASE_APP_ID'].every((n) =>
        setting(s, n),
      )
        ? {
            'script-src': ['https://www.googletagmanager.com'],
            'connect-src': [
              'https://*.googleapis.com',
              'https://*.google-analytics.com',
              'https://*.analytics.google.com',
              'https://www.googletagmanager.com',
            ],
            'img-src': ['https://*.google-analytics.com', 'https://www.googletagmanager.com'],
          }
        : undefined,
  },
  {
    name: 'card payments',
    hosts: (s) =>
      setting(s, 'VITE_PAYMENT_PROVIDER') === 'stripe'
        ? {
            'script-src': ['https://js.stripe.com'],
            'frame-src': ['https://js.stripe.com', 'https://hooks.stripe.com'],
            'connect-src': ['https://api.stripe.com'],
            'form-action': ['https://hooks.stripe.com'],
          }
        : undefined,
  },
  {
    name: 'google sign-in',
    hosts: (s) =>
      setting(s, 'VITE_GOOGLE_SERVER_CLIENT_ID_NUMBER') && setting(s, 'VITE_GOOGLE_SIGN_IN') !== 'demo'
        ? {
            'script-src': ['https://accounts.google.com/gsi/client'],
            'frame-src': ['https://accounts.google.com/gsi/'],
            'connect-src': ['https://accounts.google.com/gsi/'],
            'style-src': ['https://accounts.google.com/gsi/style'],
          }
        : undefined,
  },
  {
    name: 'map tiles',
    // without a tile setting the maps show the public standard tiles
    hosts: (s) =>
      setting(s, 'VITE_MAP_TILE_URL')
        ? ifAny(originsOf(s, 'VITE_MAP_TILE_URL', 'VITE_MAP_TILE_DARK_URL'), (o) => ({ 'img-src': o }))
        : { 'img-src': ['https://tile.openstreetmap.org'] },
  },
  {
    // pages outside the app that the middleware's answers send the guest to: payment pages, stores' own shops
    name: 'external pages',
    hosts: (s) => {
      const origins = (setting(s, 'VITE_EXTERNAL_PAGE_HOSTS') ?? '')
        .split(/\s+/)
        .filter((h) => /^https:\/\//.test(h))
        .map((h) => new URL(h).origin);
      return ifAny(origins, (o) => ({ 'form-action': o }));
    },
  },
  {
    name: 'places',
    hosts: (s) =>
      setting(s, 'VITE_PLACES_API_KEY')
        ? {
            'script-src': ['https://maps.googleapis.com'],
            'connect-src': ['https://maps.googleapis.com', 'https://places.googleapis.com'],
            'img-src': ['https://maps.gstatic.com', 'https://maps.googleapis.com'],
          }
        : undefined,
  },
];

/** Every host the build's integrations name, once each: the hosts a page of an answer may be opened on. */
export function integrationHosts(settings: BuildSettings): string[] {
  const hosts = new Set<string>();
  for (const integration of cspIntegrations)
    for (const list of Object.values(integration.hosts(settings) ?? {}))
      for (const host of list) hosts.add(host);
  return [...hosts];
}
