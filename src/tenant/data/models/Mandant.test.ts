/*
 * Checks the tenant record and the records around it: preferences, checkout rules, extra settings,
 * the mandant-info answer and the in-house choice. The cases separate three ways of treating odd
 * input: a default for a missing value, a quiet null for an unknown checkout value, and a failure
 * for a missing required member or an unsupported list setting. Further cases pin written keys and
 * text forms.
 */
import { describe, expect, it } from 'vitest';
import mandantInfoJson from '@/assets/json_files/mandant_info.json';
import { CheckoutField } from './CheckoutField';
import { KestovaMandantInfoResponse } from './KestovaMandantInfoResponse';
import { Mandant } from './Mandant';
import { MandantExtraSettings } from './MandantExtraSettings';
import { MandantPreferences } from './MandantPreferences';
import { consumptionCode, RestaurantChooseInHouse } from './RestaurantChooseInHouse';

/**
 * Supplies the id and preferences that a tenant cannot be read without, so that each test names
 * only what it is about.
 */
const withPreferences = (preferences: Record<string, unknown>, rest: Record<string, unknown> = {}) =>
  Mandant.fromJson({ id: 1, preferences, ...rest });

describe('Mandant', () => {
  it.each([undefined, null, []])('reads checkoutFields %j as an empty list', (checkoutFields) => {
    expect(withPreferences({}, { checkoutFields }).checkoutFields).toEqual([]);
  });

  it('fails without preferences and defaults a missing name', () => {
    expect(() => Mandant.fromJson({ id: 1 })).toThrow();
    // Here the preferences are present and the missing id causes the failure.
    expect(() => Mandant.fromJson({ preferences: {} })).toThrow();
    expect(withPreferences({}).name).toBe('');
  });

  it('tells apart equal rules in another order', () => {
    const rules = mandantInfoJson.data.mandant.checkoutFields.slice(0, 2);
    const a = withPreferences({}, { checkoutFields: rules });
    // The rules are the same two; only their order differs, and order counts in the comparison.
    const b = withPreferences({}, { checkoutFields: [...rules].reverse() });
    expect(a.equals(b)).toBe(false);
  });
});

describe('MandantPreferences', () => {
  // The preview shop travels as 'previewShop' but is held as `previewShopId`, with 0 for none.
  // Missing and null list settings both give the same default, while the hint keeps null apart
  // from an empty text.
  it.each([
    [{ previewShop: 42.0 }, 'previewShopId', 42],
    [{ previewShop: null }, 'previewShopId', 0],
    [{}, 'kestovaListArticleSettings', 'fromAllCommodityGroups'],
    [{ kestovaListArticleSettings: null }, 'kestovaListArticleSettings', 'fromAllCommodityGroups'],
    [{ kestovaListArticleSettings: 1 }, 'kestovaListArticleSettings', 'selectedCommodityGroupFamily'],
    [{}, 'vipActivateHint', null],
    [{ vipActivateHint: '' }, 'vipActivateHint', ''],
  ] as const)('reads %j: %s is %j', (json, field, value) => {
    expect(MandantPreferences.fromJson(json)[field]).toBe(value);
  });

  it('fails the tenant on an unknown list setting, naming it and the supported values', () => {
    // The pattern wants the rejected value in backticks first and the supported ones after it, so
    // the message alone is enough to find the bad setting.
    expect(() => withPreferences({ kestovaListArticleSettings: 3 })).toThrow(/`3`.*0, 1, 2/);
    // The text '1' is refused although the integer 1 is supported.
    expect(() => withPreferences({ kestovaListArticleSettings: '1' })).toThrow();
  });

  // An absent hint leaves its key out, which accounts for the difference of one; a hint that is
  // present is written even when its text is empty.
  it('writes 21 keys without a VIP hint and 22 with one, an absent hint unequal to ""', () => {
    const without = MandantPreferences.fromJson({});
    const withHint = MandantPreferences.fromJson({ vipActivateHint: '' });

    expect(Object.keys(without.toJson())).toHaveLength(21);
    expect(Object.keys(withHint.toJson())).toHaveLength(22);
    expect(without.equals(withHint)).toBe(false);
    // Defaults are written out in wire form: the default list setting appears as 2, not by its
    // member name.
    expect(without.toJson()).toMatchObject({ kestovaListArticleSettings: 2, previewShop: 0 });
  });

  // The key is 'previewShop', but the printed name is `previewShopId`.
  it('prints its field names, not its keys', () => {
    const text = String(MandantPreferences.fromJson({}));
    expect(text).toContain(', kestovaListArticleSettings: ListArticleSettings.fromAllCommodityGroups, ');
    expect(text.endsWith('previewShopId: 0, disablePreviewShop: false)')).toBe(true);
  });
});

