/*
 * Builds FennimarThemeConfig from small settings objects and checks the values it derives: client
 * id, demo defaults, legal links, map styles and the cart layout. Most settings are fixed when the
 * object is constructed, so each case creates its own config. The cart layout is different: it is
 * computed from a callback at the time it is read, which the last two tests use.
 */
import { describe, expect, it } from 'vitest';
import { ExternalLink } from '@/tenant/domain/ExternalLink';
import { FennimarThemeConfig } from '@/tenant/domain/FennimarThemeConfig';

/**
 * A function rather than an object, because the config asks for the constants again whenever the
 * cart layout is read.
 */
const noConstants = () => ({ shoppingCartSidebar: false, shoppingCardWidgetBig: false });

describe('FennimarThemeConfig', () => {
  it('composes the Google client id from its two settings and Google suffix', () => {
    const config = new FennimarThemeConfig(
      {
        VITE_GOOGLE_SERVER_CLIENT_ID_NUMBER: '123456789012',
        VITE_GOOGLE_SERVER_CLIENT_ID_HASH: 'abcdefghijklmnopqrstuvwxyz012345',
      },
      noConstants,
    );
    expect(config.googleServerClientId).toBe(
      '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
    );
  });

  it('falls back to the demo brand for settings the build leaves out, an empty middleware address included', () => {
    const config = new FennimarThemeConfig({ VITE_X_KESTOVA_ID: 'brand-x' }, noConstants);
    expect(config.xKestovaId).toBe('brand-x');
    // The demo value is itself an empty text. Defaults are chosen with ??, so an empty text counts
    // as a value and is kept.
    expect(config.stagingMiddlewareUrl).toBe('');
    expect(config.productionShopUrl).toBe('http://localhost:5173');
    // The demo number has 12 digits and the demo hash 32 characters, so the defaults fit the same
    // shape as a real pair.
    expect(config.googleServerClientId).toMatch(/^\d{12}-[a-z0-9]{32}\.apps\.googleusercontent\.com$/);
  });

  it('holds the two legal links in their kinds, with their JSON form', () => {
    const config = new FennimarThemeConfig(
      { VITE_DATA_PROTECTION_LINK: 'https://brand.example/privacy' },
      noConstants,
    );
    expect(ExternalLink.toJson(config.dataProtectionLink)).toEqual({
      link: 'https://brand.example/privacy',
      runtimeType: 'dataProtection',
    });
    expect(config.deliveryAndPaymentConditionsLink.runtimeType).toBe('deliveryAndPaymentConditions');
    expect(ExternalLink.fromJson(ExternalLink.toJson(config.dataProtectionLink))).toEqual(
      config.dataProtectionLink,
    );
    // An unknown runtimeType makes the plain reader give up, and the zod schema that then parses
    // the value throws.
    expect(() => ExternalLink.fromJson({ link: 'x', runtimeType: 'imprint' })).toThrow();
  });

  it.each([
    ['/api/legal/conditions', 'http://127.0.0.1:5174', 'http://127.0.0.1:5174/api/legal/conditions'],
    ['/api/legal/conditions', undefined, '/api/legal/conditions'],
    ['https://brand.example/agb', 'http://127.0.0.1:5174', 'https://brand.example/agb'],
    // another host's address without a scheme is no path of ours
    ['//brand.example/agb', 'http://127.0.0.1:5174', '//brand.example/agb'],
  ])('reads the legal link %s on the origin %s as %s', (link, origin, shown) => {
    // Passing undefined as the origin triggers the parameter's default, the page's own origin. The
    // second row therefore keeps its bare path only where the test environment has no global
    // location.
    const config = new FennimarThemeConfig(
      { VITE_DELIVERY_AND_PAYMENT_CONDITIONS_LINK: link, VITE_DATA_PROTECTION_LINK: link },
      noConstants,
      origin,
    );
    expect([config.deliveryAndPaymentConditionsLink.link, config.dataProtectionLink.link]).toEqual([
      shown,
      shown,
    ]);
  });

  it('holds the dark map style as eighteen rules, "all" without a feature type', () => {
    const config = new FennimarThemeConfig({}, noConstants);
    const rules = JSON.parse(config.darkMapStyle) as Array<Record<string, unknown>>;
    expect(config.lightMapStyle).toBe('[]');
    expect(rules).toHaveLength(18);
    // The first rule's source entry names 'all', which is dropped from the output instead of being
    // written as a featureType.
    expect(rules[0]).toEqual({ elementType: 'geometry', stylers: [{ color: '#242f3e' }] });
    expect(rules[17]).toEqual({
      featureType: 'water',
      elementType: 'labels.text.stroke',
      stylers: [{ color: '#17263c' }],
    });
  });

  it.each([
    [true, false, true],
    [true, true, false],
    [false, true, false],
    [false, false, false],
  ])('shows the cart as a side bar for sidebar %s and big widget %s: %s', (sidebar, big, expected) => {
    const config = new FennimarThemeConfig({}, () => ({
      shoppingCartSidebar: sidebar,
      shoppingCardWidgetBig: big,
    }));
    // Only sidebar on with big widget off gives a side bar; the big widget overrides the sidebar
    // setting.
    expect(config.isCartSideBar).toBe(expected);
  });

  it('reads the constants anew at every call', () => {
    let constants = { shoppingCartSidebar: true, shoppingCardWidgetBig: false };
    const config = new FennimarThemeConfig({}, () => constants);
    expect(config.isCartSideBar).toBe(true);
    // Reassigning the captured variable changes what the callback returns, so a config that had
    // copied the constants would still answer true.
    constants = { shoppingCartSidebar: true, shoppingCardWidgetBig: true };
    expect(config.isCartSideBar).toBe(false);
  });
});
