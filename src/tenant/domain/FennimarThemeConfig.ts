import { ExternalLink } from '@/tenant/domain/ExternalLink';
import { ThemeConfigBase, type CartLayoutConstants } from '@/theme/ThemeConfigBase';

/** The brand settings of the build, as the VITE_* variables give them. */
export type BrandSettings = Partial<
  Pick<
    ImportMetaEnv,
    | 'VITE_STAGING_SHOP_URL'
    | 'VITE_PRODUCTION_SHOP_URL'
    | 'VITE_STAGING_MIDDLEWARE_URL'
    | 'VITE_PRODUCTION_MIDDLEWARE_URL'
    | 'VITE_X_KESTOVA_ID'
    | 'VITE_DELIVERY_AND_PAYMENT_CONDITIONS_LINK'
    | 'VITE_DATA_PROTECTION_LINK'
    | 'VITE_GOOGLE_SERVER_CLIENT_ID_NUMBER'
    | 'VITE_GOOGLE_SERVER_CLIENT_ID_HASH'
  >
>;

/** The demo brand: its middleware is the demo server on the shop's own origin (an empty base address). */
const demoBrand: Required<BrandSettings> = {
  VITE_STAGING_SHOP_URL: 'http://localhost:5173',
  VITE_PRODUCTION_SHOP_URL: 'http://localhost:5173',
  VITE_STAGING_MIDDLEWARE_URL: '',
  VITE_PRODUCTION_MIDDLEWARE_URL: '',
  VITE_X_KESTOVA_ID: 'demo-kestova',
  VITE_DELIVERY_AND_PAYMENT_CONDITIONS_LINK: '/api/legal/conditions',
  VITE_DATA_PROTECTION_LINK: '/api/legal/data-protection',
  VITE_GOOGLE_SERVER_CLIENT_ID_NUMBER: '000000000000',
  VITE_GOOGLE_SERVER_CLIENT_ID_HASH: 'demo0000000000000000000000000000',
};

/**
 * A legal link given as a path is a page of the shop's own origin, whatever port serves it: made whole here,
 * so it opens beside the app as any brand's legal page does.
 */
function onOwnOrigin(link: string, origin: string | undefined): string {
  return link.startsWith('/') && !link.startsWith('//') && origin !== undefined
    ? new URL(link, origin).href
    : link;
}

/** Google's fixed ending of OAuth client ids. */
const googleClientIdSuffix = '.apps.googleusercontent.com';

/** The build's sign-in client id, for whoever needs it without the whole brand configuration. */
export function googleServerClientIdOf(settings: BrandSettings): string {
  const value = (key: keyof BrandSettings): string => settings[key] ?? demoBrand[key];
  return `${value('VITE_GOOGLE_SERVER_CLIENT_ID_NUMBER')}-${value('VITE_GOOGLE_SERVER_CLIENT_ID_HASH')}${googleClientIdSuffix}`;
}

const darkMapRules: ReadonlyArray<readonly [featureType: string, elementType: string, color: string]> = [
  ['all', 'geometry', '#242f3e'],
  ['all', 'labels.text.fill', '#746855'],
  ['all', 'labels.text.stroke', '#242f3e'],
  ['administrative.locality', 'labels.text.fill', '#d59563'],
  ['poi', 'labels.text.fill', '#d59563'],
  ['poi.park', 'geometry', '#263c3f'],
  ['poi.park', 'labels.text.fill', '#6b9a76'],
  ['road', 'geometry', '#38414e'],
  ['road', 'geometry.stroke', '#212a37'],
  ['road', 'labels.text.fill', '#9ca5b3'],
  ['road.highway', 'geometry', '#746855'],
  ['road.highway', 'geometry.stroke', '#1f2835'],
  ['road.highway', 'labels.text.fill', '#f3d19c'],
  ['transit', 'geometry', '#2f3948'],
  ['transit.station', 'labels.text.fill', '#d59563'],
  ['water', 'geometry', '#17263c'],
  ['water', 'labels.text.fill', '#515c6d'],
  ['water', 'labels.text.stroke', '#17263c'],
];

/** The brand build configuration of this build; every value is a build setting. */
export class FennimarThemeConfig extends ThemeConfigBase {
  readonly stagingShopUrl: string;
  readonly productionShopUrl: string;
  readonly stagingMiddlewareUrl: string;
  readonly productionMiddlewareUrl: string;
  /** The build's own application id, sent as the tenant when no tenant was chosen in the app. */
  readonly xKestovaId: string;
  readonly deliveryAndPaymentConditionsLink: ExternalLink;
  readonly dataProtectionLink: ExternalLink;
  /** The Google OAuth client id used as the sign-in's server client id. */
  readonly googleServerClientId: string;
  /** Map style of the light theme: no styling. */
  readonly lightMapStyle = '[]';
  /** Map style of the dark theme, in the map service's JSON style form. */
  readonly darkMapStyle = JSON.stringify(
    darkMapRules.map(([featureType, elementType, color]) => ({
      ...(featureType === 'all' ? {} : { featureType }),
      elementType,
      stylers: [{ color }],
    })),
  );

  constructor(
    settings: BrandSettings,
    currentConstants: () => CartLayoutConstants,
    origin: string | undefined = globalThis.location?.origin,
  ) {
    super(currentConstants);
    const value = (key: keyof BrandSettings): string => settings[key] ?? demoBrand[key];
    this.stagingShopUrl = value('VITE_STAGING_SHOP_URL');
    this.productionShopUrl = value('VITE_PRODUCTION_SHOP_URL');
    this.stagingMiddlewareUrl = value('VITE_STAGING_MIDDLEWARE_URL');
    this.productionMiddlewareUrl = value('VITE_PRODUCTION_MIDDLEWARE_URL');
    this.xKestovaId = value('VITE_X_KESTOVA_ID');
    this.deliveryAndPaymentConditionsLink = ExternalLink.deliveryAndPaymentConditions(
      onOwnOrigin(value('VITE_DELIVERY_AND_PAYMENT_CONDITIONS_LINK'), origin),
    );
    this.dataProtectionLink = ExternalLink.dataProtection(
      onOwnOrigin(value('VITE_DATA_PROTECTION_LINK'), origin),
    );
    this.googleServerClientId = googleServerClientIdOf(settings);
  }
}
