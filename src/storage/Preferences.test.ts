/*
 * Tests typed preferences over an in-memory backend, then the helpers that store records and lists
 * of records as JSON text in them. Tests reach past the preferences into the backend to plant
 * foreign or broken entries and to make a write fail. Unreadable content is expected to come back
 * as null, with a logged warning from the record helpers, whereas the list reader underneath
 * throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/log/Logger';
import { listFromJson, listFromJsonString } from '@/storage/listFromJson';
import { MemoryKeyValueBackend } from '@/storage/MemoryKeyValueBackend';
import { Preferences } from '@/storage/Preferences';
import { SharedPreferenceObject } from '@/storage/SharedPreferenceObject';

/**
 * A small record for the JSON helpers. Its reader is strict about the code and lenient about the
 * name, so leaving out the code is how the tests provoke a failing reader.
 */
class Country {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}
  static fromJson(json: Record<string, unknown>): Country {
    if (typeof json.code !== 'string') throw new TypeError('code');
    return new Country(json.code, typeof json.name === 'string' ? json.name : '');
  }
  toJson() {
    return { code: this.code, name: this.name };
  }
}

/**
 * Hands out the backend together with the preferences, because some tests must see or set raw
 * entries, whose keys carry the "app." prefix.
 */
function store() {
  const backend = new MemoryKeyValueBackend();
  return { backend, preferences: new Preferences(backend, 'app.') };
}

afterEach(() => vi.restoreAllMocks());

describe('Preferences', () => {
  it('keeps the type of each value and answers null for another type', async () => {
    const { preferences } = store();
    await preferences.setString('LOCALE', 'de_DE');
    // False, like an empty text, is a real value: it must come back as itself and not be taken for
    // absent.
    await preferences.setBool('showPlatformChange', false);
    await preferences.setInt('count', 3);
    await preferences.setStringList('ids', ['1', '2']);
    expect(preferences.getString('LOCALE')).toBe('de_DE');
    expect(preferences.getBool('showPlatformChange')).toBe(false);
    expect(preferences.getInt('count')).toBe(3);
    expect(preferences.getStringList('ids')).toEqual(['1', '2']);
    // The stored 3 is not converted to the text "3"; asking for another type gives null.
    expect(preferences.getString('count')).toBeNull();
    expect(preferences.getInt('LOCALE')).toBeNull();
  });

  it('keeps an empty text as a value', async () => {
    const { preferences } = store();
    await preferences.setString('multi_mandant_key', '');
    expect(preferences.getString('multi_mandant_key')).toBe('');
    expect(preferences.containsKey('multi_mandant_key')).toBe(true);
  });

  it('clears only its own prefix', async () => {
    const { backend, preferences } = store();
    // Written without the "app." prefix, as another user of the same storage would do it.
    backend.setItem('other-app.token', 'keep');
    await preferences.setString('a', '1');
    await preferences.setString('b', '2');
    // The keys come back without their prefix, in the form in which they were set.
    expect([...preferences.getKeys()]).toEqual(['a', 'b']);

    await preferences.clear();
    expect(preferences.getKeys().size).toBe(0);
    expect(backend.getItem('other-app.token')).toBe('keep');
  });

  it('reads a value that is not its JSON as absent', () => {
    const { backend, preferences } = store();
    // Goes straight to the backend, since the preferences' own setters would write valid JSON. The
    // prefix is needed for the key "broken" to find it.
    backend.setItem('app.broken', '{not json');
    expect(preferences.getString('broken')).toBeNull();
  });

  it('answers false when the backend refuses the write', async () => {
    const backend = new MemoryKeyValueBackend();
    // Replaces the method on this one instance. The exception has to turn into the answer false,
    // so a caller must look at the result to learn that nothing was stored.
    backend.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    await expect(new Preferences(backend).setString('a', 'b')).resolves.toBe(false);
  });

  it('gives an in-memory store after mock values are set', async () => {
    Preferences.setMockInitialValues({ LOCALE: 'en' });
    const preferences = await Preferences.getInstance();
    expect(preferences.getString('LOCALE')).toBe('en');
    // A second request must give the same object, so that all who ask for the preferences share
    // one store.
    expect(await Preferences.getInstance()).toBe(preferences);
  });
});

