/*
 * Checks how the user, customer and address records read JSON, fall back on missing values and
 * write themselves again. The fixtures are parsed once at the top and shared by the user tests,
 * which pass them through userToDomain. The address tests spread their cases over one minimal JSON
 * object instead. Several cases pin the exact keys or text written, so a reordered or newly
 * written field shows up here.
 */
import { describe, expect, it } from 'vitest';
import communications from '@/assets/json_files/customer_communication.json';
import customerFixture from '@/assets/json_files/customer_current.json';
import userFixture from '@/assets/json_files/user_current.json';
import { Country } from '@/tenant/data/models/Country';
import { CustomerAddress, customerAddressToAddress, customerLongAddress } from './CustomerAddress';
import { customerAddressRequest, GeocodingRequest } from './CustomerAddressRequest';
import { CustomerCommunication } from './CustomerCommunication';
import { CustomerResponse } from './CustomerResponse';
import { fullName, User, userToDomain } from './User';
import { UserGenderStringConverter } from './UserGender';
import { ProfileCustomerRequest, UserProfilePatchRequest } from './UserProfilePatchRequest';
import { UserResponse } from './UserResponse';

/**
 * Parsed while the module loads, so a fixture that no longer fits its record fails the whole file
 * rather than one test.
 */
const entries = communications.data.map((c) => CustomerCommunication.fromJson(c));
const customer = CustomerResponse.fromJson(customerFixture.data);

describe('User and customer records', () => {
  it('merges the user, its customer and contact entries, and reads its cache back equal', () => {
    const user = userToDomain(UserResponse.fromJson(userFixture.data), customer, entries, 'a@b.de', null);
    // The birthdate is null whatever the fixture holds, because userToDomain always sets it so.
    expect(user).toMatchObject({ customerId: 501, gender: 'woman', deposit: 12.5, birthdate: null });
    const json = user.toJson();
    // Comparing the key array checks the order too. The company name, department, birthdate and
    // phone number are null here and therefore absent.
    expect(Object.keys(json)).toEqual([
      'id',
      'customerId',
      'passVerifyOption',
      'status',
      'deposit',
      'gender',
      'name',
      'surname',
      'isCompany',
      'agreedToCommercial',
      'agreedToNewsletter',
      'email',
      'communications',
      'customerNumber',
    ]);
    // Going through real JSON text shows that the keys left out read back as null, so the cached
    // user equals the merged one.
    expect(User.fromJson(JSON.parse(JSON.stringify(user)))).toEqual(user);
    // what reaches a log never names the customer
    expect(String(user)).not.toMatch(/Jana|Krüger|a@b\.de|example/);
  });

  // The first case also shows that a plain id is cut to a whole number, 7.9 to 7, and that a
  // missing customer becomes -1.
  it.each([
    [
      'no customer, gender or names',
      { id: 7.9, passVerifyOption: 1, status: 1 },
      { id: 7, customerId: -1, gender: 'other', name: '', surname: '' },
    ],
    ['an unknown gender', { id: 1, passVerifyOption: 1, status: 1, gender: 'x' }, { gender: 'other' }],
    [
      'a birthdate',
      { id: 1, passVerifyOption: 1, status: 1, birthdate: '1990-01-01T00:00:00Z' },
      { birthdate: null },
    ],
  ])('a user answer with %s', (_case, json, expected) => {
    const user = userToDomain(UserResponse.fromJson(json), customer, [], '', null);
    expect(user).toMatchObject(expected);
    expect(fullName(user)).toBe(`${user.name} ${user.surname}`);
  });

  // The cached User rejects what UserResponse tolerates: the gender 'x' gives 'other' in a server
  // answer but throws here.
  it('reads the cache strictly: an unknown gender or a missing e-mail is no record', () => {
    const stored = userToDomain(
      UserResponse.fromJson(userFixture.data),
      customer,
      entries,
      'a@b.de',
      '0341',
    ).toJson();
    expect(() => User.fromJson({ ...stored, gender: 'x' })).toThrow();
    expect(() => User.fromJson({ ...stored, email: undefined })).toThrow();
    // Codes match by exact case: 'f' is a member, 'F' is not.
    expect(UserGenderStringConverter.fromJson('F')).toBeNull();
  });

  // Null favourites are still written back as [], while the last check covers a deposit that is
  // missing altogether.
  it('reads a customer without favourites as [] and a whole deposit as a number', () => {
    const read = CustomerResponse.fromJson({ id: 1, status: 1, deposit: 2, favouriteArticles: null });
    expect(read.deposit).toBe(2);
    expect(read.toJson().favouriteArticles).toEqual([]);
    expect(CustomerResponse.fromJson({ id: 1, status: 1 }).deposit).toBe(0);
  });

  it('writes the profile patch in its order, leaving out an absent gender and number', () => {
    const patch = UserProfilePatchRequest.create({
      name: 'Jana',
      surname: null,
      gender: null,
      customer: ProfileCustomerRequest.create({
        id: 501,
        number: null,
        isCompany: false,
        companyName: '',
        department: '',
        agreedToCommercial: true,
      }),
    });
    // Comparing text instead of objects pins the key order. It also shows the two kinds of null:
    // the surname is written as null, the gender and customer number are left out.
    expect(JSON.stringify(patch.toJson())).toBe(
      '{"name":"Jana","surname":null,"customer":{"id":501,"isCompany":false,"companyName":"","department":"","agreedToCommercial":true}}',
    );
  });
});

