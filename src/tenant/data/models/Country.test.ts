/*
 * Covers a country, its nested settings and their currency: which members are required, which are
 * left out when absent, and how a country prints. A fault in the nested currency must fail the
 * whole country.
 */
import { describe, expect, it } from 'vitest';
import { Country } from './Country';
import { CountrySettings } from './CountrySettings';
import { Currency } from './Currency';

/**
 * A complete currency, used both nested in a country's settings and on its own.
 */
const euro = { id: 4, name: 'Euro', symbol: '€', abbreviation: 'EUR', iso3Code: 'EUR', status: 1 };

describe('Country', () => {
  it('writes optional codes and settings only when set, and always isDefault', () => {
    const bare = Country.fromJson({ id: 1, zipCodeLength: 5 });

    expect(bare.toJson()).toEqual({ id: 1, name: '', abbreviation: '', zipCodeLength: 5, isDefault: false });
    // `toEqual` above ignores members that are undefined, so the key list is what proves their
    // absence, here for isoCode, iso3Code and flagLink. It also fixes the order.
    expect(
      Object.keys(
        Country.fromJson({
          id: 1,
          zipCodeLength: 5,
          iso2Code: 'DE',
          settings: { id: 2, currency: euro },
        }).toJson(),
      ),
    ).toEqual(['id', 'name', 'abbreviation', 'zipCodeLength', 'iso2Code', 'isDefault', 'settings']);
  });

  it.each([
    [5.0, 5],
    [4.9, 4],
  ])('reads zipCodeLength %d as %d', (wire, value) => {
    expect(Country.fromJson({ id: 1, zipCodeLength: wire }).zipCodeLength).toBe(value);
  });

  // The last two rows have valid outer members and fail only through the nested currency, missing
  // in one and a text in the other.
  it.each([
    [{ zipCodeLength: 5 }],
    [{ id: 1 }],
    [{ id: '1', zipCodeLength: 5 }],
    [{ id: 1, zipCodeLength: 5, isDefault: 'yes' }],
    [{ id: 1, zipCodeLength: 5, settings: { id: 1 } }],
    [{ id: 1, zipCodeLength: 5, settings: { id: 1, currency: 'EUR' } }],
  ])('fails on %j', (json) => {
    expect(() => Country.fromJson(json)).toThrow();
  });

  it('prints its fields with absent ones as null', () => {
    expect(String(Country.fromJson({ id: 1, name: 'DE', zipCodeLength: 5 }))).toBe(
      'Country(id: 1, name: DE, abbreviation: , zipCodeLength: 5, isoCode: null, iso2Code: null, iso3Code: null, ' +
        'flagLink: null, isDefault: false, settings: null)',
    );
  });
});

describe('Currency', () => {
  it('writes no symbol when absent but always iso3Code', () => {
    expect(Currency.fromJson({ id: 9, status: 0 }).toJson()).toEqual({
      id: 9,
      name: '',
      abbreviation: '',
      iso3Code: '',
      status: 0,
    });
    // With a symbol present, its key comes between name and abbreviation.
    expect(Object.keys(Currency.fromJson(euro).toJson())).toEqual([
      'id',
      'name',
      'symbol',
      'abbreviation',
      'iso3Code',
      'status',
    ]);
  });

  it('requires id and status', () => {
    // Status 0 is valid, as shown above; only a missing one fails.
    expect(() => Currency.fromJson({ id: 9 })).toThrow();
    expect(() => Currency.fromJson({ status: 1 })).toThrow();
    // Null does not satisfy a required nested record.
    expect(() => CountrySettings.fromJson({ id: 1, currency: null })).toThrow();
  });
});