describe('CheckoutField', () => {
  // Each member is read on its own, and whatever is not recognised becomes null. The wire texts
  // must match in full: 'takeaway' lacks its prefix and 'email' is not 'communication_email'. The
  // integer 1 means required, whereas the text '1' gives no status.
  it.each([
    [
      { purpose: 'kestova_takeaway', keyName: 'communication_email', databaseValue: 1 },
      'takeaway',
      'email',
      'required',
    ],
    [{ databaseValue: -1 }, null, null, 'hidden'],
    [{ databaseValue: 1.0 }, null, null, 'required'],
    [{ databaseValue: '1' }, null, null, null],
    [{ purpose: 'takeaway', keyName: 'email', databaseValue: 7 }, null, null, null],
  ])('reads %j leniently', (json, orderPurpose, field, status) => {
    expect(CheckoutField.fromJson(json)).toMatchObject({ orderPurpose, field, status });
  });

  // One rule that cannot be understood must not fail the whole tenant. Its null members are left
  // out on writing, so the unknown texts are not carried into a stored copy.
  it('keeps a tenant whose rule is all unknown and writes that rule as {}', () => {
    const mandant = withPreferences(
      {},
      { checkoutFields: [{ purpose: 'x', keyName: 'y', databaseValue: 'z' }] },
    );
    expect(mandant.checkoutFields[0].toJson()).toEqual({});
  });

  // Wire and member names differ here: 'user_name' prints as `firstname`, and the integer 0 as
  // `optional`.
  it('prints its members as enumeration members', () => {
    expect(
      String(
        CheckoutField.fromJson({ purpose: 'kestova_restaurant', keyName: 'user_name', databaseValue: 0 }),
      ),
    ).toBe(
      'CheckoutField(orderPurpose: OrderPurpose.restaurant, field: Field.firstname, status: FieldStatus.optional)',
    );
  });
});

describe('KestovaMandantInfoResponse', () => {
  it('defaults missing extra settings and requires countries and the tenant', () => {
    // Takes the settings out of the demo data, so the record has to fall back to its default.
    const { settings: _settings, ...data } = mandantInfoJson.data;
    const info = KestovaMandantInfoResponse.fromJson(data);

    // The default is written with all its keys, and the maps key goes under its wire name.
    expect(info.mandantExtraSettings.toJson()).toEqual({
      depositExcluded: false,
      depositExcludedFromMinOrderValue: false,
      gmaps_key_browser_apikey_public: '',
    });
    // Null does not count as an empty list for the countries, unlike for the checkout rules above.
    expect(() => KestovaMandantInfoResponse.fromJson({ ...data, countries: null })).toThrow();
    expect(() => KestovaMandantInfoResponse.fromJson({ ...data, mandant: [] })).toThrow();
  });

  // The text form may end up in logs, so it shows a placeholder, while the field and the JSON keep
  // the real value.
  it('never prints the maps key, but keeps and writes it', () => {
    const key = 'AIza-demo-key';
    const settings = MandantExtraSettings.fromJson({ gmaps_key_browser_apikey_public: key });

    expect(settings.googleMapsApiKey).toBe(key);
    expect(settings.toJson().gmaps_key_browser_apikey_public).toBe(key);
    expect(String(settings)).toBe(
      'MandantExtraSettings(depositExcluded: false, depositExcludedFromMinOrderValue: false, googleMapsApiKey: <redacted>)',
    );
    const info = KestovaMandantInfoResponse.fromJson({
      ...mandantInfoJson.data,
      settings: { gmaps_key_browser_apikey_public: key },
    });
    // The enclosing record prints its nested settings as well, so the placeholder has to hold at
    // that level too.
    expect(String(info)).not.toContain(key);
  });
});

describe('RestaurantChooseInHouse', () => {
  it('carries the consumption codes and wire integers', () => {
    // Comparing the whole list pins the order of the members along with each wire integer and
    // code, so a renumbered or moved member fails here.
    expect(
      RestaurantChooseInHouse.members.map((m) => [m, RestaurantChooseInHouse.wireOf(m), consumptionCode(m)]),
    ).toEqual([
      ['outHouse', 0, 'outhouse'],
      ['inHouse', 1, 'inhouse'],
      ['userCanChoose', 2, ''],
    ]);
  });
});