describe('SharedPreferenceObject', () => {
  it('stores a record as its JSON and reads it back', async () => {
    const { preferences } = store();
    await SharedPreferenceObject.setObject(preferences, 'country_key', new Country('DE', 'Deutschland'));
    // The record is kept as an ordinary text preference, so it can also be read with the string
    // getter.
    expect(preferences.getString('country_key')).toBe('{"code":"DE","name":"Deutschland"}');
    expect(SharedPreferenceObject.getObject(preferences, 'country_key', Country.fromJson)).toEqual(
      new Country('DE', 'Deutschland'),
    );
  });

  // The three cases fail at different stages: valid JSON of the wrong shape, text that does not
  // parse, and an object for which the reader throws because it has no code.
  it.each([
    ['a JSON list', '[{"code":"DE"}]'],
    ['no JSON at all', 'DE'],
    ['an object the reader refuses', '{"name":"x"}'],
  ])('logs and answers null for %s', async (_case, stored) => {
    const warn = vi.spyOn(logger, 'w');
    const { preferences } = store();
    await preferences.setString('country_key', stored);
    expect(SharedPreferenceObject.getObject(preferences, 'country_key', Country.fromJson)).toBeNull();
    expect(warn).toHaveBeenCalledWith(
      'Error while decoding country_key json from shared preferences',
      expect.any(Error),
      expect.any(String),
    );
    // A failed read leaves the stored text as it was; it neither removes nor repairs it.
    expect(preferences.getString('country_key')).toBe(stored);
  });

  it('removes the key for null, and then reads null without a warning', async () => {
    const warn = vi.spyOn(logger, 'w');
    const { preferences } = store();
    await SharedPreferenceObject.setObject(preferences, 'country_key', new Country('DE', ''));
    // Null removes the entry instead of storing the JSON text "null". An absent key is an ordinary
    // state, so reading it logs nothing, unlike a text that cannot be decoded.
    await SharedPreferenceObject.setObject(preferences, 'country_key', null);
    expect(preferences.containsKey('country_key')).toBe(false);
    expect(SharedPreferenceObject.getObject(preferences, 'country_key', Country.fromJson)).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  it('reads a list whole or not at all', async () => {
    const warn = vi.spyOn(logger, 'w');
    const { preferences } = store();
    await SharedPreferenceObject.setObject(preferences, 'countries_key', [
      new Country('DE', ''),
      new Country('AT', ''),
    ]);
    expect(SharedPreferenceObject.getObjectList(preferences, 'countries_key', Country.fromJson)).toHaveLength(
      2,
    );

    // The first element is a valid country and the second is no object. The result is null rather
    // than a list of one, so a caller cannot mistake a partial list for the whole.
    await preferences.setString('countries_key', '[{"code":"DE"}, 5]');
    expect(SharedPreferenceObject.getObjectList(preferences, 'countries_key', Country.fromJson)).toBeNull();
    // The one warning belongs to the broken list; the good list read before it logged nothing.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('listFromJson', () => {
  it('reads each object in order into a list that cannot grow', () => {
    const list = listFromJsonString('[{"code":"DE"},{"code":"AT"}]', Country.fromJson);
    expect(list.map((c) => c.code)).toEqual(['DE', 'AT']);
    // The cast gets past the compile-time type, so that the refusal at run time is what is tested.
    expect(() => (list as Country[]).push(new Country('CH', ''))).toThrow(TypeError);
  });

  // Each case is a function, so that the error is thrown inside the expectation and not while the
  // table is built. An inner list needs a case of its own because typeof calls it an object too.
  it.each([
    ['a text that is no list', () => listFromJsonString('{"code":"DE"}', Country.fromJson)],
    ['a list element that is a list', () => listFromJson([[]], Country.fromJson)],
    ['a failing reader', () => listFromJson([{}], Country.fromJson)],
  ])('fails for %s', (_case, read) => {
    // The error of a failing reader gets through as a TypeError too; no element is skipped to save
    // the rest.
    expect(read).toThrow(TypeError);
  });
});