/**
 * Germany has id 1 here on purpose, so that the fallback country with id 2 can be told apart from
 * the tenant's own entry.
 */
const tenantCountries = [
  Country.fromJson({ id: 1, name: 'Deutschland', abbreviation: 'DE', zipCodeLength: 5, isDefault: true }),
];
/**
 * The fractional id is deliberate: an address's own id is cut to 12, whereas a fractional country
 * id is refused.
 */
const minimal = { id: 12.9, federalStateId: 1, status: 1 };

describe('CustomerAddress', () => {
  it('reads what is missing as the Part says and writes only what is set', () => {
    // Null coordinates read as 0/0 and are then written as such, while the null isVerified stays
    // out of the output.
    const address = CustomerAddress.fromJson({ ...minimal, geocoding: null });
    expect(address).toMatchObject({
      id: 12,
      isDefault: false,
      isVerified: null,
      geocoding: { lat: 0, lng: 0 },
    });
    expect(address.toJson()).toEqual({
      id: 12,
      federalStateId: 1,
      status: 1,
      geocoding: { lat: 0, lng: 0 },
      isDefault: false,
    });
  });

  it.each([
    ['no "id"', { federalStateId: 1, status: 1 }],
    ['a fractional country id', { ...minimal, country: { id: 2.5 } }],
    ['a text where a flag belongs', { ...minimal, isDefault: 'yes' }],
  ])('fails on %s', (_case, json) => {
    expect(() => CustomerAddress.fromJson(json)).toThrow();
  });

  it('falls back to Germany with id 2 for a country the tenant does not list, or none', () => {
    // An unlisted country and no country at all must end in the same fallback.
    for (const country of [{ id: 7 }, undefined]) {
      const address = customerAddressToAddress(
        CustomerAddress.fromJson({ ...minimal, country }),
        tenantCountries,
      );
      expect(address.country).toMatchObject({
        id: 2,
        name: 'Deutschland',
        abbreviation: 'DE',
        zipCodeLength: 5,
      });
    }
    const own = customerAddressToAddress(
      CustomerAddress.fromJson({ ...minimal, country: { id: 1 } }),
      tenantCountries,
    );
    // Only the tenant's entry was given this flag, so it proves that the listed country was used.
    expect(own.country.isDefault).toBe(true);
  });

  // A missing part is skipped together with its blank, but an empty text still counts as a part:
  // the empty street number leaves two blanks between "Jahnallee" and "04109".
  it.each([
    [{ street: 'Jahnallee', zip: '04109', city: 'Leipzig' }, 'Jahnallee 04109 Leipzig'],
    [{ street: 'Jahnallee', streetNumber: '', zip: '04109', city: 'Leipzig' }, 'Jahnallee  04109 Leipzig'],
    [{}, ''],
  ])('joins %o as "%s"', (parts, text) => {
    expect(customerLongAddress(CustomerAddress.fromJson({ ...minimal, ...parts }))).toBe(text);
  });

  it('writes a request and its coordinates with exactly the keys that are set', () => {
    expect(customerAddressRequest({ street: 'Jahnallee', city: 'Leipzig' }).toJson()).toEqual({
      street: 'Jahnallee',
      city: 'Leipzig',
    });
    // Each coordinate is left out on its own, so a latitude can be sent without a longitude.
    expect(GeocodingRequest.create({ lat: 51.3, lng: null }).toJson()).toEqual({ lat: 51.3 });
  });
});
